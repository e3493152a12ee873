// The preview's first paint of the splash against a page with one View and one Text.
import { median } from './browser.mjs';
import { coldStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

export default {
  name: 'first paint',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    const paint = median(starts.app.map((figures) => figures.paint));
    const floor = median(starts.floor);
    const ratio = paint / floor;
    return [
      {
        measurement: `First paint of the splash, cold start (median of ${ctx.runs})`,
        app: ms(paint),
        baseline: `${ms(floor)} (one View with one Text)`,
        difference: `${ratio.toFixed(2)}×`,
        floor: '≤ 1.25×',
        goal: '≤ 1.15×',
        pass: ratio <= 1.25,
        goalMet: ratio <= 1.15,
        timed: true,
      },
    ];
  },
};
