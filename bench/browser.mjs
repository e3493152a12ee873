// What the browser measurements share: Debian's Chromium with the probe in every page, and a
// median that ignores runs which saw nothing.
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { benchProbe } from './probe.mjs';

export { launchChromium, PHONE_VIEWPORT };

const sortedFinite = (values) =>
  values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);

export const median = (values) => {
  const sorted = sortedFinite(values);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The mean of the middle half: as deaf to outliers as a median, but not held to the steps a
 * figure comes in. Chromium's paint times come in 4 ms steps, so a median of them moves by a
 * whole step at a time.
 */
export const interquartileMean = (values) => {
  const sorted = sortedFinite(values);
  const cut = Math.floor(sorted.length / 4);
  const middle = sorted.slice(cut, sorted.length - cut);
  if (middle.length === 0) return NaN;
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
};

/**
 * A fresh context on `url` with the probe installed before any of the page's code. `cpuRate`
 * slows the page's CPU that many times (DevTools' throttling); `frames` records its frames.
 */
export async function openProbed(browser, url, { cpuRate = 1, frames = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(benchProbe, { frames });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(url);
  return { context, page, errors };
}

export const readBench = (page) => page.evaluate(() => window.__bench);

export const SPLASH_MS = 3000;
