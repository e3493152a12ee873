// Long runs of connectivity flips and back actions: the app must end where the last event puts
// it, on the one iframe it started with, with the portal's history as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, until } from './browser.mjs';

const FLIPS = Number(process.env.SOAK_FLIPS ?? 200);
const BACKS = Number(process.env.SOAK_BACKS ?? 200);
const COURSES = ['Workplace Safety', 'Data Privacy Basics', 'Customer Care'];

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/**
 * Marks the portal iframe and counts every iframe added to or removed from the app's document
 * from now on, so that a web view made anew cannot go unnoticed.
 */
function watchFrames(app) {
  return app.page.evaluate(() => {
    const frames = document.querySelectorAll('iframe');
    if (frames.length !== 1) throw new Error(`${frames.length} iframes at the start`);
    frames[0].dataset.soak = 'original';
    const seen = { added: 0, removed: 0 };
    window.__frames = seen;
    const count = (nodes) => {
      let n = 0;
      for (const node of nodes) {
        if (node.nodeName === 'IFRAME') n++;
        else if (node.querySelectorAll) n += node.querySelectorAll('iframe').length;
      }
      return n;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        seen.added += count(record.addedNodes);
        seen.removed += count(record.removedNodes);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** The one iframe is the original one, and none came or went. */
async function sameFrame(app) {
  const frames = await app.page.evaluate(() => ({
    ...window.__frames,
    tags: [...document.querySelectorAll('iframe')].map((frame) => frame.dataset.soak ?? null),
  }));
  assert.deepEqual(frames, { added: 0, removed: 0, tags: ['original'] });
}

/** The portal frame's session history: its entries and where it stands in them. */
function portalHistory(app) {
  return app.frame().evaluate(() => ({
    length: history.length,
    entries: navigation.entries().map((entry) => new URL(entry.url).pathname),
    index: navigation.currentEntry.index,
  }));
}

async function openCourse(app, name) {
  await app.portal.getByRole('link', { name }).click();
  await app.portal.getByRole('heading', { name, level: 1 }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Dashboard, then each course through the dashboard: history entries to go back through. */
async function openDeep(app) {
  await app.dashboardShown();
  for (const [i, name] of COURSES.entries()) {
    if (i > 0) {
      await app.portal.getByRole('link', { name: '← Dashboard' }).click();
      await app.dashboardShown();
    }
    await openCourse(app, name);
  }
  await app.appBarBack().waitFor();
}

const offlinePanel = (app) => app.text('No Internet Connection');

/** Whether the watcher saw `name` turn to `value` since `since`. */
async function seen(app, since, name, value) {
  return (await app.eventsSince(since, name)).some((event) => event.value === value);
}

describe('a soak of the browser preview', () => {
  it(`survives ${FLIPS} offline/online flips on one web view with its history`, async () => {
    const app = await openApp(browser);
    try {
      await openDeep(app);
      const path = app.portalPath();
      const history = await portalHistory(app);
      await watchFrames(app);

      // Each flip waits until the app has seen it: the browser's event, then the panel's change
      // as the watcher saw it (a panel that shows only for a moment is still seen there).
      let survived = 0;
      for (let i = 0; i < FLIPS; i++) {
        const offlineAt = await app.clock();
        await app.context.setOffline(true);
        await until(
          () => seen(app, offlineAt, 'online', false),
          `flip ${i}: the browser is offline`,
        );
        await offlinePanel(app).waitFor();
        const onlineAt = await app.clock();
        await app.context.setOffline(false);
        await until(() => seen(app, onlineAt, 'offline', false), `flip ${i}: the page is back`);
        survived++;
      }

      // Online last. A reload that the last loss of connection cut short may still end in a
      // failed load after it, and that failure alone turns the screen offline again: then Try
      // Again is what brings the page back.
      const lastOnline = (await app.eventsSince(0, 'online')).at(-1);
      assert.equal(lastOnline?.value, true);
      await app.page.waitForTimeout(1_500);
      let lateFailures = 0;
      if (await offlinePanel(app).isVisible()) {
        lateFailures++;
        const after = await app.eventsSince(lastOnline.at);
        assert.ok(
          after.some((e) => e.name === 'offline' && e.value === false) &&
            !after.some((e) => e.name === 'online'),
          'offline again only by a failed load, after the page was back',
        );
        await app.page.getByRole('button', { name: 'Try Again' }).click();
      }
      await until(
        async () =>
          (await offlinePanel(app).count()) === 0 &&
          (await app.page.getByTestId('refresh-bar').count()) === 0 &&
          (await app.page.getByTestId('loading-overlay').count()) === 0,
        'the page is shown, with no reload left',
      );
      assert.ok(await app.frameElement.isVisible());
      await app.portal.getByRole('heading', { name: COURSES.at(-1), level: 1 }).waitFor();
      assert.equal(app.portalPath(), path);
      assert.ok(await app.appBarBack().isVisible(), 'the app bar still offers the way back');
      assert.deepEqual(await portalHistory(app), history);
      await sameFrame(app);
      assert.deepEqual(app.pageErrors, []);
      console.log(
        `# flips survived: ${survived}; a failed load after the last one: ${lateFailures}`,
      );
    } finally {
      await app.close();
    }
  });

  it(`ends ${BACKS} back actions in a row where the last one puts it`, async () => {
    const app = await openApp(browser);
    try {
      await openDeep(app);
      const history = await portalHistory(app);
      await watchFrames(app);
      const dialog = app.text('Exit App?');

      // Walks back through the portal's history to its first page, one page at a time.
      let steps = 0;
      for (let depth = history.index; depth > 0; depth--) {
        await app.page.keyboard.press('Escape');
        steps++;
        const expected = history.entries[depth - 1];
        await until(() => app.portalPath() === expected, `back to ${expected}`);
        await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        if (depth > 1) await app.appBarBack().waitFor();
      }
      await app.appBarBack().waitFor({ state: 'detached' });
      assert.equal(await dialog.count(), 0, 'going back opened no dialog');

      // At the first page every back action opens the exit dialog, and the next one closes it.
      for (; steps < BACKS; steps++) {
        await app.page.keyboard.press('Escape');
      }
      const dialogOpen = (BACKS - history.index) % 2 === 1;
      await dialog.waitFor({ state: dialogOpen ? 'visible' : 'detached' });
      await app.page.waitForTimeout(500);
      assert.equal(await dialog.isVisible(), dialogOpen, 'the dialog as the last back left it');
      assert.equal(await app.text('App closed').count(), 0, 'the app is still there');
      assert.equal(app.portalPath(), '/dashboard/');
      const end = await portalHistory(app);
      assert.deepEqual(end, { ...history, index: 0 }, 'the entries are all still there');
      await sameFrame(app);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
