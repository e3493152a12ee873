// A real portal's flows in the preview: a typed answer across a blip, a course player launched
// by a POST across a blip, a page with an image that hangs, a start from a link and back, and
// the offline panel's word while the connection stays away.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, until } from './browser.mjs';

const CERTIFICATE_PAGE = '/courses/workplace-safety/certificate/';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/**
 * Gives a locator, which looks the text up anew at each use, so the same call serves to wait for
 * the panel's coming and for its going.
 */
const offlinePanel = (app) => app.text('No Internet Connection');

/** Documents the frame asks the portal for, with their method, from now on. */
function documentRequests(app) {
  // The returned array stays live: the listener goes on adding to it, so a test takes it before an
  // action and reads it afterwards. An entry is the method and the path without its query, such as
  // `POST /player/`, and requests for `/` are left out.
  const seen = [];
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'document' && pathname !== '/') {
      seen.push(`${request.method()} ${pathname}`);
    }
  });
  return seen;
}

async function blip(app) {
  // The panel is awaited between the two switches so that the app has surely noticed the loss.
  // Going back online at once could pass without the app reacting, and the tests would then check
  // nothing.
  await app.context.setOffline(true);
  await offlinePanel(app).waitFor();
  await app.context.setOffline(false);
  await offlinePanel(app).waitFor({ state: 'detached' });
  // Past the reconnection reload's 500 ms, and a reload's start.
  await app.page.waitForTimeout(1_200);
}

