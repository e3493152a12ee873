// Other apps' links in the preview: a live class's "Join" goes to a meeting app's scheme. The
// preview's stand-in for the system is a new browser window (window.open of the app's page),
// which these tests record; nothing else may reach it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, until } from './browser.mjs';

const LIVE_CLASS = '/live/leadership-qa/';
const JOIN = 'zoommtg://zoom.us/join?action=join&confno=81234567890';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** Records what the app's own page hands to the system; the portal's frames are left alone. */
function recordSystemLinks(context) {
  // An init script runs in a new document before the page's own scripts, so the wrapper is in
  // place before the app can call window.open. It has to be added before the app is opened, hence
  // its use as setUp.
  return context.addInitScript(() => {
    if (window !== window.top) return;
    const open = window.open;
    window.__systemLinks = [];
    window.open = function (url, ...rest) {
      // Recorded before the real call, so an attempt counts even if the browser then blocks the
      // window.
      window.__systemLinks.push(String(url));
      return open.call(this, url, ...rest);
    };
  });
}

/**
 * The search is encoded together with the path, so it stays part of the portal address:
 * '?launch=now' travels as '%3Flaunch%3Dnow' inside the app's own open parameter.
 */
async function openLiveClass(search = '') {
  const app = await openApp(browser, {
    search: `?open=${encodeURIComponent(LIVE_CLASS + search)}`,
    setUp: recordSystemLinks,
  });
  await app.portal.getByRole('heading', { name: 'Leadership Q&A', level: 1 }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return app;
}

const systemLinks = (app) => app.page.evaluate(() => window.__systemLinks);

/** Long enough for a refused link to have gone anywhere it would go. */
const settle = (app) => app.page.waitForTimeout(500);

describe("a live class's Join link to a meeting app", () => {
  it('goes to the system when tapped, and the class page stays', async () => {
    const app = await openLiveClass();
    try {
      await app.portal.getByRole('link', { name: 'Join', exact: true }).click();
      await until(async () => (await systemLinks(app)).length > 0, 'the link handed on');
      // Waiting on after the first link lets a second one show itself; the comparison below
      // accepts exactly one.
      await settle(app);
      assert.deepEqual(await systemLinks(app), [JOIN]);
      assert.equal(app.portalPath(), LIVE_CLASS);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('goes nowhere from an iframe of the page, tapped there', async () => {
    const app = await openLiveClass();
    try {
      await app.frame().evaluate((join) => {
        const frame = document.createElement('iframe');
        frame.title = 'Sponsored';
        // The link is written into HTML, so its ampersand is escaped: 'join&confno' becomes
        // 'join&amp;confno' and the parser turns it back.
        frame.srcdoc = `<a href="${join.replace(/&/g, '&amp;')}">Join the sponsor's webinar</a>`;
        document.querySelector('main').append(frame);
      }, JOIN);
      await app.portal
        .frameLocator('iframe[title="Sponsored"]')
        .getByRole('link', { name: "Join the sponsor's webinar" })
        .click();
      await settle(app);
      assert.deepEqual(await systemLinks(app), []);
      // The record covers window.open on the app's own page; counting pages also catches a window
      // opened some other way.
      assert.equal(app.context.pages().length, 1, 'no window opened');
      assert.equal(app.portalPath(), LIVE_CLASS);
    } finally {
      await app.close();
    }
  });

  it('goes nowhere when the page starts it by itself, without a tap', async () => {
    const app = await openLiveClass('?launch=now');
    try {
      // This text shows the page has reached its launch step, so the empty record below isn't just
      // a matter of looking too early.
      await app.portal.getByText('Opening the Zoom app…').waitFor();
      await settle(app);
      assert.deepEqual(await systemLinks(app), []);
      assert.equal(app.context.pages().length, 1, 'no window opened');
      // The query is still there, so the frame has neither moved on nor reloaded without it.
      assert.equal(app.portalPath(), `${LIVE_CLASS}?launch=now`);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the dashboard', () => {
  it('leads to the live class', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await app.portal.getByRole('link', { name: 'Leadership Q&A' }).click();
      // Join is awaited but not tapped, so this test needs no recording of system links.
      await app.portal.getByRole('link', { name: 'Join', exact: true }).waitFor();
      assert.equal(app.portalPath(), LIVE_CLASS);
    } finally {
      await app.close();
    }
  });
});
