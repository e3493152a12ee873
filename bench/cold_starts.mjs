// Cold starts of the preview and of the floor page, alternated, each in a browser of its own: no
// cache, no compiled code, no warm renderer. Several measurements read the same runs.
import { launchChromium, openProbed, readBench, SPLASH_MS } from './browser.mjs';
import { log } from './builds.mjs';

async function coldStart(url, kind, options) {
  const browser = await launchChromium();
  try {
    const { page, errors } = await openProbed(browser, url, options);
    if (kind !== 'app') {
      await page.waitForFunction(() => window.__bench.firstContentfulPaint !== null);
    } else {
      await page.waitForFunction(
        () => {
          const bench = window.__bench;
          return (
            bench.loadRequests.length > 0 &&
            bench.queries.every((query) => query.end) &&
            bench.dashboardDrawn !== null
          );
        },
        undefined,
        { timeout: SPLASH_MS + 30_000 },
      );
    }
    const bench = await readBench(page);
    if (errors.length > 0) throw new Error(`The ${kind} page failed: ${errors.join('; ')}`);
    return bench;
  } finally {
    await browser.close();
  }
}

/** What one start of the app shows, on the page's own clock. */
export function startFigures(bench) {
  const paint = bench.firstContentfulPaint;
  const query = bench.queries[0];
  const load = bench.loadRequests[0];
  if (bench.splashCommit === null || bench.splashCommit > paint) {
    throw new Error('The first contentful paint came before the splash was on the page.');
  }
  if (bench.portalStart === null || bench.portalCommit === null || !query || !load) {
    throw new Error('The portal screen was not seen starting and asking for the dashboard.');
  }
  const splash = (at) => at > paint && at < bench.portalCommit;
  const evaluations = bench.chunkEvaluations.filter((call) => call.start < bench.portalCommit);
  if (evaluations.length === 0) throw new Error('The portal chunk was not seen evaluated.');
  const frameGaps = bench.frames.slice(1).map((at, index) => at - bench.frames[index]);
  return {
    paint,
    handOver: bench.portalCommit - paint,
    // The main thread's long tasks from the splash's commit to the hand-over, in the order they
    // came: the portal chunk's evaluation can start before the first paint is presented.
    splashLongTasks: bench.longTasks.filter(
      (task) => task.start > bench.splashCommit && task.start < bench.portalCommit,
    ),
    // The portal chunk's module factories, run by the root's import() before the hand-over.
    chunkEvaluation: evaluations.reduce((sum, call) => sum + call.duration, 0),
    framesSeen: bench.frames.filter(splash).length,
    // Frames of the splash that took over 50 ms, from the first painted one to the hand-over.
    longFrames: frameGaps.filter((gap, index) => splash(bench.frames[index]) && gap > 50),
    startToLoad: load.at - bench.portalStart,
    // The splash's end, the portal screen put up, and the frame that shows the dashboard.
    splashEnd: bench.portalCommit,
    dashboardDrawn: bench.dashboardDrawn,
    query: query.end - query.start,
    // Commits after the splash's first frame and before the portal screen is put up.
    splashCommits: bench.commits.filter((at) => at > paint && at < bench.portalCommit).length,
    firstCommits: bench.commits.filter((at) => at <= paint).length,
  };
}

/** `runs` cold starts of each, once per bench run however many measurements ask. */
export function coldStarts(ctx) {
  ctx.coldStarts ??= (async () => {
    const appUrl = ctx.servers.app;
    const floorUrl = ctx.servers.floor;
    const app = [];
    const floor = [];
    if (!ctx.smoke) {
      // One discarded start of each, so that neither pays for reading Chromium from disk.
      await coldStart(floorUrl, 'floor');
      await coldStart(appUrl, 'app');
    }
    for (let index = 0; index < ctx.runs; index += 1) {
      // Alternated, so a drift of the machine falls on both alike.
      const order = index % 2 ? ['app', 'floor'] : ['floor', 'app'];
      for (const kind of order) {
        if (kind === 'floor') floor.push((await coldStart(floorUrl, 'floor')).firstContentfulPaint);
        else app.push(startFigures(await coldStart(appUrl, 'app')));
      }
      if ((index + 1) % 5 === 0 || index + 1 === ctx.runs)
        log(`cold start ${index + 1}/${ctx.runs}`);
    }
    return { app, floor };
  })();
  return ctx.coldStarts;
}

/**
 * `runs` cold starts of the app alone with the CPU slowed 4×, as a mid-range phone, recording
 * the splash's frames; once per bench run.
 */
export const THROTTLE = 4;

export function throttledStarts(ctx) {
  ctx.throttledStarts ??= (async () => {
    const options = { cpuRate: THROTTLE, frames: true };
    const app = [];
    if (!ctx.smoke) await coldStart(ctx.servers.app, 'app', options);
    for (let index = 0; index < ctx.runs; index += 1) {
      app.push(startFigures(await coldStart(ctx.servers.app, 'app', options)));
      if ((index + 1) % 5 === 0 || index + 1 === ctx.runs)
        log(`cold start at ${THROTTLE}× CPU ${index + 1}/${ctx.runs}`);
    }
    return { app };
  })();
  return ctx.throttledStarts;
}

/**
 * The dashboard page's own first paint in a bare tab, `runs` cold starts at full speed and as
 * many with the CPU slowed 4×: what the page needs without the app around it. Once per bench run.
 */
export function bareDashboards(ctx) {
  ctx.bareDashboards ??= (async () => {
    const url = new URL('/dashboard/', ctx.servers.app).href;
    const paints = { full: [], throttled: [] };
    if (!ctx.smoke) await coldStart(url, 'bare tab');
    for (let index = 0; index < ctx.runs; index += 1) {
      paints.full.push((await coldStart(url, 'bare tab')).firstContentfulPaint);
      const slow = await coldStart(url, 'bare tab', { cpuRate: THROTTLE });
      paints.throttled.push(slow.firstContentfulPaint);
    }
    log(`bare dashboard tabs ${ctx.runs} at full speed and ${ctx.runs} at ${THROTTLE}× CPU`);
    return paints;
  })();
  return ctx.bareDashboards;
}
