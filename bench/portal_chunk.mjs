// The portal screen's chunk: fetched and evaluated while the splash plays, so it costs the splash
// its main thread. Weighed from the web export, timed in the throttled cold starts.
import { median } from './browser.mjs';
import { coldStarts, THROTTLE, throttledStarts } from './cold_starts.mjs';
import { kib, ms } from './report.mjs';
import { webScripts } from './web_size.mjs';

const CEILING = 650 * 1024;
// With Paper's index in the chunk its evaluation took 283 ms at 4×; its components alone, 155.
const EVALUATION_FLOOR_MS = 250;
const EVALUATION_GOAL_MS = 150;

const longestTask = (figures) =>
  Math.max(0, ...figures.splashLongTasks.map((task) => task.duration));

/** The portal chunk's evaluation at 4× against its floor and goal, from the starts' figures. */
export function evaluationRow(throttled, full) {
  const evaluation = median(throttled.map((figures) => figures.chunkEvaluation));
  return {
    measurement: `Portal screen's chunk evaluated (its module factories), CPU ${THROTTLE}× slower (median of ${throttled.length})`,
    app: ms(evaluation),
    baseline: `${ms(median(full.map((figures) => figures.chunkEvaluation)))} at full speed`,
    difference: '—',
    floor: `≤ ${ms(EVALUATION_FLOOR_MS)}`,
    goal: `≤ ${ms(EVALUATION_GOAL_MS)}`,
    pass: evaluation <= EVALUATION_FLOOR_MS,
    goalMet: evaluation <= EVALUATION_GOAL_MS,
    timed: true,
    measured: Number.isFinite(evaluation),
  };
}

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
      evaluationRow(throttled, full),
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
          'The portal chunk rows. The chunk is fetched beside the page; the root evaluates it in a',
          'task queued from the frame callback of the splash’s first frame, so the evaluation may',
          'start a few milliseconds before that frame is presented. It is timed on its own: the',
          'outermost calls of the chunk’s module factories, which the probe wraps as the chunk’s',
          'script defines them. The longest task counts the main-thread tasks that start after the',
          'splash’s React commit and before the hand-over. The splash frames are timed by',
          'requestAnimationFrame on the main thread, from its first paint to the hand-over, so they',
          'show how long the main thread was busy; the splash’s own animations are CSS animations',
          'of opacity and transform, which Chromium runs on the compositor, so a long task does not',
          'stop them. Hence those two are reported, not goals.',
        ],
      },
    ];
  },
};
