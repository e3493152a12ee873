// From the portal screen's start to its request for the dashboard: the connectivity query, then
// what the app adds to it.
import { median } from './browser.mjs';
import { coldStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

export default {
  name: 'portal load',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    const startToLoad = median(starts.app.map((figures) => figures.startToLoad));
    const query = median(starts.app.map((figures) => figures.query));
    const beyond = median(starts.app.map((figures) => figures.startToLoad - figures.query));
    return [
      {
        measurement: `Portal screen attached → dashboard load requested (median of ${ctx.runs})`,
        app: ms(startToLoad),
        baseline: `${ms(query)} (the connectivity query)`,
        difference: `+${ms(beyond)}`,
        floor: 'reported',
        goal: '≤ query + 16 ms',
        pass: true,
        goalMet: beyond <= 16,
        timed: true,
      },
    ];
  },
};
