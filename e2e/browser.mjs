// What the browser tests and the screenshots share: finding Debian's Chromium, opening the
// preview in a fresh browser context, and watching what the app shows over time.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/** The frames of the windows the portal's pages open, over the web view's frame. */
export const WINDOW_FRAME = 'iframe[title="Portal window"]';

export const PHONE_VIEWPORT = { width: 412, height: 915 };
export const DESKTOP_VIEWPORT = { width: 1280, height: 1024 };

/** CHROMIUM_PATH, or `chromium` (or `chromium-browser`) on PATH; null when there is none. */
export function findChromium(env = process.env) {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  return candidates.find(isExecutable) ?? null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function launchChromium(executablePath = findChromium()) {
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  // Without these Chromium keeps trying to reach Google's services.
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function previewUrl() {
  const url = process.env.PREVIEW_URL;
  if (!url)
    throw new Error('PREVIEW_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url;
}

/**
 * Records, in the app's document, when each thing the tests look for comes and goes, so that
 * a brief overlay or refresh bar is seen even between two polls.
 */
function watchApp() {
  if (window !== window.top) return;
  const watch = { events: [], present: {} };
  window.__watch = watch;
  const note = (name, value) => {
    watch.events.push({ name, value, at: performance.now() });
  };
  window.addEventListener('online', () => note('online', true));
  window.addEventListener('offline', () => note('online', false));
  const probes = {
    splash: () => document.body?.innerText.includes('Version 1.0.0') ?? false,
    overlay: () => document.querySelector('[data-testid="loading-overlay"]') !== null,
    refreshBar: () => document.querySelector('[data-testid="refresh-bar"]') !== null,
    offline: () => document.body?.innerText.includes('No Internet Connection') ?? false,
  };
  const check = () => {
    for (const [name, probe] of Object.entries(probes)) {
      const value = probe();
      if (value !== (watch.present[name] ?? false)) {
        watch.present[name] = value;
        note(name, value);
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/** Sets how the preview server answers portal pages for this context only. */
export async function setPortal(context, { delayMs = 0, failing = false } = {}) {
  const url = previewUrl();
  await context.clearCookies({ name: /^preview-/ });
  const cookies = [];
  if (delayMs > 0) cookies.push({ name: 'preview-delay', value: String(delayMs), url });
  if (failing) cookies.push({ name: 'preview-fail', value: '1', url });
  if (cookies.length > 0) await context.addCookies(cookies);
}

/**
 * Text drawn `factor` times larger, as Android's font scale draws it: every font size and line
 * height the app sets, in react-native-web's style rules and in inline styles alike.
 */
function scaleText(factor) {
  if (window !== window.top) return;
  const scale = (css) =>
    String(css).replace(
      /(font-size|line-height)\s*:\s*([\d.]+)px/g,
      (_, name, px) => `${name}:${Number(px) * factor}px`,
    );
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, scale(rule), index);
  };
  for (const name of ['fontSize', 'lineHeight']) {
    let proto = Object.getPrototypeOf(document.documentElement.style);
    while (proto && !Object.getOwnPropertyDescriptor(proto, name)) {
      proto = Object.getPrototypeOf(proto);
    }
    const { get, set } = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, {
      configurable: true,
      get,
      set(value) {
        const px = /^([\d.]+)px$/.exec(String(value));
        set.call(this, px ? `${Number(px[1]) * factor}px` : value);
      },
    });
  }
}

/**
 * A fresh browser context (no history, no cookies) with the app just opened; `search` is added to
 * the preview's address (`?open=/courses/…`); `textScale` draws the app's text that much larger;
 * `setUp` gets the context before the app opens (to route a test page, say).
 */
export async function openApp(
  browser,
  { viewport = PHONE_VIEWPORT, portal, search = '', textScale = 1, setUp } = {},
) {
  const context = await browser.newContext({ viewport });
  if (portal) await setPortal(context, portal);
  if (setUp) await setUp(context);
  await context.addInitScript(watchApp);
  if (textScale !== 1) await context.addInitScript(scaleText, textScale);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${previewUrl()}${search}`);
  return new AppSession(context, page, pageErrors);
}

export class AppSession {
  constructor(context, page, pageErrors) {
    this.context = context;
    this.page = page;
    this.pageErrors = pageErrors;
    // The web view's frame; the windows its pages open are frames of their own over it.
    this.portal = page.frameLocator('iframe[title="Training portal"]');
    this.frameElement = page.locator('iframe[title="Training portal"]');
  }

  /** The window on top of those the portal's pages opened. */
  portalWindow() {
    return this.page.locator(WINDOW_FRAME).last().contentFrame();
  }

  /** The iframe's frame, wherever it has navigated. */
  frame() {
    const frame = this.page.frames().find((candidate) => candidate !== this.page.mainFrame());
    if (!frame) throw new Error('The app shows no portal frame.');
    return frame;
  }

  /** The path and query of the page in the portal frame. */
  portalPath() {
    const url = new URL(this.frame().url());
    return url.protocol.startsWith('http') ? url.pathname + url.search : url.href;
  }

  /** Waits until the dashboard is on screen with no overlay over it. */
  async dashboardShown(timeout = 15_000) {
    await this.portal.getByRole('heading', { name: 'Welcome back, Sam' }).waitFor({ timeout });
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout });
    await this.frameElement.waitFor({ state: 'visible', timeout });
  }

  text(text, options = {}) {
    return this.page.getByText(text, { exact: true, ...options });
  }

  appBarBack() {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  home() {
    return this.page.getByRole('button', { name: 'Go to Home', exact: true });
  }

  /** Everything the watcher saw come and go, in order, with the time since the page opened. */
  events() {
    return this.page.evaluate(() => window.__watch.events);
  }

  /** The events after `since` (ms since the page opened), optionally of one kind. */
  async eventsSince(since, name) {
    const events = await this.events();
    return events.filter((event) => event.at >= since && (!name || event.name === name));
  }

  /** Milliseconds on the watcher's clock, the app page's `performance.now()`. */
  clock() {
    return this.page.evaluate(() => performance.now());
  }

  close() {
    return this.context.close();
  }
}

/** The overlay's comings (true) and goings (false) among the watcher's events, in order. */
export const overlayChanges = (events) =>
  events.filter((event) => event.name === 'overlay').map((event) => event.value);

/** Polls `probe` until it answers something truthy; fails with `message` after `timeout`. */
export async function until(probe, message, timeout = 10_000, every = 50) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out: ${message}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Measures until the layout has settled: `measure` (run from here, any number of times) gives
 * the same answer on `frames` animation frames running, and that answer is returned. A layout
 * that follows a measurement of its own (the drawn phone's screen height) takes a frame or more
 * to come to rest; a measurement taken before would see a state on its way.
 */
export async function settled(page, measure, { frames = 3, timeout = 5_000 } = {}) {
  const deadline = Date.now() + timeout;
  let last;
  let same = 0;
  for (;;) {
    const value = await measure();
    const text = JSON.stringify(value);
    same = text === last ? same + 1 : 1;
    last = text;
    if (same >= frames) return value;
    if (Date.now() > deadline) throw new Error(`Timed out: the layout kept changing (${text})`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
}
