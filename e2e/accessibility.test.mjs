// Everyone can use the app: the keyboard and the pointer reach nothing behind the exit dialog,
// the offline panel scrolls on short screens and with large text, the splash's logo stays clear of
// its version line, and axe-core finds nothing in any state but the contrasts of the app's fixed
// colours.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, setPortal, until } from './browser.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const SIZES = [
  [412, 915],
  [360, 640],
  [320, 568],
  [915, 412],
  [640, 360],
  [568, 320],
].map(([width, height]) => ({ width, height }));
const sizeName = ({ width, height }) => `${width}×${height}`;

/**
 * The app's own colours that fall short of 4.5:1 for their text, each where it is drawn: the red
 * version line on the white splash, the white labels of the blue Try Again and the red Exit, and
 * the grey 600 Cancel on the dialog's surface.
 */
const FIXED_CONTRASTS = [
  { text: 'Version 1.0.0', fgColor: '#f44336', bgColor: '#ffffff' },
  { text: 'Try Again', fgColor: '#ffffff', bgColor: '#1e88e5' },
  { text: 'Exit', fgColor: '#ffffff', bgColor: '#e53935' },
  { text: 'Cancel', fgColor: '#757575', bgColor: '#eee5f3' },
];

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/**
 * axe-core's violations in the app's page and, once its page is there, the portal's frame; less
 * the fixed contrasts.
 */
async function violations(app, { frame = true } = {}) {
  for (const each of frame ? app.page.frames() : [app.page.mainFrame()]) {
    await each.evaluate(AXE);
  }
  const found = await app.page.evaluate(async (iframes) => {
    const { violations } = await window.axe.run(document, {
      resultTypes: ['violations'],
      iframes,
    });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        const data = node.any.find((check) => check.data?.fgColor)?.data ?? {};
        return {
          rule: violation.id,
          target: node.target.join(' '),
          text: element?.textContent?.trim() ?? null,
          fgColor: data.fgColor,
          bgColor: data.bgColor,
        };
      }),
    );
  }, frame);
  return found.filter(
    (node) =>
      !(
        node.rule === 'color-contrast' &&
        FIXED_CONTRASTS.some(
          (fixed) =>
            fixed.text === node.text &&
            fixed.fgColor === node.fgColor &&
            fixed.bgColor === node.bgColor,
        )
      ),
  );
}

const dialog = (app) => app.page.getByRole('dialog', { name: 'Exit App?' });

/** What has the keyboard's focus: in the app's page, and inside the portal's frame. */
const focused = (app) =>
  app.page.evaluate(() => {
    const active = document.activeElement;
    const inner = active?.tagName === 'IFRAME' ? active.contentDocument?.activeElement : null;
    // The text a reader gets: an icon's glyph is hidden from it.
    const shown = active?.cloneNode(true);
    shown?.querySelectorAll?.('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return {
      tag: active?.tagName ?? null,
      label: active?.getAttribute('aria-label') ?? null,
      inDialog: active?.closest('[role="dialog"]') !== null,
      text: shown?.textContent?.trim() ?? '',
      inner: inner ? inner.textContent.trim() : null,
    };
  });

describe('the app bar', () => {
  it('takes the keyboard to each of its controls once, Back and then Home, before the page', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await app.portal.getByRole('link', { name: /Data Privacy Basics/ }).click();
      await app.appBarBack().waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await app.page.evaluate(() => document.activeElement?.blur());
      const stops = [];
      for (let i = 0; i < 8; i++) {
        await app.page.keyboard.press('Tab');
        const now = await focused(app);
        if (now.tag === 'IFRAME') break;
        // The page itself, where the walk starts over.
        if (now.tag === 'BODY') continue;
        stops.push(now.label ?? (now.text || `a nameless ${now.tag}`));
      }
      assert.deepEqual(stops, ['Back', 'Go to Home']);
    } finally {
      await app.close();
    }
  });
});

