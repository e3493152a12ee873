import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

describe("the preview's console", () => {
  it('stays free of warnings through every animated part of the app', async () => {
    const warnings = [];
    const app = await openApp(browser, {
      // From the context, so that nothing the splash prints before the page settles is missed.
      setUp: (context) =>
        context.on('console', (message) => {
          if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
        }),
    });
    try {
      await app.dashboardShown();
      // The app bar's icons cross-fade, the Home tooltip fades in.
      await app.portal.getByRole('link', { name: 'Data Privacy Basics' }).click();
      await app.appBarBack().waitFor();
      await app.home().hover();
      await app.text('Go to Home').waitFor();
      await app.appBarBack().click();
      await app.appBarBack().waitFor({ state: 'detached' });
      // The refresh bar, the offline panel's buttons and its "Still no connection" notice.
      await app.context.setOffline(true);
      await app.text('No Internet Connection').waitFor();
      await app.page.getByRole('button', { name: 'Try Again' }).click();
      await app.text('Still no connection').waitFor();
      // The exit dialog fades in and out.
      await app.page.keyboard.press('Escape');
      await app.page.getByRole('button', { name: 'Cancel' }).click();
      await app.text('Exit App?').waitFor({ state: 'detached' });
      await app.context.setOffline(false);
      await app.text('No Internet Connection').waitFor({ state: 'detached' });
      assert.deepEqual(warnings, []);
    } finally {
      await app.close();
    }
  });
});
