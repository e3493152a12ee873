// The dashboard drawn after a cold start, against the least the app could take: the splash's
// end (its 3 s are the app's design) plus what the dashboard page needs to paint on its own in a
// bare tab. At full speed and with the CPU slowed 4×, as on a mid-range phone.
import { median } from './browser.mjs';
import { bareDashboards, coldStarts, THROTTLE, throttledStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

const FLOOR = 1.05;
const GOAL = 1.005;
// A dashboard that waits for something else (a timer, a second load) is broken, not slow.
const SMOKE_BOUND = 1.5;

/**
 * The row for `starts` (each with its splash's end and the frame that drew the dashboard) and
 * the bare tab's first paints: the median of each start's ratio to its own limit.
 */
export function dashboardRow(starts, barePaints, { runs, label = '' }) {
  const bare = median(barePaints);
  const ratios = starts.map((start) => start.dashboardDrawn / (start.splashEnd + bare));
  const ratio = median(ratios);
  const drawn = median(starts.map((start) => start.dashboardDrawn));
  const limit = median(starts.map((start) => start.splashEnd + bare));
  return {
    measurement: `Dashboard drawn against the splash's end plus the page's own paint in a bare tab${label} (median of ${runs})`,
    app: ms(drawn),
    baseline: `${ms(limit)}: the splash's end, median ${ms(median(starts.map((start) => start.splashEnd)))}, + ${ms(bare)}`,
    difference: `${ratio.toFixed(3)}×`,
    floor: `≤ ${FLOOR}×`,
    goal: `≤ ${GOAL}×`,
    pass: ratio <= FLOOR,
    goalMet: ratio <= GOAL,
    timed: true,
    smokeBound: `≤ ${SMOKE_BOUND}×`,
    smokePass: ratio <= SMOKE_BOUND,
    ...(label === '' && { notes: NOTES }),
  };
}

const NOTES = [
  'The dashboard rows. Each cold start of the app (the same starts as the rows above) is timed',
  'on its page’s clock to the splash’s end, the commit that puts the portal screen up, and to',
  'the frame in which the app draws the dashboard: its heading in the portal’s frame, the frame',
  'shown, no overlay over it. The limit is that splash’s end plus the same page’s first',
  'contentful paint in a bare tab of a fresh browser at the same CPU speed (the median of as',
  'many cold tabs); the figure is the median of the starts’ ratios to their own limits. What',
  'the app adds is its own work while the page loads (the portal screen’s mount, the',
  'connectivity query, the load request, the overlay held until the page finished). The',
  'screen’s entering motion, Android’s open-screen animation, then fades the drawn page in',
  'from 100 ms to 200 ms after the hand-over.',
];

export default {
  name: 'dashboard drawn',
  exports: ['web'],
  async measure(ctx) {
    const full = await coldStarts(ctx);
    const throttled = await throttledStarts(ctx);
    const bare = await bareDashboards(ctx);
    return [
      dashboardRow(full.app, bare.full, { runs: ctx.runs }),
      dashboardRow(throttled.app, bare.throttled, {
        runs: ctx.runs,
        label: `, CPU ${THROTTLE}× slower`,
      }),
    ];
  },
};
