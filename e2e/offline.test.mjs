/*
 * Drives the app in Chromium through lost connections and failing portal pages, checking when the
 * offline panel appears, what clears it and what is requested meanwhile. The tests share one
 * browser, but each opens an app for itself and closes it in a finally block. Two kinds of trouble
 * are produced: cutting the device off, and making the portal fail while the device stays online.
 * The checks combine what is on screen, the document requests seen by portalRequests, and the
 * app's timed events, read from a clock mark taken just before the action under test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DESKTOP_VIEWPORT, launchChromium, openApp, setPortal, until } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
// The optional call matters when the launch itself failed: browser is then still undefined, and
// the launch error should stay the one reported.
after(() => browser?.close());

/** Portal pages the browser asks the server for, from now on. */
function portalRequests(app) {
  // The returned array is live: the listener goes on pushing after the return, so take it just
  // before the action and read it afterwards.
  const seen = [];
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Scripts, images and fetches are left out by the document type, and the app's own page by its
    // path '/'. Paths are kept without their query.
    if (request.resourceType() === 'document' && pathname !== '/') seen.push(pathname);
  });
  return seen;
}

const offlinePanel = (app) => app.text('No Internet Connection');

/** The app with the offline panel up after a failed load of Customer Care, the device online. */
async function afterFailedLoad() {
  const app = await openApp(browser);
  await app.dashboardShown();
  // Set after the dashboard has come, as a portal failing earlier would spoil the first load. It
  // is still failing on return, so a caller that wants a page to load must first call setPortal
  // with {}.
  await setPortal(app.context, { failing: true });
  await app.portal.getByRole('link', { name: /Customer Care/ }).click();
  await offlinePanel(app).waitFor();
  return app;
}

