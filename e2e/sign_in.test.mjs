// Sign-in with a provider of another origin: the provider's pages open in a browser window (the
// Auth Tab's stand-in), and the portal's callback comes back into the app's frame.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, overlayChanges } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

async function onSignInPage() {
  const app = await openApp(browser, { search: `?open=${encodeURIComponent('/sign-in/')}` });
  await app.portal.getByRole('heading', { name: 'Sign in to Lumivo Training' }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return app;
}

/** Taps the portal's button and answers the provider's window that opens. */
async function openProvider(app) {
  const [provider] = await Promise.all([
    app.context.waitForEvent('page'),
    app.portal.getByRole('link', { name: 'Sign in with Google' }).click(),
  ]);
  await provider.getByRole('heading', { name: 'Choose an account' }).waitFor();
  return provider;
}

describe('sign-in with a provider of another origin', () => {
  it('runs in a window of its own and brings the callback back into the frame', async () => {
    const app = await onSignInPage();
    try {
      const appOrigin = new URL(app.page.url()).origin;
      const provider = await openProvider(app);
      assert.notEqual(new URL(provider.url()).origin, appOrigin);
      // The page that began the sign-in stays, with no overlay, while the provider is open.
      assert.equal(app.portalPath(), '/sign-in/');
      const since = await app.clock();
      assert.deepEqual(overlayChanges(await app.eventsSince(since)), []);

      await Promise.all([
        provider.waitForEvent('close'),
        provider.getByRole('button', { name: 'Continue as Sam Rivera' }).click(),
      ]);
      // The callback's state matches the cookie the frame kept: the portal's own session.
      await app.portal.getByRole('heading', { name: 'Signed in with Google' }).waitFor();
      const callback = new URL(app.frame().url());
      assert.equal(callback.origin, appOrigin);
      assert.equal(callback.pathname, '/sign-in/callback/');
      assert.equal(callback.searchParams.get('code'), 'demo-code');
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      assert.deepEqual(overlayChanges(await app.eventsSince(since)), [true, false]);
      // A new history entry: back returns to the page that began the sign-in.
      await app.appBarBack().click();
      await app.portal.getByRole('heading', { name: 'Sign in to Lumivo Training' }).waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it("gives the provider's window no way back to the app", async () => {
    const app = await onSignInPage();
    try {
      const appUrl = app.page.url();
      const provider = await openProvider(app);
      // The page could otherwise move the app's tab through opener.location.
      assert.equal(await provider.evaluate(() => window.opener), null);
      await provider.evaluate(() => {
        window.opener?.location.assign('https://evil.example/');
      });
      await app.page.waitForTimeout(300);
      assert.equal(app.page.url(), appUrl);
      assert.equal(app.portalPath(), '/sign-in/');
    } finally {
      await app.close();
    }
  });

  it('leaves the page that began it when the window is closed, with no overlay', async () => {
    const app = await onSignInPage();
    try {
      // A link start puts the dashboard under the linked page: the bar's Back leads there.
      const backBefore = await app.appBarBack().count();
      const provider = await openProvider(app);
      const since = await app.clock();
      await provider.close();
      // Longer than the window's watch takes to see it closed.
      await app.page.waitForTimeout(500);
      assert.equal(app.portalPath(), '/sign-in/');
      assert.deepEqual(overlayChanges(await app.eventsSince(since)), []);
      assert.equal(await app.appBarBack().count(), backBefore);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
