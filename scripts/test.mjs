// `npm test`: the unit tests and the bench's verdicts, then the browser tests when a Chromium is
// at hand.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

const unit = run('npx', ['jest', '--ci', ...process.argv.slice(2)]);
if (unit !== 0) process.exit(unit);
const bench = run('npm', ['run', '--silent', 'test:bench']);
if (bench !== 0) process.exit(bench);
process.exit(run('node', ['e2e/run.mjs']));
