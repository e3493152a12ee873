// The hand-over from the splash to the portal screen, counted from the splash's first paint.
import { median } from './browser.mjs';
import { coldStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

// The splash's timer is 3000 ms from its start, which comes just before its first paint.
const EARLIEST = 2900;
const LATEST = 3300;
// A smoke run's machine may be slow, but a hand-over far from the timer is a broken one.
const SMOKE_EARLIEST = 2500;
const SMOKE_LATEST = 6000;

export default {
  name: 'hand-over',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    const times = starts.app.map((figures) => figures.handOver);
    const earliest = Math.min(...times);
    const latest = Math.max(...times);
    const within = (low, high) => earliest >= low && latest <= high;
    return [
      {
        measurement: `Portal screen put up after the splash's first paint (earliest and latest of ${ctx.runs})`,
        app: `${ms(earliest)} – ${ms(latest)}`,
        baseline: `median ${ms(median(times))}; the splash's timer is 3000 ms`,
        difference: '—',
        floor: `${EARLIEST}–${LATEST} ms`,
        goal: `${EARLIEST}–${LATEST} ms`,
        pass: within(EARLIEST, LATEST),
        goalMet: within(EARLIEST, LATEST),
        timed: true,
        smokeBound: `${SMOKE_EARLIEST}–${SMOKE_LATEST} ms`,
        smokePass: within(SMOKE_EARLIEST, SMOKE_LATEST),
      },
    ];
  },
};
