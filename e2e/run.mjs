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

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(
    'No Chromium found (set CHROMIUM_PATH, or apt-get install chromium): the browser tests were skipped.',
  );
  process.exit(0);
}

if (!skipBuild && !buildWebApp()) {
  console.error('The web build failed; no browser tests were run.');
  process.exit(1);
}

const files =
  chosen.length > 0
    ? chosen
    : readdirSync(here)
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join(here, name));

const { server, url } = await startPreviewServer({ port: 0 });
console.log(`Preview for the browser tests: ${url} (Chromium: ${chromiumPath})`);

// Spawned, not run synchronously: the server answers from this process's event loop.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', ...files], {
    stdio: 'inherit',
    env: { ...process.env, PREVIEW_URL: url, CHROMIUM_PATH: chromiumPath },
  });
  const forward = (signal) => child.kill(signal);
  process.once('SIGINT', forward);
  process.once('SIGTERM', forward);
  child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
});

await stopPreviewServer(server);
process.exit(status);
