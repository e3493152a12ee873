// React commits while the splash plays: the portal's code loads after the first frame and is
// kept aside, so nothing may render again until the hand-over.
import { coldStarts } from './cold_starts.mjs';

export default {
  name: 'splash commits',
  exports: ['web'],
  async measure(ctx) {
    const starts = await coldStarts(ctx);
    const after = Math.max(...starts.app.map((figures) => figures.splashCommits));
    const before = Math.max(...starts.app.map((figures) => figures.firstCommits));
    return [
      {
        measurement: `React commits after the first frame of the splash (most in ${ctx.runs} starts)`,
        app: String(after),
        baseline: `${before} before the first frame`,
        difference: '—',
        floor: '0',
        goal: '0',
        pass: after === 0,
        goalMet: after === 0,
      },
    ];
  },
};