describe('the exit dialog', () => {
  for (const size of SIZES) {
    it(`at ${sizeName(size)} keeps the keyboard and the pointer off the portal, and gives the focus back`, async () => {
      const app = await openApp(browser, { viewport: size });
      try {
        await app.dashboardShown();
        // The keyboard walks into the portal's page, onto one of its links.
        await until(async () => {
          await app.page.keyboard.press('Tab');
          const now = await focused(app);
          return now.tag === 'IFRAME' && now.inner;
        }, 'the keyboard reaches a link of the portal');
        const before = await focused(app);
        const path = app.portalPath();

        await app.page.keyboard.press('Escape');
        await dialog(app).waitFor();
        await until(async () => (await focused(app)).inDialog, 'the focus moves into the dialog');
        for (let i = 0; i < 6; i++) {
          await app.page.keyboard.press('Tab');
          const now = await focused(app);
          assert.ok(now.inDialog, `Tab ${i + 1} stayed in the dialog, not on ${now.tag}`);
        }
        await app.page.keyboard.press('Shift+Tab');
        assert.ok((await focused(app)).inDialog, 'so does Shift+Tab');

        // A tap where the portal's frame is reaches the dimmed area, not the page.
        const frame = await app.frameElement.boundingBox();
        const hit = await app.page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.tagName,
          [frame.x + frame.width / 2, frame.y + frame.height / 2],
        );
        assert.notEqual(hit, 'IFRAME');
        await app.page.mouse.click(frame.x + frame.width / 2, frame.y + 40);
        assert.ok(await dialog(app).isVisible(), 'the tap closed nothing');

        await until(async () => {
          if ((await focused(app)).text === 'Cancel') return true;
          await app.page.keyboard.press('Tab');
          return false;
        }, 'Tab reaches Cancel');
        await app.page.keyboard.press('Enter');
        await dialog(app).waitFor({ state: 'detached' });
        assert.equal(app.portalPath(), path, 'nothing behind the dialog was opened');
        await until(async () => {
          const now = await focused(app);
          return now.tag === before.tag && now.inner === before.inner;
        }, `the focus is back on the portal's link "${before.inner}"`);
      } finally {
        await app.close();
      }
    });
  }
  it('keeps Tab inside from its first frame, while it is still fading in', async () => {
    const app = await openApp(browser);
    try {
      await app.dashboardShown();
      await until(async () => {
        await app.page.keyboard.press('Tab');
        return (await focused(app)).inner;
      }, 'the keyboard reaches a link of the portal');

      // When the dialog came, on the page's clock: the Tab must fall within its fade-in. Its
      // element is there from the first frame, a dialog by role or not.
      const modal = '[aria-modal="true"]';
      await app.page.evaluate((selector) => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(selector)) return;
          window.__dialogAt = performance.now();
          observer.disconnect();
        }).observe(document.body, { subtree: true, childList: true });
      }, modal);
      await app.page.keyboard.press('Escape');
      await app.page.locator(modal).waitFor({ state: 'attached' });
      await app.page.keyboard.press('Tab');
      const since = await app.page.evaluate(() => performance.now() - window.__dialogAt);
      const now = await focused(app);
      assert.ok(
        since < 250,
        `the Tab came ${Math.round(since)} ms after the dialog, in its fade-in`,
      );
      assert.ok(now.inDialog, `Tab stayed in the dialog, not on ${now.tag} "${now.inner}"`);
    } finally {
      await app.close();
    }
  });
});

