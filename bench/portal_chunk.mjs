// The portal screen's chunk: fetched and evaluated while the splash plays, so it costs the splash
// its main thread. Weighed from the web export, timed in the throttled cold starts.
import { median } from './browser.mjs';
import { coldStarts, THROTTLE, throttledStarts } from './cold_starts.mjs';
import { kib, ms } from './report.mjs';
import { webScripts } from './web_size.mjs';

const CEILING = 650 * 1024;

const longestTask = (figures) =>
  Math.max(0, ...figures.splashLongTasks.map((task) => task.duration));

export default {
  name: 'portal chunk',
  exports: ['web'],
  async measure(ctx) {
    const scripts = await webScripts(ctx.out('app', 'web'));
    const chunks = scripts.later.filter((name) => name.startsWith('portal_root'));
    if (chunks.length !== 1) throw new Error(`Not one portal chunk in the web export: ${chunks}`);
    const bytes = scripts.laterSizes[chunks[0]];
    const full = (await coldStarts(ctx)).app;
    const throttled = (await throttledStarts(ctx)).app;
    const tasks = throttled.map(longestTask);
    const frames = throttled.map((figures) => figures.longFrames);
    const mostFrames = Math.max(...frames.map((gaps) => gaps.length));
    const longestFrame = Math.max(0, ...frames.flat());
    return [
      {
        measurement: `Portal screen's chunk (web JavaScript fetched and evaluated while the splash plays)`,
        app: kib(bytes),
        baseline: `${kib(scripts.initialBytes)} in the scripts index.html loads`,
        difference: '—',
        floor: `≤ ${kib(CEILING)}`,
        goal: `≤ ${kib(CEILING)}`,
        pass: bytes <= CEILING,
        goalMet: bytes <= CEILING,
      },
      {
        measurement: `Longest main-thread task while the splash plays, CPU ${THROTTLE}× slower (median of ${ctx.runs})`,
        app: ms(median(tasks)),
        baseline: `${ms(Math.min(...tasks))} – ${ms(Math.max(...tasks))}; ${ms(median(full.map(longestTask)))} at full speed`,
        difference: '—',
        floor: 'reported',
        goal: 'reported',
        reported: true,
        measured: throttled.every((figures) => Number.isFinite(figures.paint)),
      },
      {
        measurement: `Splash frames over 50 ms, CPU ${THROTTLE}× slower (most in ${ctx.runs} starts)`,
        app: String(mostFrames),
        baseline: longestFrame > 0 ? `longest ${ms(longestFrame)}` : 'none',
        difference: '—',
        floor: 'reported',
        goal: 'reported',
        reported: true,
        measured: throttled.every((figures) => figures.framesSeen > 0),
        notes: [
          'The portal chunk rows. The chunk is fetched beside the page and evaluated by the root',
          'in the task after the splash’s first frame; that evaluation is the long task right after',
          'the first paint. The splash frames are timed by requestAnimationFrame on the main thread,',
          'from its first paint to the hand-over, so they show how long the main thread was busy;',
          'the splash’s own animations are CSS animations of opacity and transform, which Chromium',
          'runs on the compositor, so a long task does not stop them. Hence reported, not goals.',
        ],
      },
    ];
  },
};
