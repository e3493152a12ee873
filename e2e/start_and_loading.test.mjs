import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  launchChromium,
  openApp,
  setPortal,
  settled,
  until,
} from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** The first time `name` turned `value` in the watcher's record. */
const firstTime = (events, name, value = true) =>
  events.find((event) => event.name === name && event.value === value)?.at;

describe('start-up', () => {
  it('shows the splash for about three seconds, then the portal with its overlay', async () => {
    const app = await openApp(browser, { portal: { delayMs: 800 } });
    try {
      await app.text('Version 1.0.0').waitFor();
      // A page has no navigation bar: the version line stands 20 above its bottom.
      const version = await settled(app.page, () => app.text('Version 1.0.0').boundingBox());
      assert.equal(Math.round(PHONE_VIEWPORT.height - (version.y + version.height)), 20);
      const title = await app.page.title();
      assert.equal(await app.frameElement.count(), 0, 'no web view behind the splash');
      // The splash's spinner is a CSS ring turned by a CSS animation: no SVG, no script per frame.
      const spinner = await app.page.getByRole('progressbar').evaluate((ring) => ({
        svg: ring.querySelector('svg') !== null,
        animation: getComputedStyle(ring).animationName,
        iterations: getComputedStyle(ring).animationIterationCount,
        width: ring.offsetWidth,
        border: getComputedStyle(ring).borderRightColor,
      }));
      assert.deepEqual(
        { ...spinner, animation: spinner.animation !== 'none' },
        {
          svg: false,
          animation: true,
          iterations: 'infinite',
          width: 36,
          border: 'rgb(244, 67, 54)',
        },
      );

      await app.page.getByTestId('loading-overlay').waitFor({ timeout: 8_000 });
      assert.ok(await app.text('Loading...').isVisible());
      await app.dashboardShown();

      const events = await app.events();
      const splashShown = firstTime(events, 'splash');
      const splashGone = firstTime(events, 'splash', false);
      const overlayShown = firstTime(events, 'overlay');
      const overlayGone = firstTime(events, 'overlay', false);
      assert.ok(splashGone - splashShown >= 2_900, `splash for ${splashGone - splashShown} ms`);
      assert.ok(splashGone - splashShown < 4_500, `splash for ${splashGone - splashShown} ms`);
      assert.ok(overlayShown - splashGone < 500, 'the overlay takes over from the splash');
      // The portal answers after 800 ms: the overlay covers all of that.
      assert.ok(overlayGone - overlayShown >= 750, `overlay for ${overlayGone - overlayShown} ms`);
      assert.equal(app.portalPath(), '/dashboard/');
      assert.equal(await app.appBarBack().count(), 0, 'no app bar at the first page');
      // The page's title is the app's name from the web build, before and after the hand-over.
      assert.ok(title.length > 0);
      assert.equal(await app.page.title(), title);
      assert.notEqual(title, await app.frame().title());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('covers a link load with the overlay, and a same-document change with nothing', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await setPortal(app.context, { delayMs: 700 });

      const beforeFilter = await app.clock();
      await app.portal.getByRole('link', { name: 'Show completed' }).click();
      await until(() => app.portalPath() === '/dashboard/?filter=completed', 'the filter URL');
      await app.appBarBack().waitFor();
      await app.page.waitForTimeout(300);
      assert.deepEqual(await app.eventsSince(beforeFilter, 'overlay'), [], 'no overlay');
      assert.ok(await app.portal.getByText('Leadership Essentials').isHidden());

      const beforeLink = await app.clock();
      await app.portal.getByRole('link', { name: /Workplace Safety/ }).click();
      await app.page.getByTestId('loading-overlay').waitFor();
      await app.portal.getByRole('heading', { name: 'Workplace Safety', level: 1 }).waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const overlay = await app.eventsSince(beforeLink, 'overlay');
      assert.deepEqual(
        overlay.map((event) => event.value),
        [true, false],
      );
      assert.ok(overlay[1].at - overlay[0].at >= 650, 'the overlay stays until the page is in');
      assert.equal(app.portalPath(), '/courses/workplace-safety/');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('shows a page the portal answers with 404 as a page', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await app.portal.getByRole('link', { name: 'First Aid (2019 edition)' }).click();
      await app.portal.getByText('This page does not exist.').waitFor();
      await app.appBarBack().waitFor();
      assert.equal(app.portalPath(), '/courses/first-aid-2019/');
      assert.equal(await app.text('No Internet Connection').count(), 0);
      assert.ok(await app.frameElement.isVisible());
    } finally {
      await app.close();
    }
  });
});

describe('the device frame', () => {
  it('draws a phone on a desktop window, with a back button under it', async () => {
    const app = await openApp(browser, { viewport: DESKTOP_VIEWPORT });
    try {
      await app.dashboardShown();
      const frame = await settled(app.page, () => app.frameElement.boundingBox());
      assert.ok(frame, 'the portal frame has a box');
      assert.ok(Math.abs(frame.width - 400) <= 2, `the screen is ${frame.width} wide`);
      const centre = frame.x + frame.width / 2;
      assert.ok(Math.abs(centre - DESKTOP_VIEWPORT.width / 2) <= 2, 'the phone is centred');

      const back = app.page.getByRole('button', { name: 'System back (Esc)', exact: true });
      const key = await back.boundingBox();
      assert.ok(key && key.y > frame.y + frame.height, 'the back button is under the phone');
      await back.click();
      await app.text('Exit App?').waitFor();
    } finally {
      await app.close();
    }
  });
});
