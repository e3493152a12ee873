// The bench's table: each row's figure beside its baseline, the floor it must keep and the goal.
import { readFileSync } from 'node:fs';
import os from 'node:os';

export const ms = (value) => `${value.toFixed(1)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * What a smoke run checks of a row. One iteration on a machine of unknown speed says nothing
 * about timings, so a timed row only has to be measured (or keep its own wide `smokeBound`);
 * the other rows count or weigh what the builds and the app did, and keep their floor.
 */
function smokeCheck(row) {
  if (row.smokeBound) return { ok: row.smokePass, what: row.smokeBound };
  if (row.timed || row.reported) return { ok: row.measured !== false, what: 'measured' };
  return { ok: row.pass, what: 'floor' };
}

function result(row, smoke) {
  if (smoke) {
    const { ok, what } = smokeCheck(row);
    return `${ok ? 'ok' : 'FAIL'} (${what})`;
  }
  if (row.reported) return 'reported';
  if (!row.pass) return 'MISS';
  return row.goalMet ? 'PASS' : 'PASS (goal not yet)';
}

/** Whether the run kept every row: the floors of a full run, the smoke checks of a smoke run. */
export const allKept = (rows, smoke) =>
  rows.every((row) => (smoke ? smokeCheck(row).ok : row.reported || row.pass));

/**
 * The CPUs this process may run on (and Chromium with it): its affinity, as `taskset` set it,
 * not the machine's count.
 */
export function cpusOfRun() {
  const cpus = os.cpus();
  let allowed = null;
  try {
    allowed = /^Cpus_allowed_list:\s*(.+)$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  } catch {
    // Not Linux: the affinity is not known beyond its count.
  }
  const model = cpus[0]?.model.trim() ?? 'unknown';
  const list = allowed ? ` (CPU ${allowed.trim()})` : '';
  // Other work on the machine slows the timed rows: its load says how busy it was.
  const load = os.loadavg()[0].toFixed(1);
  return `${os.availableParallelism()} CPUs${list} of the machine's ${cpus.length} (${model}), load average ${load} at the end`;
}

export function report(rows, { smoke, title }) {
  const header = [
    'Measurement',
    'App',
    'Baseline',
    'Ratio / difference',
    'Floor',
    'Goal',
    'Result',
  ];
  const lines = [
    header,
    header.map(() => '---'),
    ...rows.map((row) => [
      row.measurement,
      row.app,
      row.baseline,
      row.difference,
      row.floor,
      row.goal,
      result(row, smoke),
    ]),
  ];
  const notes = rows.flatMap((row) => (row.notes ? ['', ...row.notes] : []));
  const legend = [
    'Results: PASS keeps the goal, "PASS (goal not yet)" keeps the floor only, MISS misses the',
    'floor (the run then exits with 1), "reported" rows have no goal. The smoke run (`npm run',
    'bench -- --smoke`, in CI) takes one iteration of each and names what each row was held to: a',
    'timed row must only be measured, or keep a wide bound of its own (the hand-over, the portal',
    'load), so timing noise never fails it; sizes and counts keep their floors, or a wide bound',
    'where the floor is a goal not yet met (the modules to the first frame); a measurement that',
    'cannot be taken fails it.',
  ];
  return [
    `# Benchmark${smoke ? ' (smoke run: one iteration, smoke checks)' : ''}`,
    '',
    `${title} Date: ${new Date().toISOString()}. Run on ${cpusOfRun()}, Node ${process.version}, Debian's Chromium.`,
    '',
    lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n'),
    '',
    ...legend,
    ...notes,
    '',
  ].join('\n');
}
