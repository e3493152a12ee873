// `npm test`: the unit tests, then the browser tests when a Chromium is at hand.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

const unit = run('npx', ['jest', '--ci', ...process.argv.slice(2)]);
if (unit !== 0) process.exit(unit);
process.exit(run('node', ['e2e/run.mjs']));
