// Windows a portal page opens: a frame over the page's frame, whose pages hold window.opener,
// closed by window.close() or by back, with the page beneath kept as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { withPreviewLocation } from '../preview/serve.mjs';
import { launchChromium, openApp, until, WINDOW_FRAME } from './browser.mjs';

const COURSE = '/courses/leadership/';
const PLAYER = `${COURSE}player/`;

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

const windowFrames = (app) => app.page.locator(WINDOW_FRAME);
/** The frame of the window on top, wherever it has navigated. */
const windowFrame = async (app) =>
  (await windowFrames(app).last().elementHandle())?.contentFrame() ?? null;

/** The course page in the app's frame, with a mark the page would lose to a reload. */
async function onCourse() {
  const app = await openApp(browser, { search: `?open=${encodeURIComponent(COURSE)}` });
  await app.portal.getByRole('heading', { name: 'Leadership Essentials', level: 1 }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await app.frame().evaluate(() => (window.__kept = 'as it was'));
  return app;
}

async function startCourse(app) {
  await app.portal.getByRole('button', { name: 'Start the course' }).click();
  const player = app.portalWindow();
  await player.getByText('Your progress is saved.').waitFor({ timeout: 15_000 });
  return player;
}

async function expectOpenerAsItWas(app) {
  assert.equal(app.portalPath(), COURSE);
  assert.equal(await app.frame().evaluate(() => window.__kept), 'as it was');
  await app.frameElement.first().waitFor({ state: 'visible' });
}

describe('a course player in a window of its own', () => {
  it('records its completion on the page that opened it, and closes itself', async () => {
    const app = await onCourse();
    try {
      const player = await startCourse(app);
      // Over the course page, in the app's device frame; no browser window.
      assert.equal(app.context.pages().length, 1);
      const frame = await windowFrame(app);
      assert.equal(new URL(frame.url()).pathname, PLAYER);
      assert.equal(await frame.evaluate(() => window.opener.location.pathname), COURSE);
      // postMessage both ways: the opener answers the window that wrote to it.
      await app
        .frame()
        .evaluate(() =>
          window.addEventListener('message', (event) => event.source.postMessage('pong', '*')),
        );
      const answer = await frame.evaluate(
        () =>
          new Promise((resolve) => {
            window.addEventListener('message', (event) => resolve(event.data), { once: true });
            window.opener.postMessage('ping', '*');
          }),
      );
      assert.equal(answer, 'pong');
      await app.page.getByRole('button', { name: 'Close window' }).waitFor();
      assert.equal(await app.portal.locator('#player-status').textContent(), 'In progress');

      await player.getByRole('button', { name: 'Finish the lesson' }).click();
      await windowFrames(app).waitFor({ state: 'detached' });
      await expectOpenerAsItWas(app);
      assert.equal(await app.portal.locator('#player-status').textContent(), 'Completed');
      assert.equal(await app.page.getByRole('button', { name: 'Close window' }).count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('walks its own history with back, then closes', async () => {
    const app = await onCourse();
    try {
      const player = await startCourse(app);
      await player.getByRole('link', { name: 'Lesson notes' }).click();
      await player.getByRole('heading', { name: 'Lesson notes' }).waitFor();

      await app.page.keyboard.press('Escape');
      await player.getByRole('button', { name: 'Finish the lesson' }).waitFor();
      assert.equal(await windowFrames(app).count(), 1);
      await until(async () => new URL((await windowFrame(app)).url()).pathname === PLAYER, 'back');

      await app.page.keyboard.press('Escape');
      await windowFrames(app).waitFor({ state: 'detached' });
      await expectOpenerAsItWas(app);
      // Never tracked to the end: the page says so.
      assert.equal(await app.portal.locator('#player-status').textContent(), 'In progress');
      assert.equal(await app.text('Exit App?').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it("gives a page served into it its opener before the page's own scripts run", async () => {
    const app = await onCourse();
    try {
      const page = `${COURSE}parsed/`;
      await app.context.route(`**${page}`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: withPreviewLocation(
            '<!doctype html><title>Parsed</title><script>window.openerWhileParsed = window.opener && window.opener.location.pathname</script><h1>Parsed</h1>',
          ),
        }),
      );
      await app.frame().evaluate((url) => {
        const button = document.createElement('button');
        button.textContent = 'Open the parsed page';
        button.onclick = () => window.open(url);
        document.body.append(button);
      }, page);
      await app.portal.getByRole('button', { name: 'Open the parsed page' }).click();
      await app.portalWindow().getByRole('heading', { name: 'Parsed' }).waitFor();
      const frame = await windowFrame(app);
      assert.equal(await frame.evaluate(() => window.openerWhileParsed), COURSE);
    } finally {
      await app.close();
    }
  });

  it('closes with Home too, which then loads the dashboard', async () => {
    const app = await onCourse();
    try {
      await startCourse(app);
      await app.home().click();
      await windowFrames(app).waitFor({ state: 'detached' });
      await app.dashboardShown();
    } finally {
      await app.close();
    }
  });
});
