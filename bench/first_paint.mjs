// The preview's first paint of the splash against a page with one View and one Text.
import { interquartileMean } from './browser.mjs';
import { coldStarts } from './cold_starts.mjs';
import { ms } from './report.mjs';

/** The row from the paint times of the app's starts and the floor page's. */
export function firstPaintRow(appPaints, floorPaints) {
  const paint = interquartileMean(appPaints);
  const floor = interquartileMean(floorPaints);
  const ratio = paint / floor;
  return {
    measurement: `First paint of the splash, cold start (mean of the middle half of ${appPaints.length})`,
    app: ms(paint),
    baseline: `${ms(floor)} (one View with one Text)`,
    difference: `${ratio.toFixed(2)}×`,
    floor: '≤ 1.25×',
    goal: '≤ 1.15×',
    pass: ratio <= 1.25,
    goalMet: ratio <= 1.15,
    timed: true,
    measured: Number.isFinite(ratio),
  };
}

export default {
  name: 'first paint',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    return [
      firstPaintRow(
        starts.app.map((figures) => figures.paint),
        starts.floor,
      ),
    ];
  },
};
