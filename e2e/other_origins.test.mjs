// Pages of another origin than the portal's: the preview answers both 127.0.0.1 and localhost,
// two origins of one server, so the demo portal's own pages stand in for another site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, previewUrl, until, WINDOW_FRAME } from './browser.mjs';
import { loadPageScripts } from './page_scripts.mjs';
import { withPreviewLocation } from '../preview/serve.mjs';

const CERTIFICATE_PAGE = '/courses/workplace-safety/certificate/';
const COURSE_PAGE = '/courses/data-privacy/';

/** The preview's address under its other name: another origin, the same pages. */
function otherOrigin() {
  const url = new URL(previewUrl());
  url.hostname = 'localhost';
  return url.origin;
}

/** Puts a link to `href` at the top of the page in `frame`. */
function addLink(frame, href, text) {
  return frame.evaluate(
    ([linkHref, linkText]) => {
      const link = document.createElement('a');
      link.href = linkHref;
      link.textContent = linkText;
      document.body.prepend(link);
    },
    [href, text],
  );
}

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

describe('a page of another origin in the preview', () => {
  it('is shown with its host in the app bar, and Back returns to the portal', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      const target = new URL(COURSE_PAGE, otherOrigin()).href;
      await addLink(app.frame(), target, 'Sign in elsewhere');
      await app.portal.getByText('Sign in elsewhere').click();
      await app.portal
        .getByRole('heading', { name: 'Data Privacy Basics', level: 1 })
        .waitFor({ timeout: 15_000 });
      assert.equal(new URL(app.frame().url()).origin, otherOrigin());
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Its page, not the offline panel: a document of another origin cannot be read, and
      // that alone is no failed load.
      assert.equal(await app.text('No Internet Connection').count(), 0);
      assert.ok(await app.frameElement.isVisible());

      const host = app.page.getByTestId('page-host');
      // Without the marks that keep the cut-at-the-start host left to right.
      assert.equal(
        (await host.textContent()).replace(/\u200e/g, ''),
        `http://localhost:${new URL(target).port}`,
      );
      // Beside Back, and before Home: covering neither.
      const [back, shown, home] = await Promise.all(
        [app.appBarBack(), host, app.home()].map((element) => element.boundingBox()),
      );
      assert.ok(back.x + back.width <= shown.x, 'after Back');
      assert.ok(shown.x + shown.width <= home.x, 'before Home');

      await app.appBarBack().click();
      await app.dashboardShown();
      assert.equal(new URL(app.frame().url()).origin, new URL(previewUrl()).origin);
      assert.equal(await host.count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe("the host of another origin's page", () => {
  /** The dashboard, then a link to the demo portal's course page under the other name. */
  async function onOtherOrigin(setUp) {
    const app = await openApp(browser, { setUp });
    await app.dashboardShown();
    const target = new URL(COURSE_PAGE, otherOrigin()).href;
    await addLink(app.frame(), target, 'Elsewhere');
    await app.portal.getByText('Elsewhere').click();
    await app.portal.getByRole('heading', { name: 'Data Privacy Basics', level: 1 }).waitFor();
    return app;
  }

  /** A site of its own, answered by the test; it tells its location as the preview's pages do. */
  const routeSite = (host, title) => (context) =>
    context.route(`http://${host}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: withPreviewLocation(`<!doctype html><title>${title}</title><h1>${title}</h1>`),
      }),
    );

  it("follows the page's own navigations to another site", async () => {
    const app = await onOtherOrigin(routeSite('videos.example', 'Watch'));
    try {
      const host = app.page.getByTestId('page-host');
      await until(async () => (await host.textContent()).includes('localhost'), 'its host');
      // A link of that page, which the app's frame cannot see.
      await addLink(app.frame(), 'http://videos.example/watch?v=1', 'Watch the video');
      await app.portal.getByText('Watch the video').click();
      await app.portal.getByRole('heading', { name: 'Watch' }).waitFor();
      await until(
        async () => (await host.textContent()).replace(/\u200e/g, '') === 'http://videos.example',
        'the new host',
      );
      // A page speaks only of its own origin.
      await app.frame().evaluate(() => {
        window.parent.postMessage({ previewLocation: 'http://bank.example/' }, '*');
      });
      await app.page.waitForTimeout(200);
      assert.equal((await host.textContent()).replace(/\u200e/g, ''), 'http://videos.example');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('too long for the bar, is cut at its start, as on the phone', async () => {
    const long = 'lessons.a-rather-long-name-for-a-video-site.example';
    const app = await onOtherOrigin(routeSite(long, 'Long'));
    try {
      await addLink(app.frame(), `http://${long}/`, 'Far away');
      await app.portal.getByText('Far away').click();
      const host = app.page.getByTestId('page-host');
      await until(async () => (await host.textContent()).includes(long), 'the long host');
      const cut = await host.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const text = element.firstChild;
        const range = document.createRange();
        const charBox = (at) => {
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          return range.getBoundingClientRect();
        };
        const length = text.textContent.length;
        // The marks that keep it left to right come first and last.
        const first = charBox(1);
        const last = charBox(length - 2);
        return {
          overflows: element.scrollWidth > element.clientWidth,
          startHidden: first.left < box.left,
          endShown: last.right <= box.right + 0.5 && last.left >= box.left,
        };
      });
      assert.deepEqual(cut, { overflows: true, startHidden: true, endShown: true });
    } finally {
      await app.close();
    }
  });
});

