import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** Every source given to an iframe of the app's document, and whether the frame was in it. */
function recordFrameSources() {
  if (window !== window.top) return;
  window.__frameSources = [];
  const record = (frame, value) =>
    window.__frameSources.push({ url: String(value), inDocument: frame.isConnected });
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (this instanceof HTMLIFrameElement && name === 'src') record(this, value);
    return setAttribute.call(this, name, value);
  };
  const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
    ...src,
    set(value) {
      record(this, value);
      src.set.call(this, value);
    },
  });
}

describe('the first load', () => {
  it('comes with the web view: its frame is put in already on its way to the dashboard', async () => {
    const app = await openApp(browser);
    try {
      await app.page.addInitScript(recordFrameSources);
      await app.page.reload();
      await app.dashboardShown();
      const sources = await app.page.evaluate(() => window.__frameSources);
      assert.deepEqual(
        sources.map(({ url, inDocument }) => ({ path: new URL(url).pathname, inDocument })),
        [{ path: '/dashboard/', inDocument: false }],
      );
      assert.equal(await app.frameElement.count(), 1);
      // The frame's start was its first page: nothing to go back to, no app bar.
      assert.equal(await app.appBarBack().count(), 0);
      assert.equal(await app.frame().evaluate(() => navigation.entries().length), 1);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
