// `npm run test:e2e [-- --no-build] [test files]`: builds the web app, serves the preview on a
// free port, runs the browser tests against it in Debian's Chromium, and stops the server.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWebApp, startPreviewServer, stopPreviewServer } from '../preview/serve.mjs';
import { findChromium } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const chosen = args.filter((arg) => !arg.startsWith('--'));

/** Tests that need no browser: they still run where no Chromium is installed. */
const WITHOUT_BROWSER = new Set(['preview_server.test.mjs']);

const chromiumPath = findChromium();
const files = (
  chosen.length > 0
    ? chosen.map((file) => path.resolve(file))
    : readdirSync(here)
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join(here, name))
).filter((file) => chromiumPath || WITHOUT_BROWSER.has(path.basename(file)));

if (!chromiumPath) {
  console.log(
    'No Chromium found (set CHROMIUM_PATH, or apt-get install chromium): the browser tests were skipped.',
  );
  process.exit(files.length > 0 ? await runTests(files, {}) : 0);
}

if (!skipBuild && !buildWebApp()) {
  console.error('The web build failed; no browser tests were run.');
  process.exit(1);
}

const { server, url } = await startPreviewServer({ port: 0 });
console.log(`Preview for the browser tests: ${url} (Chromium: ${chromiumPath})`);

const status = await runTests(files, { PREVIEW_URL: url, CHROMIUM_PATH: chromiumPath });
await stopPreviewServer(server);
process.exit(status);

// Spawned, not run synchronously: the server answers from this process's event loop.
function runTests(testFiles, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', ...testFiles], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    const forward = (signal) => child.kill(signal);
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
