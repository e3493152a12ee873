// Reminders in the preview: the demo course's "Remind me" sets one through the page API, the
// preview's stand-in for the phone shows it at its time, and a click on it opens the course.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, previewUrl } from './browser.mjs';

const COURSE = '/courses/data-privacy/';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

describe('a reminder set from the demo course', () => {
  it('is listed, comes at its time as a banner, and a click on it opens the course', async () => {
    const app = await openApp(browser, { search: `?open=${encodeURIComponent(COURSE)}` });
    try {
      const remind = app.portal.getByRole('button', { name: 'Remind me' });
      await remind.waitFor({ timeout: 15_000 });
      assert.equal(await app.frame().evaluate(() => Notification.permission), 'default');
      const setAt = Date.now();
      await remind.click();
      await app.portal.getByText('We will remind you.').waitFor();
      await app.portal.getByText(/^Data Privacy Basics is due · /).waitFor();
      assert.equal(await app.frame().evaluate(() => Notification.permission), 'granted');

      // Away from the course while it waits, so the click has somewhere to bring the learner.
      await app.portal.getByRole('link', { name: '← Dashboard' }).click();
      await app.dashboardShown();
      const banner = app.page.getByRole('button', { name: /Data Privacy Basics is due/ });
      await banner.waitFor({ timeout: 15_000 });
      assert.ok(Date.now() - setAt >= 4_500, 'not before its time');
      await banner.click();
      await app.portal
        .getByRole('heading', { name: 'Data Privacy Basics', level: 1 })
        .waitFor({ timeout: 15_000 });
      assert.equal(app.portalPath(), COURSE);
      assert.equal(await banner.count(), 0);
      // Shown, so no longer to come.
      await app.portal.getByText('None yet.').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the page API', () => {
  it('is on the portal origin only: a page of the other origin has none of it', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      assert.equal(await app.frame().evaluate(() => typeof window.portalReminders), 'object');
      const other = new URL(previewUrl());
      other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      await app.frame().evaluate((href) => {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = 'The other origin';
        document.body.prepend(link);
      }, new URL(COURSE, other).href);
      await app.portal.getByText('The other origin').click();
      await app.portal.getByText('Reminders need the app.').waitFor({ timeout: 15_000 });
      assert.equal(new URL(app.frame().url()).origin, other.origin);
      assert.equal(await app.portal.getByRole('button', { name: 'Remind me' }).isVisible(), false);
      assert.deepEqual(
        await app
          .frame()
          .evaluate(() => [location.origin, 'portalReminders' in window, typeof Notification]),
        [other.origin, false, 'function'],
      );
    } finally {
      await app.close();
    }
  });
});
