// From the portal screen's start to its request for the dashboard: the connectivity query, then
// what the app adds to it, at full speed and with the CPU slowed as on a mid-range phone.
import { median } from './browser.mjs';
import { coldStarts, THROTTLE, throttledStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

function row(starts, { runs, label, goalMs, smokeMs }) {
  const startToLoad = median(starts.map((figures) => figures.startToLoad));
  const query = median(starts.map((figures) => figures.query));
  const beyond = median(starts.map((figures) => figures.startToLoad - figures.query));
  return {
    measurement: `Portal screen attached → dashboard load requested${label} (median of ${runs})`,
    app: ms(startToLoad),
    baseline: `${ms(query)} (the connectivity query)`,
    difference: `+${ms(beyond)}`,
    floor: `≤ query + ${goalMs} ms`,
    goal: `≤ query + ${goalMs} ms`,
    pass: beyond <= goalMs,
    goalMet: beyond <= goalMs,
    timed: true,
    // A load that waits for something else (a timer, the splash) is broken, not slow.
    smokeBound: `≤ query + ${smokeMs} ms`,
    smokePass: beyond <= smokeMs,
  };
}

export default {
  name: 'portal load',
  exports: ['web'],
  async measure(ctx) {
    const full = await coldStarts(ctx);
    const throttled = await throttledStarts(ctx);
    return [
      row(full.app, { runs: ctx.runs, label: '', goalMs: 16, smokeMs: 500 }),
      row(throttled.app, {
        runs: ctx.runs,
        label: `, CPU ${THROTTLE}× slower`,
        goalMs: 32,
        smokeMs: 2000,
      }),
    ];
  },
};
