// The app's pictures (the six icons and the two rings) against reference pictures taken of them
// in the preview, pixel by pixel: a change of how they are drawn must not change how they look.
// `UPDATE_LOOK=1 node e2e/run.mjs e2e/look.test.mjs` writes the references anew.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp } from './browser.mjs';

const REFERENCES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'look');
const UPDATE = process.env.UPDATE_LOOK === '1';
// Antialiasing differs a little between ways of drawing the same outline, and text is placed on
// whole pixels where a picture may sit between two: no pixel may be far off, the picture as a
// whole must stay very close (0 to 255 a channel), and so must the amount of ink.
const MOST_OFF = 96;
const MEAN_OFF = 4;
const INK_OFF = 0.1;

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** The largest and the mean difference of two PNGs' channels, 0 to 255, read in the page. */
function difference(page, actual, expected) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return {
          size: [bitmap.width, bitmap.height],
          data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      if (x.size.join() !== y.size.join()) return { size: [x.size, y.size] };
      let most = 0;
      let sum = 0;
      // Ink: how far the picture is from its corner's colour, the background, over all pixels.
      const ink = [0, 0];
      for (let i = 0; i < x.data.length; i += 1) {
        const off = Math.abs(x.data[i] - y.data[i]);
        most = Math.max(most, off);
        sum += off;
        ink[0] += Math.abs(x.data[i] - x.data[i % 4]);
        ink[1] += Math.abs(y.data[i] - y.data[i % 4]);
      }
      return { most, mean: sum / x.data.length, ink: ink[0] / ink[1] };
    },
    [actual.toString('base64'), expected.toString('base64')],
  );
}

async function looksAsBefore(page, locator, name) {
  const picture = await locator.screenshot({ animations: 'disabled', caret: 'hide' });
  const file = path.join(REFERENCES, `${name}.png`);
  if (UPDATE || !existsSync(file)) {
    assert.ok(UPDATE, `no reference picture ${file}: run with UPDATE_LOOK=1`);
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, picture);
    return;
  }
  const { size, most, mean, ink } = await difference(page, picture, readFileSync(file));
  assert.equal(size, undefined, `${name}: of another size ${JSON.stringify(size)}`);
  if (most > MOST_OFF || mean > MEAN_OFF || Math.abs(ink - 1) > INK_OFF) {
    const seen = path.join(os.tmpdir(), `look-${name}.png`);
    writeFileSync(seen, picture);
    assert.fail(
      `${name}: off by ${most} at most, ${mean.toFixed(2)} on average, ink ×${ink.toFixed(3)} (drawn: ${seen})`,
    );
  }
}

describe("the app's pictures", () => {
  it('look as before: the rings, the app bar, the offline panel and the exit dialog', async () => {
    const app = await openApp(browser, { portal: { delayMs: 4_000 } });
    const { page } = app;
    try {
      await app.text('Version 1.0.0').waitFor();
      await looksAsBefore(
        page,
        page.getByRole('progressbar', { name: 'Loading' }).first(),
        'splash_ring',
      );
      await page.getByTestId('loading-overlay').waitFor({ timeout: 10_000 });
      await looksAsBefore(
        page,
        page.getByTestId('loading-overlay').getByRole('progressbar'),
        'loading_ring',
      );
      await app.dashboardShown();
      await app.context.clearCookies({ name: /^preview-/ });
      await app.portal.getByRole('link', { name: /Data Privacy Basics/ }).click();
      await app.appBarBack().waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The app bar's icons cross-fade in.
      await page.waitForTimeout(600);
      for (const name of ['arrow_back_ios', 'home']) {
        await looksAsBefore(page, page.getByTestId(`icon-${name}`), name);
      }
      await page.keyboard.press('Escape');
      await app.dashboardShown();
      await page.keyboard.press('Escape');
      await app.text('Exit App?').waitFor();
      await page.waitForTimeout(600);
      await looksAsBefore(page, page.getByTestId('icon-exit_to_app'), 'exit_to_app');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await app.text('Exit App?').waitFor({ state: 'detached' });
      await app.context.setOffline(true);
      await app.text('No Internet Connection').waitFor();
      await page.waitForTimeout(600);
      for (const name of ['wifi_off', 'refresh', 'network_check']) {
        await looksAsBefore(page, page.getByTestId(`icon-${name}`), name);
      }
    } finally {
      await app.close();
    }
  });
});
