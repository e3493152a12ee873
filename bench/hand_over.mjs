// The hand-over from the splash to the portal screen, counted from the splash's first paint.
import { median } from './browser.mjs';
import { coldStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

export default {
  name: 'hand-over',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    const times = starts.app.map((figures) => figures.handOver);
    const latest = Math.max(...times);
    return [
      {
        measurement: `Portal screen put up after the splash's first paint (latest of ${ctx.runs})`,
        app: ms(latest),
        baseline: `median ${ms(median(times))}; the splash's timer is 3000 ms`,
        difference: '—',
        floor: '≤ 3300 ms',
        goal: '≤ 3300 ms',
        pass: latest <= 3300,
        goalMet: latest <= 3300,
        timed: true,
      },
    ];
  },
};
