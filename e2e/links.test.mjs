import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, overlayChanges } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

describe('the start link', () => {
  it('opens the linked portal page over the dashboard, under the overlay', async () => {
    const app = await openApp(browser, {
      portal: { delayMs: 700 },
      search: `?open=${encodeURIComponent('/courses/workplace-safety/')}`,
    });
    try {
      await app.page.getByTestId('loading-overlay').waitFor({ timeout: 8_000 });
      await app.portal
        .getByRole('heading', { name: 'Workplace Safety', level: 1 })
        .waitFor({ timeout: 15_000 });
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      assert.equal(app.portalPath(), '/courses/workplace-safety/');
      assert.deepEqual(overlayChanges(await app.events()), [true, false]);
      // The dashboard is under the linked page, as an app's start is under a deep link.
      assert.ok(await app.appBarBack().isVisible());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  for (const [what, value] of [
    ['another host', 'https://evil.example/courses/'],
    ['a protocol-relative URL', '//evil.example/courses/'],
    ['a javascript: URL', 'javascript:alert(document.domain)'],
    ['a path without its leading slash', 'courses/workplace-safety/'],
    ['a malformed value', '%E0%A4%A'],
  ]) {
    it(`ignores ${what} and starts at the dashboard`, async () => {
      const app = await openApp(browser, { search: `?open=${encodeURIComponent(value)}` });
      const dialogs = [];
      app.page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      try {
        await app.dashboardShown();
        assert.equal(app.portalPath(), '/dashboard/');
        assert.deepEqual(dialogs, []);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
