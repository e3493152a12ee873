// The bench's table: each row's figure beside its baseline, the floor it must keep and the goal.
import os from 'node:os';

export const ms = (value) => `${value.toFixed(1)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function result(row, smoke) {
  if (smoke) return 'smoke';
  if (!row.pass) return 'MISS';
  return row.goalMet ? 'PASS' : 'PASS (goal not yet)';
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
  const cpu = os.cpus();
  const notes = rows.flatMap((row) => (row.notes ? ['', ...row.notes] : []));
  return [
    `# Benchmark${smoke ? ' (smoke run: one iteration, no goals)' : ''}`,
    '',
    `${title} Date: ${new Date().toISOString()}. Machine: ${cpu.length} CPUs (${cpu[0]?.model.trim() ?? 'unknown'}), Node ${process.version}, Debian's Chromium.`,
    '',
    lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n'),
    ...notes,
    '',
  ].join('\n');
}
