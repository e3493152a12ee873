// The reminders page script of the Android app, in Chromium (the engine of Android's web view),
// on a small page server of its own, with the app's bridge stood in for by a recorder: what the
// page gets, and what it sends the app.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { launchChromium } from './browser.mjs';
import { loadPageScripts } from './page_scripts.mjs';

const { remindersScript } = loadPageScripts();

const PAGE = `<!doctype html><title>Course</title>
<button id="ask">Remind me</button>
<script>
  // A page that asks on its own, with no tap.
  if (location.search === '?ask') Notification.requestPermission();
</script>`;

let server;
let origin;
let browser;
before(async () => {
  server = createServer((request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(PAGE);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** A page at `url` with the app's bridge (a recorder) and the script for the portal `origin`. */
async function open(url, permission = 'default') {
  const page = await browser.newPage();
  await page.addInitScript(
    ([script]) => {
      window.__sent = [];
      window.ReactNativeWebView = {
        postMessage: (data) => window.__sent.push(JSON.parse(data)),
      };
      // Run as the Android web view runs it: in the main frame's documents only (the
      // library's ...ForMainFrameOnly, on by default), before the page's scripts.
      if (window === window.top) new Function(script)();
    },
    [remindersScript(origin, { permission })],
  );
  await page.goto(url);
  return page;
}

/** What the page sent the app, the permission check that every page makes first left out. */
const sent = (page) =>
  page.evaluate(() => window.__sent.filter((message) => message.op !== 'permission'));

describe('the reminders script', () => {
  // Frames: the web view runs the script in the main frame only, and the app drops their messages.
  it("gives the portal's pages the API, and no other origin's", async () => {
    const page = await open(`${origin}/`, 'granted');
    try {
      assert.deepEqual(
        await page.evaluate(() => [
          typeof window.portalReminders.schedule,
          Notification.permission,
        ]),
        ['function', 'granted'],
      );
      // It asks once for the phone's permission, which may have changed since.
      assert.deepEqual(
        await page.evaluate(() =>
          window.__sent.map(({ op, channel, kind }) => [op, channel, kind]),
        ),
        [['permission', 'portal-page', 'reminders']],
      );
    } finally {
      await page.close();
    }
    const other = await open(`${origin.replace('127.0.0.1', 'localhost')}/`);
    try {
      assert.equal(await other.evaluate(() => 'portalReminders' in window), false);
      assert.equal(await other.evaluate(() => window.__sent.length), 0);
    } finally {
      await other.close();
    }
  });

  it('tells the app whether the permission was asked within a tap', async () => {
    const page = await open(`${origin}/?ask`);
    try {
      await page.evaluate(() =>
        document
          .getElementById('ask')
          .addEventListener('click', () => Notification.requestPermission()),
      );
      await page.click('#ask');
      assert.deepEqual(
        (await sent(page)).map(({ op, tapped }) => [op, tapped]),
        [
          ['requestPermission', false],
          ['requestPermission', true],
        ],
      );
    } finally {
      await page.close();
    }
  });

  it("sends a reminder's time as a number and its URL resolved against the page", async () => {
    const page = await open(`${origin}/courses/privacy/`);
    try {
      await page.evaluate(() => {
        void window.portalReminders.schedule({
          id: 'due',
          title: 'Due',
          time: new Date(Date.UTC(2027, 0, 5)),
          url: '../safety/',
        });
      });
      await page.waitForFunction(() => window.__sent.some((message) => message.op === 'schedule'));
      const [message] = await sent(page);
      assert.deepEqual(message.reminder, {
        id: 'due',
        title: 'Due',
        time: Date.UTC(2027, 0, 5),
        url: `${origin}/courses/safety/`,
      });
    } finally {
      await page.close();
    }
  });

  it("settles each call with the app's answer: the web platform's errors, values, and the state", async () => {
    const page = await open(`${origin}/`);
    try {
      const outcome = await page.evaluate(async () => {
        const settled = (promise) =>
          promise.then(
            (value) => ({ value }),
            (error) => ({
              type: error instanceof TypeError ? 'TypeError' : error.constructor.name,
              name: error.name,
              message: error.message,
            }),
          );
        const calls = [
          window.portalReminders.schedule({ id: '', title: 'x', time: 1, url: '/' }),
          window.portalReminders.schedule({ id: 'a', title: 'x', time: 1, url: '/' }),
          window.portalReminders.list(),
          Notification.requestPermission(),
        ].map(settled);
        // Each call reaches the app a moment later, as a message.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const asks = (op) => window.__sent.filter((m) => m.op === op).map((m) => m.ask);
        const [badId, full] = asks('schedule');
        const [list] = asks('list');
        const [request] = asks('requestPermission');
        window.__portalRemindersAnswer(badId, { name: 'TypeError', message: 'bad id' }, null);
        window.__portalRemindersAnswer(full, { name: 'QuotaExceededError', message: 'full' }, null);
        window.__portalRemindersAnswer(list, null, [{ id: 'a' }]);
        window.__portalRemindersAnswer(request, null, 'granted', { permission: 'granted' });
        // An answer to no call, or a second one, changes nothing.
        window.__portalRemindersAnswer(list, null, 'again');
        return { results: await Promise.all(calls), permission: Notification.permission };
      });
      assert.deepEqual(outcome, {
        results: [
          { type: 'TypeError', name: 'TypeError', message: 'bad id' },
          { type: 'DOMException', name: 'QuotaExceededError', message: 'full' },
          { value: [{ id: 'a' }] },
          { value: 'granted' },
        ],
        permission: 'granted',
      });
      assert.equal(
        await page.evaluate(() => {
          try {
            new Notification('now');
          } catch (error) {
            return error instanceof TypeError;
          }
        }),
        true,
      );
    } finally {
      await page.close();
    }
  });

  it('tells the page of a new push token', async () => {
    const page = await open(`${origin}/`);
    try {
      const token = await page.evaluate(
        () =>
          new Promise((resolve) => {
            window.portalReminders.addEventListener('pushtokenchange', (event) =>
              resolve(event.token),
            );
            window.__portalRemindersToken('fcm-token-2');
          }),
      );
      assert.equal(token, 'fcm-token-2');
    } finally {
      await page.close();
    }
  });
});