describe('a typed answer across a blip of the connection', () => {
  it('stays: the page is not reloaded', async () => {
    const app = await openApp(browser, { search: `?open=${encodeURIComponent(CERTIFICATE_PAGE)}` });
    try {
      const name = app.portal.locator('#learner');
      await name.waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The mark lives on the frame's `window`, which a reload replaces. Reading `true` after the
      // blip therefore shows that the document is still the same one, even if the typed text had
      // been restored.
      await app.frame().evaluate(() => (window.__before = true));
      await name.fill('');
      // Sends a key press for each character, as a person typing does, where `fill` sets the value
      // in one step.
      await name.pressSequentially('Alex Kim');
      // Taken once the page has loaded, so the first load is not in the list and an empty list
      // means no reload.
      const requests = documentRequests(app);
      await blip(app);
      assert.deepEqual(requests, [], 'no reload');
      assert.equal(await name.inputValue(), 'Alex Kim');
      assert.equal(await app.frame().evaluate(() => window.__before), true);
      assert.equal(await app.page.getByTestId('refresh-bar').count(), 0);
      assert.ok(await app.frameElement.isVisible());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('is reloaded as before when nothing was typed', async () => {
    const app = await openApp(browser, { search: `?open=${encodeURIComponent(CERTIFICATE_PAGE)}` });
    try {
      await app.portal.locator('#learner').waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const requests = documentRequests(app);
      await blip(app);
      // The reload may start later than the blip's fixed wait, so this polls for up to 10 s before
      // the list is compared. The comparison then also fails on a second request already made by
      // that time.
      await until(() => requests.length > 0, 'a reload');
      assert.deepEqual(requests, [`GET ${CERTIFICATE_PAGE}`]);
    } finally {
      await app.close();
    }
  });
});

describe('a course player launched by a POST, across a blip', () => {
  it('is not posted again, and no refresh bar is left', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent('/courses/data-privacy/')}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Data Privacy Basics', level: 1 }).waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Listening starts after the course page has loaded but before the click, so the launch's
      // own POST is the one entry expected. A repeated post would add a second.
      const requests = documentRequests(app);
      await app.portal.getByRole('button', { name: 'Open the course player' }).click();
      // In a window over the course page, which the reconnection reloads.
      const player = app.portalWindow();
      await player.getByText('Now playing: Breaches and reporting').waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await blip(app);
      // Waiting for `detached` succeeds at once when no bar is there, so this holds whether or not
      // a bar showed briefly; it fails only if one is still there after 3 s.
      await app.page.getByTestId('refresh-bar').waitFor({ state: 'detached', timeout: 3_000 });
      assert.deepEqual(requests, ['POST /player/'], 'one POST');
      assert.equal(app.portalPath(), '/courses/data-privacy/');
      assert.ok(await player.getByText('Now playing: Breaches and reporting').isVisible());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a page with an image that hangs', () => {
  it('shows under the refresh bar after 10 s, and the bar goes when the page finishes', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      // The course page's logo answers after 15 s.
      await app.context.route('**/dashboard/logo.svg', async (route) => {
        // Holds the image's request back for 15 s, which keeps the page from finishing its load
        // while its text is already there.
        await new Promise((resolve) => setTimeout(resolve, 15_000));
        // The request may be gone by the time the wait ends, for example when the test has closed
        // its context. The rejection is swallowed because it would otherwise surface as an
        // unhandled one.
        await route.continue().catch(() => undefined);
      });
      // Read from the app page's own `performance.now()`, the clock the watcher stamps its events
      // with, so the two can be subtracted below.
      const since = await app.clock();
      await app.portal
        .getByRole('link', { name: /Workplace Safety/ })
        .first()
        .click();
      await app.portal.getByRole('heading', { name: 'Workplace Safety', level: 1 }).waitFor();
      // Playwright counts an element as visible even when another one covers it, so the heading
      // above is found while the overlay is still up.
      assert.ok(await app.page.getByTestId('loading-overlay').isVisible(), 'covered at first');
      await app.page.getByTestId('refresh-bar').waitFor({ timeout: 12_000 });
      // The first event with the value false is the overlay's going. With a click at 2,000 and the
      // overlay gone at 12,100, the difference is 10,100 ms, which passes; 9,500 leaves half a
      // second of slack below the 10 s.
      const shownAt = (await app.eventsSince(since, 'overlay')).find((e) => !e.value)?.at;
      assert.ok(shownAt !== undefined, 'the overlay went');
      assert.ok(
        shownAt - since >= 9_500,
        `the overlay went after ${Math.round(shownAt - since)} ms`,
      );
      assert.equal(await app.page.getByTestId('loading-overlay').count(), 0);
      assert.ok(await app.frameElement.isVisible());
      // The bar comes at about 10 s and the image answers at about 15 s, so some 5 s of the wait
      // are expected to be used.
      await app.page.getByTestId('refresh-bar').waitFor({ state: 'detached', timeout: 10_000 });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a start from a portal link', () => {
  it('has the dashboard under the linked page: Back and Home show, and back reaches it', async () => {
    const app = await openApp(browser, {
      search: `?open=${encodeURIComponent('/courses/workplace-safety/')}`,
    });
    try {
      await app.portal.getByRole('heading', { name: 'Workplace Safety', level: 1 }).waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await app.appBarBack().waitFor();
      assert.ok(await app.home().isVisible());
      // Escape acts as the back key here. This first press leaves the linked page for the
      // dashboard; the second, with nothing left to go back to, brings up the exit dialog.
      await app.page.keyboard.press('Escape');
      await app.dashboardShown();
      assert.equal(app.portalPath(), '/dashboard/');
      await app.appBarBack().waitFor({ state: 'detached' });
      await app.page.keyboard.press('Escape');
      await app.text('Exit App?').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the offline panel while the connection stays away', () => {
  it('says "Still no connection" after a press, for a few seconds', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await app.context.setOffline(true);
      await offlinePanel(app).waitFor();
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      await app.text('Still no connection').waitFor();
      // A second press while the first notice is still up. The 300 ms give another notice time to
      // appear, so that a count of 1 means something.
      await app.page.getByRole('button', { name: 'Check Connection' }).click();
      await app.page.waitForTimeout(300);
      assert.equal(await app.text('Still no connection').count(), 1, 'one at a time');
      await app.text('Still no connection').waitFor({ state: 'detached', timeout: 8_000 });
      // The context is still offline, so only the notice may go; the panel itself has to stay.
      assert.ok(await offlinePanel(app).isVisible());
    } finally {
      await app.close();
    }
  });
});