describe('losing and regaining the connection', () => {
  it('shows the offline panel, and reloads the page about 500 ms after coming back', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      // A mark on the portal page's window. A reload brings a new window without it, which is how
      // the end of the test tells a real reload from a page merely shown again.
      await app.frame().evaluate(() => (window.__before = true));

      await app.context.setOffline(true);
      await offlinePanel(app).waitFor();
      assert.ok(await app.text('Check your connection and pull down to refresh').isVisible());
      assert.ok(await app.page.getByRole('button', { name: 'Try Again' }).isVisible());
      assert.ok(await app.page.getByRole('button', { name: 'Check Connection' }).isVisible());
      assert.equal(await app.frameElement.count(), 1, 'the web view stays, with its page');
      assert.ok(await app.frameElement.isHidden(), 'but it is out of sight');
      assert.equal(await app.appBarBack().count(), 0);

      // The portal answers slowly, so the refresh bar can be seen over the page.
      await setPortal(app.context, { delayMs: 600 });
      // Taken before going online, so that the online event itself falls within the events read
      // below.
      const before = await app.clock();
      await app.context.setOffline(false);
      await offlinePanel(app).waitFor({ state: 'detached' });
      // Appearance is awaited before removal: waiting for 'detached' alone would pass at once if
      // the bar had not come up yet.
      await app.page.getByTestId('refresh-bar').waitFor();
      await app.page.getByTestId('refresh-bar').waitFor({ state: 'detached', timeout: 5_000 });

      const events = await app.eventsSince(before);
      // The truthy value picks the change to online, not one to offline.
      const online = events.find((event) => event.name === 'online' && event.value);
      const bar = events.find((event) => event.name === 'refreshBar' && event.value);
      assert.ok(online && bar, 'the browser went online and the refresh bar showed');
      const delay = bar.at - online.at;
      // The lower bound proves the pause before the reload, with 50 ms of slack under 500; the
      // upper one leaves room for a slow machine. Online at 4,000 and the bar at 4,510 gives 510
      // and passes; a bar at 4,100 fails.
      assert.ok(delay >= 450 && delay < 1_500, `the reload began ${Math.round(delay)} ms later`);
      assert.ok(
        !events.some((event) => event.name === 'overlay' && event.value),
        'the refresh bar stands in for the overlay',
      );
      assert.equal(app.portalPath(), '/dashboard/');
      assert.equal(await app.frame().evaluate(() => window.__before), undefined, 'reloaded');
      assert.ok(await app.frameElement.isVisible());
    } finally {
      await app.close();
    }
  });

  it('leaves the panel up when Try Again finds the device still offline', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await app.context.setOffline(true);
      await offlinePanel(app).waitFor();
      // Recording starts after the dashboard's first load, so the list stays empty unless a button
      // causes a request.
      const requests = portalRequests(app);
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      await app.page.getByRole('button', { name: 'Check Connection' }).click();
      // Longer than the 500 ms or so that a reload waits after the connection returns, so a reload
      // delayed that way would show up in the checks below.
      await app.page.waitForTimeout(700);
      assert.ok(await offlinePanel(app).isVisible());
      assert.deepEqual(requests, [], 'no reload while offline');
      assert.equal(await app.page.getByTestId('refresh-bar').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('starts offline with the panel and loads nothing, the portal code fetched beside the splash', async () => {
    const app = await openApp(browser);
    try {
      // The page has loaded: from here on the browser is offline, long before the hand-over.
      await app.context.setOffline(true);
      const requests = portalRequests(app);
      const chunkAfterOffline = [];
      app.page.on('request', (request) => {
        // The pattern lets anything but a slash stand between the chunk's name and its extension,
        // so it still matches when that part changes with a build.
        if (/\/portal_root-[^/]*\.js$/.test(request.url())) chunkAfterOffline.push(request.url());
      });
      // Compared further down with resource timings and event times, so all of these must count
      // from the same starting point.
      const offlineAt = await app.clock();
      assert.ok(await app.text('Version 1.0.0').isVisible(), 'the splash is still up');

      await offlinePanel(app).waitFor({ timeout: 8_000 });
      // Leaves a late request time to appear before the lists are checked for being empty.
      await app.page.waitForTimeout(300);
      assert.deepEqual(requests, []);
      assert.deepEqual(chunkAfterOffline, [], 'the hand-over needed nothing from the network');
      assert.equal(await app.page.getByTestId('loading-overlay').count(), 0);

      // The portal screen's chunk was asked for while the page loaded, before the splash's first
      // paint, and had arrived before the browser went offline.
      const timing = await app.page.evaluate(() => ({
        chunk: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/portal_root-[^/]*\.js$/.test(entry.name))
          .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      assert.equal(timing.chunk.length, 1, 'one fetch of the portal chunk');
      const [chunk] = timing.chunk;
      // If the browser gave no paint entry, timing.paint is undefined, the comparison is false and
      // the test fails instead of passing unnoticed.
      assert.ok(
        chunk.start < timing.paint,
        `chunk asked for at ${chunk.start}, paint at ${timing.paint}`,
      );
      // A responseEnd of 0 would count as earlier than offlineAt, so it is ruled out first.
      assert.ok(
        chunk.end > 0 && chunk.end < offlineAt,
        'the chunk had arrived before going offline',
      );
      const splashGone = (await app.events()).find((e) => e.name === 'splash' && !e.value);
      // With offlineAt at 900, the splash must go after 2,900: the app was offline well before the
      // portal screen took over.
      assert.ok(
        splashGone && splashGone.at > offlineAt + 2_000,
        'the hand-over came while offline',
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a portal that cannot be reached while the device is online', () => {
  it('turns a failed load into the offline panel; Check Connection and Try Again load the page again', async () => {
    const app = await afterFailedLoad();
    try {
      // Check Connection finds the device online: the failed page is asked for again, never shown
      // as the browser's error page.
      const requests = portalRequests(app);
      const checked = await app.clock();
      await app.page.getByRole('button', { name: 'Check Connection' }).click();
      await until(
        () => requests.includes('/courses/customer-care/'),
        'the page is asked for again',
      );
      await offlinePanel(app).waitFor();
      const shown = await app.eventsSince(checked);
      assert.ok(
        shown.some((event) => event.name === 'refreshBar' && event.value),
        'under the refresh bar',
      );

      // Without options the portal answers normally again, and the retry below can succeed.
      await setPortal(app.context, {});
      await app.page.getByRole('button', { name: 'Check Connection' }).click();
      await app.portal.getByRole('heading', { name: 'Customer Care', level: 1 }).waitFor();
      await offlinePanel(app).waitFor({ state: 'detached' });
      assert.ok(await app.frameElement.isVisible());
      await app.appBarBack().waitFor();
      await setPortal(app.context, { failing: true });

      // Home fails the same way; Try Again reloads the page that failed, until it comes.
      await app.home().click();
      await offlinePanel(app).waitFor();
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      // Home's click makes the first dashboard request and Try Again the second. The load at the
      // app's start came before recording and isn't counted.
      await until(() => requests.filter((path) => path === '/dashboard/').length >= 2, 'reload');
      await offlinePanel(app).waitFor();

      await setPortal(app.context, {});
      const before = await app.clock();
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      await app.dashboardShown();
      const bar = await app.eventsSince(before, 'refreshBar');
      // Exactly one showing and one hiding: a second reload, or a bar left standing, would change
      // the list.
      assert.deepEqual(
        bar.map((event) => event.value),
        [true, false],
      );
      assert.equal(app.portalPath(), '/dashboard/');
      await app.appBarBack().waitFor();
    } finally {
      await app.close();
    }
  });
});

/** A drag straight down from `from` by `distance` pixels, in small steps, with the mouse. */
async function mouseDrag(app, from, distance) {
  await app.page.mouse.move(from.x, from.y);
  await app.page.mouse.down();
  // The steps make the browser send moves in between, as a hand would, instead of a single jump to
  // the end.
  await app.page.mouse.move(from.x, from.y + distance, { steps: 8 });
  await app.page.mouse.up();
}

/** The same with one finger, as the touch screen sends it. */
async function touchDrag(app, from, distance) {
  // Touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  // For 160 pixels the finger moves 20 at a time: 20, 40, up to 160. Awaiting each step keeps them
  // in order.
  for (let step = 1; step <= 8; step++) await touch('touchMove', from.y + (distance * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

describe('a drag down on the offline panel', () => {
  // The distances lie on either side of the pull needed to refresh: 160 pixels must be enough and
  // 30 must not.
  for (const [how, drag, distance, refreshes] of [
    ['the mouse', mouseDrag, 160, true],
    ['a touch', touchDrag, 160, true],
    ['the mouse, too short a way', mouseDrag, 30, false],
  ]) {
    it(`with ${how} ${refreshes ? 'loads the page again' : 'does nothing'}`, async () => {
      const app = await afterFailedLoad();
      try {
        // The portal is mended before the drag, so in the short case an untouched panel means no
        // reload was tried, not that one failed.
        await setPortal(app.context, {});
        const requests = portalRequests(app);

        const title = await offlinePanel(app).boundingBox();
        // Starts at the middle of the title's top edge: a title at x 100 and 200 wide is grabbed
        // at x 200.
        await drag(app, { x: title.x + title.width / 2, y: title.y }, distance);
        if (refreshes) {
          await app.portal.getByRole('heading', { name: 'Customer Care', level: 1 }).waitFor();
          await offlinePanel(app).waitFor({ state: 'detached' });
          // The whole list is compared, so a drag that loaded the page twice would fail too.
          assert.deepEqual(requests, ['/courses/customer-care/']);
        } else {
          await app.page.waitForTimeout(700);
          assert.deepEqual(requests, []);
          assert.ok(await offlinePanel(app).isVisible());
        }
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe("the device frame's Wi-Fi switch", () => {
  it('takes the app offline, with the portal out of reach, and back online', async () => {
    const app = await openApp(browser, { viewport: DESKTOP_VIEWPORT });
    try {
      await app.dashboardShown();
      const wifi = app.page.getByRole('switch', { name: 'Wi-Fi' });
      assert.equal(await wifi.getAttribute('aria-checked'), 'true');

      // The browser context is never set offline in this test, so the panel and the refused fetch
      // both come from the switch.
      await wifi.click();
      await offlinePanel(app).waitFor();
      assert.equal(await wifi.getAttribute('aria-checked'), 'false');
      // Run in the app's own page. A response of any status counts as 'answered', since fetch
      // rejects only when no response can be had.
      const answer = () =>
        app.page.evaluate(() =>
          fetch('/courses/leadership/').then(
            () => 'answered',
            () => 'refused',
          ),
        );
      assert.equal(await answer(), 'refused', 'the portal is out of reach');
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      await app.text('Still no connection').waitFor();
      assert.ok(await offlinePanel(app).isVisible());

      await wifi.click();
      await offlinePanel(app).waitFor({ state: 'detached' });
      await app.dashboardShown();
      assert.ok(await app.frameElement.isVisible());
      // The same fetch as before, so the switch is shown to restore the portal as well as the
      // panel's state.
      assert.equal(await answer(), 'answered');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
