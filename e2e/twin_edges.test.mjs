// Where the browser twin of the web view must end where the Android web view does: downloads,
// `javascript:` links, and the offline panel's height in the drawn phone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DESKTOP_VIEWPORT, launchChromium, openApp, settled } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

const COURSE = 'Workplace Safety';

async function openCourse(options) {
  const app = await openApp(browser, options);
  await app.dashboardShown();
  await app.portal.getByRole('link', { name: COURSE }).click();
  await app.portal.getByRole('heading', { name: COURSE, level: 1 }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return app;
}

describe('the web view twin', () => {
  it('hands a download to the browser and keeps the page, with no overlay left and online', async () => {
    const app = await openCourse();
    try {
      const download = app.page.waitForEvent('download');
      await app.portal.getByRole('link', { name: 'Download your certificate (PDF)' }).click();
      assert.equal((await download).suggestedFilename(), 'Certificate of completion.pdf');
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
      assert.ok(await app.portal.getByRole('heading', { name: COURSE, level: 1 }).isVisible());
      assert.equal(app.portalPath(), '/courses/workplace-safety/');
      assert.equal(await app.text('No Internet Connection').count(), 0);
      assert.ok(await app.frameElement.isVisible());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('refuses javascript: links and form actions, as the Android web view does', async () => {
    const app = await openCourse();
    try {
      await app.frame().evaluate(() => {
        document.body.insertAdjacentHTML(
          'beforeend',
          `<a href="javascript:void(document.title='link ran')">script link</a>
           <form action="javascript:void(document.title='form ran')"><button>script form</button></form>
           <form><button formaction="javascript:void(document.title='button ran')">script button</button></form>`,
        );
      });
      const title = await app.frame().title();
      for (const [role, name] of [
        ['link', 'script link'],
        ['button', 'script form'],
        ['button', 'script button'],
      ]) {
        await app.portal.getByRole(role, { name }).click();
        await app.page.waitForTimeout(100);
        assert.equal(await app.frame().title(), title, `${name} ran`);
      }
      assert.equal(app.portalPath(), '/courses/workplace-safety/');
      assert.equal(await app.page.getByTestId('loading-overlay').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('sizes the offline box to the drawn phone screen in the framed preview', async () => {
    const app = await openApp(browser, { viewport: DESKTOP_VIEWPORT });
    try {
      await app.dashboardShown();
      await app.context.setOffline(true);
      await app.text('No Internet Connection').waitFor();
      const offlineBox = app.page.getByTestId('offline-box');
      const { box, scroller } = await settled(app.page, () =>
        offlineBox.evaluate((element) => {
          // react-native-web's ScrollView: the scrolling element, its content, then the box.
          const scrolling = element.parentElement.parentElement;
          return { box: element.getBoundingClientRect().height, scroller: scrolling.clientHeight };
        }),
      );
      assert.ok(scroller < DESKTOP_VIEWPORT.height - 100, `the drawn screen is ${scroller} high`);
      assert.equal(Math.round(box), Math.round(scroller));
    } finally {
      await app.close();
    }
  });
});
