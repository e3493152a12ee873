// Files the portal's pages make, and forms they post to a new window: in the preview, and the
// Android app's page script run in Chromium against the demo portal's own certificate page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { DESKTOP_VIEWPORT, launchChromium, openApp, previewUrl, until } from './browser.mjs';
import { loadPageScripts } from './page_scripts.mjs';

const CERTIFICATE_PAGE = '/courses/workplace-safety/certificate/';
const CERTIFICATE_NAME = 'Workplace Safety certificate.pdf';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

describe('the preview', () => {
  it('downloads the certificate that the page builds, under the name the page gives', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent(CERTIFICATE_PAGE)}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Your certificate' }).waitFor();
      const [download] = await Promise.all([
        app.page.waitForEvent('download'),
        app.portal.getByRole('button', { name: 'Download certificate' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), CERTIFICATE_NAME);
      const file = readFileSync(await download.path(), 'latin1');
      assert.match(file, /^%PDF-1\.4\n/);
      assert.match(file, /\(Sam Rivera\) Tj/);
      // The page stays where it was.
      assert.equal(app.portalPath(), CERTIFICATE_PAGE);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it("shows a form posted to a new window in the app's frame, under the overlay", async () => {
    const app = await openApp(browser, {
      portal: { delayMs: 400 },
      search: `?open=${encodeURIComponent('/courses/data-privacy/')}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Data Privacy Basics', level: 1 }).waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const since = await app.clock();
      await app.portal.getByRole('button', { name: 'Open the course player' }).click();
      await app.portal.getByRole('heading', { name: 'Course player' }).waitFor({ timeout: 15_000 });
      await app.portal.getByText('Now playing: Breaches and reporting').waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const overlay = (await app.eventsSince(since, 'overlay')).map((event) => event.value);
      assert.deepEqual(overlay, [true, false]);
      assert.equal(app.portalPath(), '/player/');
      assert.equal(app.context.pages().length, 1, 'no window of its own');
      // A new history entry: the app bar's Back leads to the course page again.
      await app.appBarBack().click();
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
      await app.portal.getByText('Play fullscreen').click();
      await entered;
      const fullscreen = () => app.page.evaluate(() => document.fullscreenElement?.tagName ?? null);
      assert.equal(await fullscreen(), 'IFRAME');
      // The back key under the drawn phone, which the fullscreen frame covers.
      const back = app.page.getByRole('button', { name: 'System back (Esc)' });
      await back.dispatchEvent('click');
      await until(async () => (await fullscreen()) === null, 'fullscreen left');
      assert.equal(app.portalPath(), '/courses/data-privacy/');
      await back.dispatchEvent('click');
      await app.dashboardShown();
      assert.equal(await app.text('Exit App?').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe("the Android app's page script", () => {
  const { pageChannelScript, EXIT_FULLSCREEN_SCRIPT } = loadPageScripts();

  /** The demo portal's certificate page in a plain tab, with the web view's bridge stood in for. */
  async function portalPage(origin = new URL(previewUrl()).origin) {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      window.__sent = [];
      window.ReactNativeWebView = { postMessage: (text) => window.__sent.push(JSON.parse(text)) };
    });
    const page = await context.newPage();
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto(new URL(CERTIFICATE_PAGE, previewUrl()).href);
    const script = pageChannelScript(origin);
    // Run twice, as the web view does (as the page starts and once it is loaded).
    await page.evaluate(script);
    await page.evaluate(script);
    const sent = () => page.evaluate(() => window.__sent);
    const next = (count) =>
      until(async () => (await sent()).length >= count && sent(), 'a message');
    return { context, page, downloads, sent, next };
  }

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
      assert.match(text(message.data), /^%PDF-1\.4\n[\s\S]*\(Sam Rivera\) Tj/);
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
      await page.evaluate(() => window.open('data:text/plain,hello%20there'));
      await page.evaluate(() => {
        const url = URL.createObjectURL(new Blob(['gone']));
        URL.revokeObjectURL(url);
        // A blob URL that no blob stands behind.
        window.open(url.replace(/[0-9a-f-]+$/, '00000000-0000-0000-0000-000000000000'));
      });
      const [csv, plain, lost] = await next(3);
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
      assert.equal(context.pages().length, 1, 'no window opened');

      // An http(s) download stays the web view's own (its download listener).
      await page.evaluate(() => {
        const link = document.createElement('a');
        link.href = '/courses/workplace-safety/certificate.pdf';
        link.download = '';
        link.textContent = 'Printed certificate';
        document.body.append(link);
      });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByText('Printed certificate').click(),
      ]);
      assert.equal(download.suggestedFilename(), 'certificate.pdf');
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
      assert.deepEqual((await next(2))[1], {
        channel: 'portal-page',
        kind: 'fullscreen',
        active: false,
      });
      assert.equal(await page.evaluate(() => document.fullscreenElement), null);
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
      assert.deepEqual(await sent(), []);
      assert.deepEqual(downloads, [CERTIFICATE_NAME]);
    } finally {
      await context.close();
    }
  });
});