/** Whether `locator` can be brought fully into view, and is what a tap at its middle reaches. */
async function reachable(app, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const { width, height } = app.page.viewportSize();
  if (!box || box.y < 0 || box.x < 0 || box.y + box.height > height || box.x + box.width > width) {
    return false;
  }
  return locator.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

describe('the offline panel', () => {
  for (const [size, textScale] of [
    [{ width: 568, height: 320 }, 1],
    [{ width: 640, height: 360 }, 1.3],
    [{ width: 320, height: 568 }, 2],
    [{ width: 568, height: 320 }, 2],
  ]) {
    it(`at ${sizeName(size)} with text at ${textScale * 100} % scrolls to every button`, async () => {
      const app = await openApp(browser, { viewport: size, textScale });
      try {
        await app.dashboardShown();
        await app.context.setOffline(true);
        await app.text('No Internet Connection').waitFor();
        for (const name of ['Try Again', 'Check Connection']) {
          const button = app.page.getByRole('button', { name });
          assert.ok(await reachable(app, button), `${name} can be reached`);
        }
        assert.ok(await reachable(app, app.text('No Internet Connection')), 'and the title');
        // The keyboard reaches both as well.
        const reached = new Set();
        for (let i = 0; i < 6; i++) {
          await app.page.keyboard.press('Tab');
          reached.add((await focused(app)).text);
        }
        assert.ok(reached.has('Try Again') && reached.has('Check Connection'), [...reached]);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the splash', () => {
  for (const [size, textScale] of [...SIZES.map((size) => [size, 1]), [SIZES[5], 2]]) {
    it(`at ${sizeName(size)} with text at ${textScale * 100} % keeps its version line clear of the logo`, async () => {
      const app = await openApp(browser, { viewport: size, textScale });
      try {
        const version = app.text('Version 1.0.0');
        await version.waitFor();
        const line = await version.boundingBox();
        assert.ok(line.height >= 16 * textScale, `a version line ${line.height} high`);
        const logo = await app.page.getByTestId('splash-logo').boundingBox();
        const spinner = await app.page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
        assert.ok(
          logo.y + logo.height <= line.y,
          `logo ends at ${logo.y + logo.height}, line at ${line.y}`,
        );
        assert.ok(spinner.y + spinner.height <= logo.y, 'the spinner stands above the logo');
        assert.ok(logo.height <= 200 && logo.height > 100, `a logo box of ${logo.height}`);
        if (size.height >= 568) assert.equal(logo.height, 200, 'full size where it fits');
      } finally {
        await app.close();
      }
    });
  }
});

describe('axe-core', () => {
  for (const size of SIZES) {
    it(`at ${sizeName(size)} finds nothing but the fixed contrasts, from the splash to the dialog`, async () => {
      // A slow portal keeps the loading overlay up for a while after the splash.
      const app = await openApp(browser, { viewport: size, portal: { delayMs: 2_500 } });
      const states = {};
      try {
        await app.text('Version 1.0.0').waitFor();
        states.splash = await violations(app, { frame: false });
        await app.page.getByTestId('loading-overlay').waitFor({ timeout: 8_000 });
        await app.text('Version 1.0.0').waitFor({ state: 'detached' });
        // The portal's page is still on its way under the overlay.
        states.loading = await violations(app, { frame: false });
        await app.dashboardShown();
        states.dashboard = await violations(app);

        await setPortal(app.context, {});
        await app.portal.getByRole('link', { name: /Data Privacy/ }).click();
        await app.appBarBack().waitFor();
        await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        states.appBar = await violations(app);

        await app.context.setOffline(true);
        await app.text('No Internet Connection').waitFor();
        states.offline = await violations(app);
        await setPortal(app.context, { delayMs: 1_500 });
        await app.context.setOffline(false);
        await app.page.getByTestId('refresh-bar').waitFor();
        states.refreshing = await violations(app);
        await app.page.getByTestId('refresh-bar').waitFor({ state: 'detached' });

        await app.page.keyboard.press('Escape');
        await until(() => app.portalPath() === '/dashboard/', 'back at the dashboard');
        await app.dashboardShown();
        await app.page.keyboard.press('Escape');
        await dialog(app).waitFor();
        // A dialog by role from its first frame: its colours are read once it has faded in.
        await until(
          () =>
            dialog(app).evaluate((element) => {
              for (let node = element; node; node = node.parentElement) {
                if (getComputedStyle(node).opacity !== '1') return false;
              }
              return [...element.querySelectorAll('*')].every(
                (node) => getComputedStyle(node).opacity === '1',
              );
            }),
          'the dialog has faded in',
        );
        states.dialog = await violations(app);
      } finally {
        await app.close();
      }
      const none = Object.fromEntries(Object.keys(states).map((state) => [state, []]));
      assert.deepEqual(states, none);
    });
  }
});