describe('a window a page asks for', () => {
  const PAGE = '/courses/opens-by-itself/';
  const html = `<!doctype html><title>Opens by itself</title><h1>Opens by itself</h1>
<button onclick="window.open('${COURSE_PAGE}')">Open by tap</button>
<script>
  setTimeout(function () {
    window.__opened = window.open('${COURSE_PAGE}');
    document.title = 'asked';
  }, 600);
</script>`;

  it('does not open without a tap, and opens from one', async () => {
    // The start link is the first page, opened by no gesture at all: a page that is tapped
    // first keeps its activation for a while, across its navigations too.
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent(PAGE)}`,
      setUp: (context) =>
        context.route(`**${PAGE}`, (route) =>
          route.fulfill({ contentType: 'text/html', body: html }),
        ),
    });
    try {
      // Untouched until it has asked: each of the test driver's calls into the app's page or
      // the frame counts as a gesture in both (they are of one origin). Frame URLs are known
      // without a call.
      await until(
        () => {
          const frame = app.page.frames().find((f) => f !== app.page.mainFrame());
          return frame?.url().endsWith(PAGE);
        },
        'the page in the frame',
        15_000,
      );
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      assert.equal(await app.frame().title(), 'asked');
      assert.equal(await app.frame().evaluate(() => window.__opened), null);
      assert.equal(app.context.pages().length, 1, 'no window opened');

      // A window of the portal's own origin, which opens over the page, in a frame of its own.
      await app.portal.getByRole('button', { name: 'Open by tap' }).click();
      await app.page
        .frameLocator(WINDOW_FRAME)
        .getByRole('heading', { name: 'Data Privacy Basics', level: 1 })
        .waitFor({ timeout: 15_000 });
      assert.equal(app.portalPath(), PAGE, 'the page stays beneath');
      assert.equal(app.context.pages().length, 1, 'no browser window');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a new window in the preview', () => {
  const PAGE = '/courses/opens-windows/';
  const other = () => new URL(COURSE_PAGE, otherOrigin()).href;
  const html = () => `<!doctype html><title>Opens windows</title><h1>Opens windows</h1>
<a href="${COURSE_PAGE}" target="_blank" rel="noopener">A link</a>
<a href="${COURSE_PAGE}" target="notes">A link to a window by name</a>
<button onclick="window.open('${COURSE_PAGE}')">window.open</button>
<form target="_blank" action="${COURSE_PAGE}"><button>A form</button></form>
<a href="${other()}" target="_blank">Another origin's link</a>
<button onclick="window.open('${other()}')">Another origin's window.open</button>`;

  for (const [control, role, own] of [
    ['A link', 'link', true],
    ['A link to a window by name', 'link', true],
    ['window.open', 'button', true],
    ['A form', 'button', true],
    ["Another origin's link", 'link', false],
    ["Another origin's window.open", 'button', false],
  ]) {
    const where = own
      ? 'over the page, in a window of its own'
      : 'in the browser, as the system would';
    it(`opens from ${control} ${where}`, async () => {
      const app = await openApp(browser, {
        search: `?open=${encodeURIComponent(PAGE)}`,
        setUp: (context) =>
          context.route(`**${PAGE}`, (route) =>
            route.fulfill({ contentType: 'text/html', body: html() }),
          ),
      });
      try {
        await app.portal.getByRole('heading', { name: 'Opens windows' }).waitFor();
        await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        const popup = own ? null : app.context.waitForEvent('page');
        await app.portal.getByRole(role, { name: control, exact: true }).click();
        if (own) {
          await app.page
            .frameLocator(WINDOW_FRAME)
            .getByRole('heading', { name: 'Data Privacy Basics', level: 1 })
            .waitFor({ timeout: 15_000 });
          assert.equal(app.portalPath(), PAGE, 'the page stays beneath');
          assert.equal(app.context.pages().length, 1, 'no browser window');
          // The window has no history of its own: Back closes it, onto the page beneath.
          await app.appBarBack().click();
          await app.page.locator(WINDOW_FRAME).waitFor({ state: 'detached' });
          assert.equal(app.portalPath(), PAGE);
        } else {
          assert.equal((await popup).url(), other());
          await app.page.waitForTimeout(300);
          assert.equal(app.portalPath(), PAGE, 'the frame stays');
        }
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe("the Android app's page channel", () => {
  const { pageChannelScript, readPageMessage } = loadPageScripts();

  it('takes a file from the portal page, and none from an iframe of another origin or its own', async () => {
    const portal = new URL(previewUrl()).origin;
    const context = await browser.newContext();
    try {
      // The worst a bridge could do: reach every frame, as addJavascriptInterface does. Each
      // message is told to the app as the patched web view tells it: the sending frame's
      // origin, and whether that frame is the main one.
      const received = [];
      await context.exposeBinding('__postToApp', ({ frame }, data) => {
        received.push({ data, url: new URL(frame.url()).origin, isTopFrame: !frame.parentFrame() });
      });
      await context.addInitScript(() => {
        window.ReactNativeWebView = { postMessage: (text) => window.__postToApp(text) };
      });
      const page = await context.newPage();
      page.on('download', (download) => download.cancel());
      await page.goto(new URL(CERTIFICATE_PAGE, portal).href);
      await page.evaluate(pageChannelScript(portal));

      const frames = { ad: otherOrigin(), player: portal };
      await page.evaluate(
        (sources) => {
          for (const [name, src] of Object.entries(sources)) {
            const frame = document.createElement('iframe');
            frame.name = name;
            frame.src = src;
            document.body.append(frame);
          }
        },
        Object.fromEntries(Object.entries(frames).map(([n, o]) => [n, `${o}${CERTIFICATE_PAGE}`])),
      );
      const forged = JSON.stringify({
        channel: 'portal-page',
        kind: 'file',
        name: 'Certificate.pdf',
        mimeType: 'application/pdf',
        data: 'JVBERi0xLjQK',
      });
      const fullscreen = JSON.stringify({
        channel: 'portal-page',
        kind: 'fullscreen',
        active: true,
      });
      for (const name of Object.keys(frames)) {
        const frame = page.frameLocator(`iframe[name=${name}]`);
        await frame.getByRole('heading', { name: 'Your certificate' }).waitFor();
        const inside = page.frame({ name });
        // The page script, run there too, leaves a page of another origin alone; a script of
        // the frame's own forges the messages.
        await inside.evaluate(pageChannelScript(portal));
        await frame.getByRole('button', { name: 'Download certificate' }).click();
        await inside.evaluate(
          ([file, screen]) => {
            window.ReactNativeWebView.postMessage(file);
            window.ReactNativeWebView.postMessage(screen);
          },
          [forged, fullscreen],
        );
      }
      await page.getByRole('button', { name: 'Download certificate' }).click();

      const from = (message) =>
        message.isTopFrame ? 'main' : message.url === portal ? 'player' : 'ad';
      const read = () => {
        const kinds = { main: [], player: [], ad: [] };
        for (const message of received) {
          kinds[from(message)].push(readPageMessage(message, portal)?.kind ?? null);
        }
        return kinds;
      };
      // The player's page script hands over its own certificate too; the ad's does nothing.
      await until(() => received.length === 6 && read(), 'every message');
      assert.deepEqual(read(), { main: ['file'], player: [null, null, null], ad: [null, null] });
    } finally {
      await context.close();
    }
  });
});
