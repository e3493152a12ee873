// `npm run bench [-- --smoke]`: the app's cost against the floor its platform sets, as ratios
// taken in one run. Each measurement is a file of its own in bench/ (first_paint, splash_commits,
// hand_over, portal_load, dashboard_drawn, portal_chunk, web_size, android_modules, hermes_size,
// session); this
// runner makes the exports they read, serves the two web builds, runs them in order, prints one
// table, writes it to bench/results.md and exits with 1 when a row misses its floor. `--smoke`
// does one iteration of each and writes to bench/.work/ instead; it fails when a measurement
// cannot be taken, when a count or a size misses its floor, or when a timed row leaves its wide
// smoke bound, never on timing noise (report.mjs says which check each row gets).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startPreviewServer, stopPreviewServer } from '../preview/serve.mjs';
import androidModules from './android_modules.mjs';
import dashboardDrawn from './dashboard_drawn.mjs';
import { buildExports, log, REPO, WORK } from './builds.mjs';
import firstPaint from './first_paint.mjs';
import handOver from './hand_over.mjs';
import hermesSize from './hermes_size.mjs';
import portalChunk from './portal_chunk.mjs';
import portalLoad from './portal_load.mjs';
import { allKept, report } from './report.mjs';
import session from './session.mjs';
import splashCommits from './splash_commits.mjs';
import webSize from './web_size.mjs';

const MEASUREMENTS = [
  firstPaint,
  webSize,
  androidModules,
  hermesSize,
  splashCommits,
  handOver,
  portalLoad,
  dashboardDrawn,
  portalChunk,
  session,
];

/** `--only <name>[,<name>]`: those measurements alone, for working on one (nothing is written). */
function chosen() {
  const at = process.argv.indexOf('--only');
  if (at === -1) return MEASUREMENTS;
  const names = (process.argv[at + 1] ?? '').split(',');
  const picked = MEASUREMENTS.filter((measurement) => names.includes(measurement.name));
  if (picked.length !== names.length) {
    throw new Error(`--only takes names of: ${MEASUREMENTS.map((m) => m.name).join(', ')}`);
  }
  return picked;
}

async function main() {
  const smoke = process.argv.includes('--smoke');
  const measurements = chosen();
  const partial = measurements !== MEASUREMENTS;
  const kinds = [...new Set(measurements.flatMap((measurement) => measurement.exports))];
  const out = await buildExports(kinds);
  const app = await startPreviewServer({ port: 0, appDir: out('app', 'web') });
  const floor = await startPreviewServer({ port: 0, appDir: out('floor', 'web') });
  const ctx = { smoke, runs: smoke ? 1 : 20, out, servers: { app: app.url, floor: floor.url } };
  try {
    const rows = [];
    for (const measurement of measurements) {
      log(`measuring ${measurement.name}`);
      rows.push(...(await measurement.measure(ctx)));
    }
    const text = report(rows, {
      smoke,
      title: `Cold starts: ${ctx.runs} of each page, and ${ctx.runs} of the app with the CPU 4× slower.`,
    });
    console.log(`\n${text}`);
    const target = smoke
      ? path.join(WORK, 'results-smoke.md')
      : path.join(REPO, 'bench', 'results.md');
    if (!partial) {
      await writeFile(target, text);
      log(`written to ${path.relative(REPO, target)}`);
    }
    if (!allKept(rows, smoke)) {
      log(smoke ? 'a smoke check failed' : 'a row missed its floor');
      process.exitCode = 1;
    }
  } finally {
    await stopPreviewServer(app.server);
    await stopPreviewServer(floor.server);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
