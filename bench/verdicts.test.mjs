// The verdicts of the bench's rows: each follows the figure it shows, so each can fail.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { interquartileMean } from './browser.mjs';
import { startFigures } from './cold_starts.mjs';
import { firstPaintRow } from './first_paint.mjs';
import { evaluationRow } from './portal_chunk.mjs';
import { dashboardRow } from './dashboard_drawn.mjs';
import { allKept } from './report.mjs';
import { stayRows } from './session.mjs';

describe('the session rows', () => {
  const kept = { mounts: 1, unmounts: 0, rebuildsSeen: 4, rebuildReloads: 0, flipLoads: 8 };
  const cases = [
    ['kept', {}, [true, true, true]],
    ['a second web view', { mounts: 2 }, [false, true, true]],
    ['the web view unmounted', { unmounts: 1 }, [false, true, true]],
    ['a rebuild that rendered nothing', { rebuildsSeen: 3 }, [true, false, true]],
    ['a reload from a rebuild, all rendered', { rebuildReloads: 1 }, [true, true, false]],
  ];
  for (const [name, change, passes] of cases) {
    it(`pass as each shows: ${name}`, () => {
      const rows = stayRows({ ...kept, ...change }, { flips: 8, rebuilds: 4 });
      assert.deepEqual(
        rows.map((row) => row.pass),
        passes,
      );
      assert.equal(allKept(rows, true), passes.every(Boolean), 'a smoke run holds them too');
    });
  }
});

describe("a start's figures", () => {
  const start = {
    firstContentfulPaint: 100,
    splashCommit: 90,
    portalStart: 3100,
    portalCommit: 3100,
    queries: [{ start: 3101, end: 3102 }],
    loadRequests: [{ at: 3104 }],
    frames: [],
    commits: [80, 90],
    chunkEvaluations: [{ start: 96, duration: 55 }],
    longTasks: [
      { start: 10, duration: 70 },
      { start: 95, duration: 60 },
      { start: 3200, duration: 80 },
    ],
  };

  it("count the splash's long tasks from its commit, before its first paint too", () => {
    assert.deepEqual(startFigures(start).splashLongTasks, [{ start: 95, duration: 60 }]);
  });

  it("time the portal chunk's evaluation up to the hand-over", () => {
    const later = { start: 3150, duration: 9 };
    const figures = startFigures({
      ...start,
      chunkEvaluations: [...start.chunkEvaluations, later],
    });
    assert.equal(figures.chunkEvaluation, 55);
    assert.throws(
      () => startFigures({ ...start, chunkEvaluations: [later] }),
      /not seen evaluated/,
    );
  });
});

describe("the portal chunk's evaluation row", () => {
  const figures = (...values) => values.map((chunkEvaluation) => ({ chunkEvaluation }));
  const cases = [
    [[140, 150, 160], true, true],
    [[150, 155, 160], true, false],
    [[240, 260, 300], false, false],
  ];
  for (const [values, pass, goalMet] of cases) {
    it(`keeps its floor and goal by the median of ${values.join(', ')} ms`, () => {
      const row = evaluationRow(figures(...values), figures(40));
      assert.deepEqual([row.pass, row.goalMet], [pass, goalMet]);
    });
  }
});

describe('the first-paint row', () => {
  // Paint times in 4 ms steps: a median of these sits on a step, the middle half's mean between.
  it('takes the mean of the middle half, past the outliers', () => {
    assert.equal(interquartileMean([400, 100, 104, 104, 108, 108, 112, 4]), 106);
  });

  const floor = [100, 100, 104, 104];
  const cases = [
    [[112, 116, 116, 120], true, true],
    [[120, 124, 124, 128], true, false],
    [[128, 132, 132, 136], false, false],
  ];
  for (const [paints, pass, goalMet] of cases) {
    it(`keeps its floor and goal by the ratio of ${paints.join(', ')} ms to 102 ms`, () => {
      const row = firstPaintRow(paints, floor);
      assert.deepEqual([row.pass, row.goalMet], [pass, goalMet]);
    });
  }
});

describe('the dashboard rows', () => {
  // Splashes that end at 3000 ms, a bare tab that paints at 200 ms: a limit of 3200 ms.
  const starts = (...drawn) => drawn.map((dashboardDrawn) => ({ splashEnd: 3000, dashboardDrawn }));
  const cases = [
    [[3190, 3210, 3215], true, true],
    [[3230, 3240, 3250], true, false],
    [[3400, 3420, 3500], false, false],
  ];
  for (const [drawn, pass, goalMet] of cases) {
    it(`keep their floor and goal by the median ratio of ${drawn.join(', ')} ms to 3200 ms`, () => {
      const row = dashboardRow(starts(...drawn), [190, 200, 210], { runs: 3 });
      assert.deepEqual([row.pass, row.goalMet], [pass, goalMet]);
    });
  }

  it("hold each start to its own splash's end", () => {
    const late = [{ splashEnd: 3100, dashboardDrawn: 3310 }];
    assert.equal(dashboardRow(late, [200], { runs: 1 }).goalMet, true);
  });
});
