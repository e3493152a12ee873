// Files the portal's pages make, and forms they post to a new window: in the preview, and the
// Android app's page script run in Chromium against the demo portal's own certificate page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import {
  DESKTOP_VIEWPORT,
  launchChromium,
  openApp,
  previewUrl,
  until,
  WINDOW_FRAME,
} from './browser.mjs';
import { loadPageScripts } from './page_scripts.mjs';

/**
 * A path without an origin, because it is used in three ways: as the preview's ?open= value, as
 * what portalPath() is compared with, and resolved against previewUrl() when the page is opened in
 * a plain tab.
 */
const CERTIFICATE_PAGE = '/courses/workplace-safety/certificate/';
/**
 * Expected both of downloads the browser makes and of files handed over as messages, so both ways
 * out of the page are held to the same name.
 */
const CERTIFICATE_NAME = 'Workplace Safety certificate.pdf';

/**
 * One browser serves all the suites. Each test opens its own app or context and closes it in a
 * finally block, so a failed test leaves no page behind for the next.
 */
let browser;
before(async () => {
  browser = await launchChromium();
});
// If the launch failed, browser is still undefined; the ?. keeps this hook from adding a second
// error to the real one.
after(() => browser?.close());

describe('the preview', () => {
  it('downloads the certificate that the page builds, under the name the page gives', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent(CERTIFICATE_PAGE)}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Your certificate' }).waitFor();
      // The name has letters outside ASCII and a pair of parentheses, which also delimit a string
      // in a PDF, so both kinds of escaping are put to use.
      await app.portal.locator('#learner').fill('Jürgen Müller (Köln)');
      // The wait for the download is set up before the click. Clicking first and waiting
      // afterwards could miss a download that starts at once.
      const [download] = await Promise.all([
        app.page.waitForEvent('download'),
        app.portal.getByRole('button', { name: 'Download certificate' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), CERTIFICATE_NAME);
      // Latin-1 turns each byte into exactly one character, so the binary file can be searched as
      // text. Decoding it as UTF-8 would replace bytes that are not valid there.
      const file = readFileSync(await download.path(), 'latin1');
      assert.match(file, /^%PDF-1\.4\n/);
      // The name as typed, in the font's WinAnsiEncoding: ü and ö as their Latin-1 bytes.
      assert.match(file, /\/BaseFont \/Helvetica \/Encoding \/WinAnsiEncoding/);
      // The bytes stand in the file as octal escapes: ü is 0xFC, octal 374, and ö is 0xF6, octal
      // 366. The doubled backslashes are JavaScript's, so the file holds one before each number
      // and each parenthesis. The whole file is printed if the text is not found.
      assert.ok(file.includes('(J\\374rgen M\\374ller \\(K\\366ln\\)) Tj'), file);
      // The page stays where it was.
      assert.equal(app.portalPath(), CERTIFICATE_PAGE);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('saves a download under the name its filename* gives, not its URL or filename', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent('/courses/workplace-safety/')}`,
    });
    try {
      const [download] = await Promise.all([
        app.page.waitForEvent('download'),
        app.portal.getByRole('link', { name: 'Zertifikat auf Deutsch (PDF)' }).click(),
      ]);
      // A filename* value is percent-encoded, so the plain ü here shows that the name was decoded
      // as well as chosen.
      assert.equal(download.suggestedFilename(), 'Zertifikat Müller.pdf');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('downloads a file of an unknown disposition type and leaves no overlay up', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent('/courses/workplace-safety/')}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Workplace Safety', level: 1 }).waitFor();
      // The overlay of the page's own load has to be gone first, so that the check after the
      // download is about what the click did.
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The link is added inside the portal's frame, so its relative address resolves against the
      // portal page and the click is one that the page itself makes.
      await app.frame().evaluate(() => {
        const link = document.createElement('a');
        link.href = '/courses/workplace-safety/certificate.pdf?disposition=foobar';
        link.textContent = 'Certificate, as some portals send it';
        document.body.append(link);
      });
      const [download] = await Promise.all([
        app.page.waitForEvent('download'),
        app.portal.getByRole('link', { name: 'Certificate, as some portals send it' }).click(),
      ]);
      // This is the last segment of the URL without its query. The same path without
      // ?disposition=foobar is saved as "Certificate of completion.pdf" in a test further down.
      assert.equal(download.suggestedFilename(), 'certificate.pdf');
      // The check that took only `attachment` for a download left the overlay up for 30 s.
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(app.portalPath(), '/courses/workplace-safety/');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('shows a form posted to a new window in a window over the page, under the overlay', async () => {
    const app = await openApp(browser, {
      portal: { delayMs: 400 },
      search: `?open=${encodeURIComponent('/courses/data-privacy/')}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Data Privacy Basics', level: 1 }).waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Taken once the first overlay is gone, so that the overlay events of the course page's own
      // load are not counted below.
      const since = await app.clock();
      await app.portal.getByRole('button', { name: 'Open the course player' }).click();
      const player = app.portalWindow();
      await player.getByRole('heading', { name: 'Course player' }).waitFor({ timeout: 15_000 });
      await player.getByText('Now playing: Breaches and reporting').waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const overlay = (await app.eventsSince(since, 'overlay')).map((event) => event.value);
      // One show and one hide, in that order. An overlay that flickered would give [true, false,
      // true, false], which waiting for it to be detached would not notice.
      assert.deepEqual(overlay, [true, false]);
      assert.equal(app.portalPath(), '/courses/data-privacy/', 'the course page stays beneath');
      assert.equal(app.context.pages().length, 1, 'no browser window');
      // The window has no history of its own: the app bar's Back closes it.
      await app.appBarBack().click();
      await app.page.locator(WINDOW_FRAME).waitFor({ state: 'detached' });
      await app.portal.getByRole('heading', { name: 'Data Privacy Basics', level: 1 }).waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('back with the page in fullscreen', () => {
  it('leaves fullscreen first, then walks back through the history', async () => {
    const app = await openApp(browser, { viewport: DESKTOP_VIEWPORT });
    try {
      await app.dashboardShown();
      await app.portal.getByRole('link', { name: /Data Privacy Basics/ }).click();
      await app.appBarBack().waitFor();
      await app.frame().evaluate(() => {
        // Browsers grant fullscreen only on a user gesture, so the request sits in a click handler
        // and the test clicks a real button.
        const video = document.createElement('button');
        video.textContent = 'Play fullscreen';
        video.onclick = () => void document.documentElement.requestFullscreen();
        document.body.prepend(video);
      });
      // The event comes a frame after the element is set; the app's listener was added first.
      const entered = app.page.evaluate(
        () =>
          new Promise((resolve) =>
            document.addEventListener('fullscreenchange', resolve, { once: true }),
          ),
      );
      // The promise in `entered` is still open here and is awaited only after the click. Awaiting
      // it earlier would hang, since the click is what causes the event.
      await app.portal.getByText('Play fullscreen').click();
      await entered;
      // Asks the outer page, where content that is fullscreen inside a frame shows up as the frame
      // element itself, hence IFRAME below. The tag name is returned because an element cannot be
      // passed out of evaluate as a value.
      const fullscreen = () => app.page.evaluate(() => document.fullscreenElement?.tagName ?? null);
      assert.equal(await fullscreen(), 'IFRAME');
      // The back key under the drawn phone, which the fullscreen frame covers.
      const back = app.page.getByRole('button', { name: 'System back (Esc)' });
      // The event is dispatched straight to the button. An ordinary click() first checks that the
      // element can be reached by the pointer, and would time out under the frame that covers it.
      await back.dispatchEvent('click');
      await until(async () => (await fullscreen()) === null, 'fullscreen left');
      // The first press was spent on fullscreen alone, so the course page must still be open; the
      // second press below takes the step back to the dashboard.
      assert.equal(app.portalPath(), '/courses/data-privacy/');
      await back.dispatchEvent('click');
      await app.dashboardShown();
      // Two presses led here, one for fullscreen and one for the history, and neither may have
      // brought up the question about leaving the app.
      assert.equal(await app.text('Exit App?').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe("the Android app's page script", () => {
  // Done while the suite is being defined, which works because loadPageScripts is synchronous. The
  // tests then share the one compiled copy.
  const { pageChannelScript, shareAnswerScript, EXIT_FULLSCREEN_SCRIPT } = loadPageScripts();

  /** The demo portal's certificate page in a plain tab, with the web view's bridge stood in for. */
  async function portalPage(origin = new URL(previewUrl()).origin) {
    const context = await browser.newContext();
    // An init script runs before the page's own scripts, so the bridge exists by the time anything
    // could post to it. Each message is parsed on arrival, so the tests compare objects, and a
    // text that is not JSON would throw inside the page.
    await context.addInitScript(() => {
      window.__sent = [];
      window.ReactNativeWebView = { postMessage: (text) => window.__sent.push(JSON.parse(text)) };
    });
    const page = await context.newPage();
    // Collected from the start, before the page is opened, so that a test can also assert that no
    // download took place.
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto(new URL(CERTIFICATE_PAGE, previewUrl()).href);
    // The origin given here may differ from that of the page opened above. One test uses this to
    // see what the script does on a page it is not meant for.
    const script = pageChannelScript(origin);
    // Run twice, as the web view does (as the page starts and once it is loaded).
    await page.evaluate(script);
    await page.evaluate(script);
    // Reads the list from the page anew on each call, so a result taken earlier does not grow with
    // later messages.
    const sent = () => page.evaluate(() => window.__sent);
    // Waits until at least count messages have come and gives the whole list, not only the new
    // ones. After a first message, next(2) therefore still has that one at index 0 and the new one
    // at index 1.
    const next = (count) =>
      until(async () => (await sent()).length >= count && sent(), 'a message');
    return { context, page, downloads, sent, next };
  }

  // One character for each byte, so the length of the result is also the length of the file in
  // bytes.
  const text = (base64) => Buffer.from(base64, 'base64').toString('latin1');

  it('hands the certificate the page builds to the app, with its name, instead of a download', async () => {
    const { context, page, downloads, sent, next } = await portalPage();
    try {
      await page.getByRole('button', { name: 'Download certificate' }).click();
      const [message] = await next(1);
      assert.equal(message.channel, 'portal-page');
      assert.equal(message.kind, 'file');
      assert.equal(message.name, CERTIFICATE_NAME);
      assert.equal(message.mimeType, 'application/pdf');
      // The learner field is not filled in here, so the name in the PDF is the one the page starts
      // with.
      assert.match(text(message.data), /^%PDF-1\.4\n[\s\S]*\(Sam Rivera\) Tj/);
      // The size counts the file's bytes. The base64 text in data is about a third longer, so its
      // length would not do.
      assert.equal(message.size, text(message.data).length);
      // Once per click, though the script ran twice.
      assert.equal((await sent()).length, 1);
      assert.deepEqual(downloads, []);
    } finally {
      await context.close();
    }
  });

  it('hands over data: links and windows opened on a file, and reports a file it cannot read', async () => {
    const { context, page, next } = await portalPage();
    try {
      await page.evaluate(() => {
        const link = document.createElement('a');
        link.href = 'data:text/csv;base64,YSxiCjEsMgo=';
        link.download = 'scores.csv';
        link.textContent = 'Scores';
        document.body.append(link);
      });
      await page.getByText('Scores').click();
      // This data: URL is percent-encoded while the link's above is base64, so both ways of
      // writing one are covered. It also has no file name to offer, which is why an empty name is
      // expected for it below.
      await page.evaluate(() => window.open('data:text/plain,hello%20there'));
      await page.evaluate(() => {
        // A real blob URL is made only for its form. Replacing the id at its end keeps the page's
        // own origin in front, so the URL looks like any other of this page but leads nowhere.
        const url = URL.createObjectURL(new Blob(['gone']));
        URL.revokeObjectURL(url);
        // A blob URL that no blob stands behind.
        window.open(url.replace(/[0-9a-f-]+$/, '00000000-0000-0000-0000-000000000000'));
      });
      // Each is read on its own, so they may arrive in any order.
      const files = await next(3);
      // The messages are told apart by what they hold and not by position: the CSV by its name,
      // the unreadable file by its missing data, and the plain text as the one that is left.
      const csv = files.find((m) => m.name === 'scores.csv');
      const lost = files.find((m) => m.data === undefined);
      const plain = files.find((m) => m !== csv && m !== lost);
      assert.deepEqual(
        [csv.name, csv.mimeType, text(csv.data)],
        ['scores.csv', 'text/csv', 'a,b\n1,2\n'],
      );
      assert.deepEqual(
        [plain.name, plain.mimeType, text(plain.data)],
        ['', 'text/plain', 'hello there'],
      );
      assert.equal(lost.kind, 'file');
      assert.equal(lost.data, undefined);
      // The two window.open calls must be answered with messages alone. A window opened besides
      // would be listed in the context as a second page.
      assert.equal(context.pages().length, 1, 'no window opened');

      // An http(s) download stays the web view's own (its download listener).
      await page.evaluate(() => {
        const link = document.createElement('a');
        link.href = '/courses/workplace-safety/certificate.pdf';
        // An empty download attribute asks for a download without proposing a name, so the name
        // expected below comes from the server's answer and not from the link or its URL.
        link.download = '';
        link.textContent = 'Printed certificate';
        document.body.append(link);
      });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByText('Printed certificate').click(),
      ]);
      assert.equal(download.suggestedFilename(), 'Certificate of completion.pdf');
      // Still the three messages from before: the click on the http link added none.
      assert.equal((await page.evaluate(() => window.__sent)).length, 3);
    } finally {
      await context.close();
    }
  });

  it('reports fullscreen, and leaves it when the app asks', async () => {
    const { context, page, next } = await portalPage();
    try {
      await page.evaluate(() => {
        const video = document.createElement('button');
        video.textContent = 'Play fullscreen';
        video.onclick = () => void document.body.requestFullscreen();
        document.body.append(video);
      });
      await page.getByText('Play fullscreen').click();
      assert.deepEqual((await next(1))[0], {
        channel: 'portal-page',
        kind: 'fullscreen',
        active: true,
      });
      await page.evaluate(EXIT_FULLSCREEN_SCRIPT);
      // The exit shows up as a second message of the same kind, with active now false, so the app
      // learns of it in the same way as of a change the page made.
      assert.deepEqual((await next(2))[1], {
        channel: 'portal-page',
        kind: 'fullscreen',
        active: false,
      });
      // The message alone would only show what was reported; this asks the document whether it
      // really left fullscreen.
      assert.equal(await page.evaluate(() => document.fullscreenElement), null);
    } finally {
      await context.close();
    }
  });

  it('prints the page through the app after a tap, and returns at once', async () => {
    const { context, page, sent, next } = await portalPage();
    try {
      // Playwright's evaluate counts as a gesture; a popup uses it up, as a share would.
      const returned = await page.evaluate(() => {
        window.open('about:blank')?.close();
        const print = window.print;
        // The text of a built-in function contains "[native code]", so its absence shows that the
        // page script put its own print in place. Like the standard one, it must give undefined
        // and not a promise.
        return print.call(window) === undefined && !/\[native code\]/.test(String(print));
      });
      assert.equal(returned, true);
      // The popup used up the gesture, so the print call above sent nothing. The click below is
      // the first tap that counts.
      assert.deepEqual(await sent(), []);
      await page.getByRole('button', { name: 'Print certificate' }).click();
      const [message] = await next(1);
      assert.deepEqual(message, {
        channel: 'portal-page',
        kind: 'print',
        title: 'Your certificate · Lumivo Training',
      });
    } finally {
      await context.close();
    }
  });

  it('lets prints follow one another only as Chromium spaces script prints', async () => {
    const { context, page, sent } = await portalPage();
    try {
      // Puts the page's clock and timers under the test's control, so that runFor can move them on
      // by seconds without the test having to wait that long.
      await page.clock.install();
      // Clicks and gives the total number of messages so far. A print that is held back shows as a
      // total that has not changed.
      const printed = async () => {
        await page.getByRole('button', { name: 'Print certificate' }).click();
        return (await sent()).length;
      };
      assert.equal(await printed(), 1);
      // 2 s after each of the first three, then 4 s after the fourth.
      assert.equal(await printed(), 1);
      // Counted from the first print, the clicks fall at about 2, 4, 6, 8 and 10 s. Those at 2, 4
      // and 6 s go through, for totals of 2, 3 and 4. After the fourth print the gap is 4 s, so
      // the click at 8 s is dropped and the one at 10 s makes 5.
      for (const [wait, count] of [
        [2000, 2],
        [2000, 3],
        [2000, 4],
        [2000, 4],
        [2000, 5],
      ]) {
        await page.clock.runFor(wait);
        assert.equal(await printed(), count, `after ${wait} ms more`);
      }
    } finally {
      await context.close();
    }
  });

  it('shares what the page gives through the app, settling once the app answers', async () => {
    const { context, page, next } = await portalPage();
    try {
      await page.getByRole('button', { name: 'Share my badge' }).click();
      const [badge] = await next(1);
      assert.deepEqual(badge, {
        channel: 'portal-page',
        kind: 'share',
        id: 1,
        title: 'Workplace Safety badge',
        text: 'I completed Workplace Safety at Lumivo Training.',
        url: new URL('/courses/workplace-safety/', previewUrl()).href,
      });
      // Nothing has answered yet, so the page's share promise must still be open. A script that
      // settled it on sending would already have changed this status.
      assert.equal(await page.getByRole('status').first().textContent(), '');
      // The id is the one from the badge's message, and null in place of a failure means that the
      // share succeeded.
      await page.evaluate(shareAnswerScript(new URL(previewUrl()).origin, 1, null));
      await page.getByText('Shared.').waitFor();

      await page.getByRole('button', { name: 'Share certificate (PDF)' }).click();
      // The list still begins with the badge's message, which the leading comma skips.
      const [, certificate] = await next(2);
      assert.equal(certificate.kind, 'share');
      assert.equal(certificate.title, 'Workplace Safety certificate');
      assert.equal(certificate.files.length, 1);
      assert.equal(certificate.files[0].name, CERTIFICATE_NAME);
      assert.equal(certificate.files[0].mimeType, 'application/pdf');
      assert.match(text(certificate.files[0].data), /^%PDF-1\.4\n/);
      // The page shows the name and the message, so both have to reach it in the error that its
      // share promise is rejected with.
      const failure = { name: 'DataError', message: 'The share sheet could not be opened.' };
      // An answer for another origin's page does not reach this one.
      await page.evaluate(shareAnswerScript('https://portal.example.com', 2, null));
      // This failure can only show if the answer just before was ignored. Had that one been taken,
      // share 2 would already have ended in success.
      await page.evaluate(shareAnswerScript(new URL(previewUrl()).origin, 2, failure));
      await page.getByText('DataError: The share sheet could not be opened.').waitFor();
    } finally {
      await context.close();
    }
  });

  it('rejects a share without a tap, and one while another is open', async () => {
    const { context, page, sent } = await portalPage();
    try {
      const data = { title: 'Badge', url: '/courses/' };
      // Playwright's evaluate counts as a gesture; a popup uses it up, as a share would.
      const untapped = await page.evaluate((shareData) => {
        window.open('about:blank')?.close();
        // Errors are turned into their names inside the page, because evaluate hands back only
        // values that can be serialized. Success becomes a word of its own, so that it cannot pass
        // for a refusal.
        return navigator.share(shareData).then(
          () => 'shared',
          (error) => error.name,
        );
      }, data);
      assert.equal(untapped, 'NotAllowedError');
      await page.evaluate((shareData) => {
        const button = document.createElement('button');
        button.textContent = 'Share twice';
        // Both shares start in the same click, so the second is made while the first is sure to be
        // unanswered.
        button.onclick = () => {
          window.__first = navigator.share(shareData);
          window.__second = navigator.share(shareData).then(null, (error) => error.name);
        };
        document.body.append(button);
      }, data);
      await page.getByText('Share twice').click();
      // evaluate waits for the promise it is given, so this is the settled result. Had the second
      // share succeeded, it would be undefined here.
      assert.equal(await page.evaluate(() => window.__second), 'InvalidStateError');
      assert.equal((await sent()).length, 1);
      // Closes the share that is still open; otherwise the next one would be refused as busy and
      // not for its missing tap. Its id is 1, since the refused attempt before it used up no
      // number.
      await page.evaluate(() => window.__portalPageAnswer(1, null));
      // The tap is used up by the first share, though the page's activation still looks active.
      await page.evaluate((shareData) => {
        const button = document.createElement('button');
        button.textContent = 'Share one after the other';
        button.onclick = () => {
          window.__again = navigator
            .share(shareData)
            .then(() => navigator.share(shareData))
            .then(
              () => 'shared',
              (error) => error.name,
            );
        };
        document.body.append(button);
      }, data);
      await page.getByText('Share one after the other').click();
      // The count includes the share from the first button. The answer below may only be given
      // once share 2 has been sent, or there would be nothing for it to settle.
      await until(async () => (await sent()).length === 2, 'the first share');
      await page.evaluate(() => window.__portalPageAnswer(2, null));
      assert.equal(await page.evaluate(() => window.__again), 'NotAllowedError');
      // The chained share was refused inside the page and never reached the app.
      assert.equal((await sent()).length, 2);
    } finally {
      await context.close();
    }
  });

  it('sends share members as USVStrings, a lone surrogate as U+FFFD', async () => {
    const { context, page, next } = await portalPage();
    try {
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'Share broken text';
        // The title has a lone high surrogate between two letters, and the text begins with a lone
        // low one. The pair after the x is a complete character, U+1F600, and must come through
        // unchanged.
        button.onclick = () => navigator.share({ title: 'a\ud800b', text: '\udc00x\ud83d\ude00' });
        document.body.append(button);
      });
      await page.getByText('Share broken text').click();
      const [message] = await next(1);
      assert.equal(message.title, 'a\ufffdb');
      assert.equal(message.text, '\ufffdx\u{1f600}');
    } finally {
      await context.close();
    }
  });

  // Only a description: a File cannot be passed into the page as an argument, so the test below
  // builds the real one there from these three values.
  const file = (name, size = 3, type = 'application/pdf') => ({ name, size, type });
  // Where canShare is false, the rejection tells two reasons apart. TypeError stands for data that
  // is not a valid share at all; NotAllowedError stands for valid data that the app cannot send,
  // such as two files, a file beside text, or one byte more than 52,428,800. A null means that the
  // share is passed on.
  const cases = [
    // [what, share data (files as descriptions), canShare, share's rejection with a tap]
    ['text and a link', { text: 'Done!', url: 'https://example.com/b' }, true, null],
    ['a title alone', { title: 'Badge' }, true, null],
    ['a link relative to the page', { url: '../' }, true, null],
    ['one file with a title', { title: 'T', files: [file('a.pdf')] }, true, null],
    ['nothing', {}, false, 'TypeError'],
    ['no argument', undefined, false, 'TypeError'],
    ['an empty list of files', { files: [] }, false, 'TypeError'],
    ['an empty list of files beside a title', { title: 'T', files: [] }, true, null],
    ['only members the API does not know', { image: 'x' }, false, 'TypeError'],
    ['a link that is no http(s)', { url: 'javascript:alert(1)' }, false, 'TypeError'],
    ['a link that does not parse', { url: 'https://exa mple.com:99999/' }, false, 'TypeError'],
    ['two files', { files: [file('a.pdf'), file('b.pdf')] }, false, 'NotAllowedError'],
    ['a file with text', { text: 'Hi', files: [file('a.pdf')] }, false, 'NotAllowedError'],
    [
      'a file over 50 MB',
      { files: [file('big.zip', 50 * 1024 * 1024 + 1)] },
      false,
      'NotAllowedError',
    ],
  ];

  it('answers canShare and share by the Web Share rules, for what the app can send', async () => {
    const { context, page } = await portalPage();
    try {
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'Try';
        button.id = 'try';
        document.body.append(button);
      });
      for (const [what, data, canShare, rejection] of cases) {
        const answered = await page.evaluate((shareData) => {
          // The ?. lets the case without an argument through as undefined. Each file is filled
          // with as many zero bytes as its description says, so the size limit is tested on a real
          // file.
          const made = shareData?.files
            ? {
                ...shareData,
                files: shareData.files.map(
                  (f) => new File([new Uint8Array(f.size)], f.name, { type: f.type }),
                ),
              }
            : shareData;
          // Cleared for each case, so that the result of the one before cannot be read as this
          // one's.
          window.__outcome = null;
          // Assigning onclick replaces the handler of the previous case. With addEventListener,
          // each click would run all the earlier shares again.
          document.getElementById('try').onclick = () => {
            window.__outcome = navigator.share(made).then(
              () => null,
              (error) => error.name,
            );
          };
          return navigator.canShare(made);
        }, data);
        assert.equal(answered, canShare, `canShare for ${what}`);
        await page.getByText('Try').click();
        // A share that was passed on stays open until the app answers, so 200 ms without a result
        // counts as accepted. A refusal settles well before that and wins the race.
        const outcome = await page.evaluate(() =>
          Promise.race([window.__outcome, new Promise((r) => setTimeout(() => r('pending'), 200))]),
        );
        assert.equal(outcome, rejection ?? 'pending', `share for ${what}`);
        // Settle a share the app was asked for, so that the next one is not refused as busy.
        await page.evaluate(() => {
          // The test does not keep track of which id is open, so it answers them all; ids without
          // an open share have no effect. Only five cases are accepted, so the ids stay far below
          // 50.
          for (let id = 1; id < 50; id++) window.__portalPageAnswer(id, null);
        });
      }
      // Arguments of the wrong type are refused before anything else, as WebIDL converts them.
      assert.equal(
        await page.evaluate(() => navigator.share(5).then(null, (error) => error.constructor.name)),
        'TypeError',
      );
      assert.equal(
        await page.evaluate(() => {
          // canShare throws at once, where share above gives a rejected promise. The constructor's
          // name is compared because a DOMException can carry any name but is never a real
          // TypeError.
          try {
            navigator.canShare({ files: [new Blob(['x'])] });
            return 'no error';
          } catch (error) {
            return error.constructor.name;
          }
        }),
        'TypeError',
      );
    } finally {
      await context.close();
    }
  });

  it("does nothing on a page of another origin, whose files stay the browser's", async () => {
    const { context, page, downloads, sent } = await portalPage('https://portal.example.com');
    try {
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download certificate' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), CERTIFICATE_NAME);
      // The bridge is in place on this page too, so an empty list means that the script kept
      // quiet, not that it had nowhere to post.
      assert.deepEqual(await sent(), []);
      assert.deepEqual(downloads, [CERTIFICATE_NAME]);
      // The page's own print and share, untouched.
      assert.deepEqual(
        await page.evaluate(() => [
          /\[native code\]/.test(String(window.print)),
          Object.hasOwn(navigator, 'share'),
          Object.hasOwn(navigator, 'canShare'),
          '__portalPageAnswer' in window,
        ]),
        [true, false, false, false],
      );
    } finally {
      await context.close();
    }
  });
});
