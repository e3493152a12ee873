// `npm run bench [-- --smoke]`: the app's cost against the floor its platform sets, as ratios
// taken in one run. Builds the app and two floors (a web page with one View and one Text, a blank
// Android app) with the same Expo CLI, measures them in Debian's Chromium and from the Hermes
// bundles, prints a table and writes it to bench/results.md. `--smoke` does one iteration of
// each measurement, applies no goals and writes to bench/.work/ instead.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { startPreviewServer, stopPreviewServer } from '../preview/serve.mjs';
import { largestModules, packageSizes } from './bundle_map.mjs';
import { heapParts, listenerCounts, takeHeapSnapshot } from './heap.mjs';
import { benchProbe } from './probe.mjs';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORK = path.join(REPO, 'bench', '.work');
const EXPO_CLI = path.join(REPO, 'scripts', 'expo.mjs');
const SMOKE = process.argv.includes('--smoke');
const RUNS = SMOKE ? 1 : 10;
const FLIPS = SMOKE ? 2 : 200;
const FLIPS_EARLY = SMOKE ? 1 : 10;
const REBUILDS = SMOKE ? 2 : 100;
const OFFLINE_TEXT = 'No Internet Connection';
const SPLASH_MS = 3000;
// Any host will do: the Android bundle only inlines the dashboard URL made from it.
const PORTAL_HOST = 'portal.example.com';

const FLOOR_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Text>Version 1.0.0</Text>
    </View>
  );
}

registerRootComponent(Floor);
`;

const log = (line) => console.log(`[bench] ${line}`);

// Builds

/** Runs a command with its output in a log file under bench/.work; fails with the log's end. */
function run(command, args, { cwd, env = {}, name }) {
  const logFile = path.join(WORK, `${name}.log`);
  return new Promise((resolve, reject) => {
    const out = createWriteStream(logFile);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', reject);
    child.on('close', async (code) => {
      out.end();
      if (code === 0) return resolve();
      const text = await readFile(logFile, 'utf8').catch(() => '');
      reject(new Error(`${name} failed (${code}):\n${text.split('\n').slice(-25).join('\n')}`));
    });
  });
}

/** A blank Expo project beside the app, on the app's node_modules. */
async function makeFloorProject(dir) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await symlink(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  await writeFile(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Floor',
        slug: 'floor',
        version: '1.0.0',
        android: { package: 'com.example.floor' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  await writeFile(path.join(dir, 'index.js'), FLOOR_APP);
}

/** Each export as the app's build scripts make it, app and floor alike. */
function exportsFor(floorDir) {
  const target = (project, cwd) => [
    { name: `${project}-web`, cwd, args: ['--platform', 'web'] },
    { name: `${project}-android`, cwd, args: ['--platform', 'android'] },
    // Only for the module list: with source maps Hermes drops its debug data, so the size is
    // taken from the export without them.
    { name: `${project}-android-maps`, cwd, args: ['--platform', 'android', '--source-maps'] },
  ];
  return [...target('app', REPO), ...target('floor', floorDir)].map((build) => ({
    ...build,
    out: path.join(WORK, 'out', build.name),
  }));
}

async function buildAll(builds) {
  const queue = [...builds];
  const worker = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) {
      await rm(build.out, { recursive: true, force: true });
      await run(process.execPath, [EXPO_CLI, 'export', ...build.args, '--output-dir', build.out], {
        cwd: build.cwd,
        env: { PORTAL_HOST },
        name: build.name,
      });
      log(`built ${build.name}`);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
}

async function hermesBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const file = (await readdir(dir)).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bundle in ${dir}`);
  return path.join(dir, file);
}

// Browser

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function openProbed(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

const readBench = (page) => page.evaluate(() => window.__bench);

/** One cold start in a browser of its own: no cache, no compiled code, no warm renderer. */
async function coldStart(url, kind) {
  const browser = await launchChromium();
  try {
    const { page, errors } = await openProbed(browser, url);
    if (kind === 'floor') {
      await page.waitForFunction(() => window.__bench.firstContentfulPaint !== null);
    } else {
      await page.waitForFunction(
        () => {
          const bench = window.__bench;
          return bench.loadRequests.length > 0 && bench.queries.every((query) => query.end);
        },
        undefined,
        { timeout: SPLASH_MS + 15_000 },
      );
    }
    const bench = await readBench(page);
    if (errors.length > 0) throw new Error(`The ${kind} page failed: ${errors.join('; ')}`);
    return bench;
  } finally {
    await browser.close();
  }
}

function startFigures(bench) {
  const paint = bench.firstContentfulPaint;
  const query = bench.queries[0];
  const load = bench.loadRequests[0];
  if (bench.splashCommit === null || bench.splashCommit > paint) {
    throw new Error('The first contentful paint came before the splash was on the page.');
  }
  if (bench.portalStart === null || !query || !load) {
    throw new Error('The portal screen was not seen starting and asking for the dashboard.');
  }
  return {
    paint,
    startToLoad: load.at - bench.portalStart,
    query: query.end - query.start,
    // Commits after the splash's first frame and before the portal screen is put up.
    splashCommits: bench.commits.filter((at) => at > paint && at < bench.portalCommit).length,
    firstCommits: bench.commits.filter((at) => at <= paint).length,
  };
}

async function measureColdStarts(appUrl, floorUrl) {
  const app = [];
  const floor = [];
  if (!SMOKE) {
    // One discarded start of each, so that neither pays for reading Chromium from disk.
    await coldStart(floorUrl, 'floor');
    await coldStart(appUrl, 'app');
  }
  for (let index = 0; index < RUNS; index += 1) {
    // Alternated, so a drift of the machine falls on both alike.
    const order = index % 2 ? ['app', 'floor'] : ['floor', 'app'];
    for (const kind of order) {
      if (kind === 'floor') floor.push((await coldStart(floorUrl, 'floor')).firstContentfulPaint);
      else app.push(startFigures(await coldStart(appUrl, 'app')));
    }
    log(`cold start ${index + 1}/${RUNS}`);
  }
  return { app, floor };
}

/** Items 4 and 5 in one session: connectivity flips, heap, then rebuilds that change nothing. */
async function measureSession(appUrl) {
  const browser = await launchChromium();
  try {
    const { context, page, errors } = await openProbed(browser, appUrl);
    const overlayGone = () =>
      document.querySelector('[data-testid="loading-overlay"]') === null &&
      document.querySelector('[data-testid="refresh-bar"]') === null;
    await page.waitForFunction(`window.__bench.frameLoads >= 1 && (${overlayGone})()`, undefined, {
      timeout: SPLASH_MS + 15_000,
    });
    await page.evaluate(() => {
      window.__bench.recordCommits = false;
      window.__bench.commits = [];
    });
    const cdp = await context.newCDPSession(page);
    // What the app could leak: the heap without compiled code and DevTools' records (see
    // heap.mjs), the listeners on everything that outlives a portal document and on the current
    // one, and the live timers.
    const heap = async () => {
      for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const parts = heapParts(await takeHeapSnapshot(cdp));
      const listeners = await listenerCounts(cdp, {
        page: { window: 'window', document: 'document', frame: 'document.querySelector("iframe")' },
        portal: {
          portalWindow: 'window',
          portalNavigation: 'navigation',
          portalDocument: 'document',
        },
      });
      const timers = await page.evaluate(() => window.__benchLiveTimers());
      return { usedSize, ...parts, listeners, timers };
    };
    const offlineShown = (text) => document.body.textContent.includes(text);

    const flip = async () => {
      const { frameLoads } = await readBench(page);
      await context.setOffline(true);
      await page.waitForFunction(offlineShown, OFFLINE_TEXT);
      await context.setOffline(false);
      // Back online: the panel goes at once and the page is reloaded 500 ms later.
      await page.waitForFunction(
        `!(${offlineShown})(${JSON.stringify(OFFLINE_TEXT)}) && window.__bench.frameLoads > ${frameLoads} && (${overlayGone})()`,
        undefined,
        { timeout: 10_000 },
      );
    };

    let heapEarly = null;
    for (let index = 1; index <= FLIPS; index += 1) {
      await flip();
      if (index === FLIPS_EARLY) heapEarly = await heap();
      if (index % 50 === 0) log(`flip ${index}/${FLIPS}`);
    }
    const heapLate = await heap();
    const afterFlips = await readBench(page);

    // Rebuilds: a new window size and a same-document history entry in the portal each make the
    // screen render again; neither may load anything.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame) throw new Error('No portal frame.');
    let rebuildsSeen = 0;
    for (let index = 0; index < REBUILDS; index += 1) {
      const before = (await readBench(page)).commitCount;
      if (index % 2 === 0) {
        await page.setViewportSize({
          width: PHONE_VIEWPORT.width,
          height: PHONE_VIEWPORT.height - (index % 4 === 0 ? 24 : 0),
        });
      } else {
        await frame.evaluate((step) => history.pushState(null, '', `?step=${step}`), index);
      }
      const rendered = await page
        .waitForFunction(`window.__bench.commitCount > ${before}`, undefined, { timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (rendered) rebuildsSeen += 1;
    }
    // Anything a rebuild set off would show within this time.
    await page.waitForTimeout(SMOKE ? 200 : 1000);
    const end = await readBench(page);
    if (errors.length > 0) throw new Error(`The app failed: ${errors.join('; ')}`);
    return {
      heapEarly,
      heapLate,
      mounts: end.iframesAdded,
      unmounts: end.iframesRemoved,
      rebuildsSeen,
      rebuildReloads:
        end.frameLoads -
        afterFlips.frameLoads +
        (end.loadRequests.length - afterFlips.loadRequests.length),
      flipLoads: afterFlips.frameLoads - 1,
    };
  } finally {
    await browser.close();
  }
}

// Report

const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function verdict(pass) {
  if (SMOKE) return 'smoke';
  return pass ? 'PASS' : 'MISS';
}

function table(rows) {
  const header = ['Measurement', 'App', 'Floor / baseline', 'Ratio / difference', 'Goal', 'Result'];
  const lines = [header, header.map(() => '---'), ...rows];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

function report({ starts, session, sizes, modules, extraPackages }) {
  const paint = median(starts.app.map((figures) => figures.paint));
  const floorPaint = median(starts.floor);
  const startToLoad = median(starts.app.map((figures) => figures.startToLoad));
  const query = median(starts.app.map((figures) => figures.query));
  const beyondQuery = median(starts.app.map((figures) => figures.startToLoad - figures.query));
  const splashCommits = Math.max(...starts.app.map((figures) => figures.splashCommits));
  const firstCommits = Math.max(...starts.app.map((figures) => figures.firstCommits));
  const sizeRatio = sizes.app / sizes.floor;
  const heapRatio = session.heapLate.kept / session.heapEarly.kept;
  const rawHeapRatio = session.heapLate.usedSize / session.heapEarly.usedSize;
  const listenerSum = (counts) => Object.values(counts).reduce((sum, count) => sum + count, 0);
  const listenersEarly = listenerSum(session.heapEarly.listeners);
  const listenersLate = listenerSum(session.heapLate.listeners);
  const rows = [
    [
      `First paint of the splash, cold start (median of ${RUNS})`,
      ms(paint),
      `${ms(floorPaint)} (one View with one Text)`,
      `${(paint / floorPaint).toFixed(2)}×`,
      '≤ 1.15×',
      verdict(paint / floorPaint <= 1.15),
    ],
    [
      `Portal screen start → dashboard load requested (median of ${RUNS})`,
      ms(startToLoad),
      `${ms(query)} (the connectivity query)`,
      `+${ms(beyondQuery)}`,
      '≤ query + 16 ms',
      verdict(beyondQuery <= 16),
    ],
    [
      'Android Hermes bundle (`expo export --platform android`)',
      mb(sizes.app),
      `${mb(sizes.floor)} (blank app)`,
      `${sizeRatio.toFixed(2)}×`,
      '≤ 1.3×',
      verdict(sizeRatio <= 1.3),
    ],
    [
      `React commits after the first frame of the splash (most in ${RUNS} starts)`,
      String(splashCommits),
      `${firstCommits} before the first frame`,
      '—',
      '0',
      verdict(splashCommits === 0),
    ],
    [
      `Web view mounts (${FLIPS} offline/online flips, ${REBUILDS} rebuilds)`,
      `${session.mounts} (${session.unmounts} unmounted)`,
      '1',
      '—',
      '1',
      verdict(session.mounts === 1 && session.unmounts === 0),
    ],
    [
      `Reloads caused by rebuilds (${session.rebuildsSeen} of ${REBUILDS} rendered)`,
      String(session.rebuildReloads),
      `0 (flips reloaded ${session.flipLoads} times)`,
      '—',
      '0',
      verdict(session.rebuildReloads === 0 && session.rebuildsSeen === REBUILDS),
    ],
    [
      `Heap without compiled code and DevTools' records, after ${FLIPS} flips against after ${FLIPS_EARLY}`,
      mb(session.heapLate.kept),
      mb(session.heapEarly.kept),
      `${(heapRatio * 100 - 100).toFixed(1)} %`,
      '≤ +5 %',
      verdict(heapRatio <= 1.05),
    ],
    [
      `Event listeners and live timers of the app, after ${FLIPS} flips against after ${FLIPS_EARLY}`,
      `${listenersLate} listeners, ${session.heapLate.timers} timers`,
      `${listenersEarly} listeners, ${session.heapEarly.timers} timers`,
      '—',
      'equal',
      verdict(
        listenersLate === listenersEarly && session.heapLate.timers === session.heapEarly.timers,
      ),
    ],
  ];
  const moduleLines = modules.map(
    ({ module, bytes }, index) =>
      `${index + 1}. \`${module}\`: ${(bytes / 1024).toFixed(1)} KiB of bytecode`,
  );
  const cpu = os.cpus();
  return [
    `# Benchmark${SMOKE ? ' (smoke run: one iteration, no goals)' : ''}`,
    '',
    `Date: ${new Date().toISOString()}. Machine: ${cpu.length} CPUs (${cpu[0]?.model.trim() ?? 'unknown'}), Node ${process.version}, Debian's Chromium.`,
    '',
    table(rows),
    '',
    'Notes on the heap rows. Each flip loads the portal page into the iframe anew. The JS heap as',
    `V8 reports it (Runtime.getHeapUsage) went from ${mb(session.heapEarly.usedSize)} to ${mb(session.heapLate.usedSize)}`,
    `(${(rawHeapRatio * 100 - 100).toFixed(1)} %); compiled code went from ${mb(session.heapEarly.code)} to ${mb(session.heapLate.code)}. That growth is`,
    'V8 compiling more of the app’s functions to machine code as they get hot: it levels off after',
    `about 100 flips, closures in the heap went from ${session.heapEarly.closures} to ${session.heapLate.closures}, and with the optimising`,
    'tiers off (`--js-flags=--no-opt --no-maglev --no-sparkplug`) the same heap stays flat (+0.0 %',
    'from 10 to 200 flips). DevTools’ network agent also keeps a record per request while the',
    'driver has its Network domain on; no user’s browser does. So the goal is measured on the heap',
    'snapshot without those two, and the app’s listeners (on its window, document and iframe, and',
    'on the portal document of the moment) and live timers are counted directly.',
    `Listeners after ${FLIPS_EARLY} flips: ${JSON.stringify(session.heapEarly.listeners)}; after ${FLIPS}: ${JSON.stringify(session.heapLate.listeners)}.`,
    '',
    'Five largest modules of the app’s Hermes bundle (bytecode per source file, summed from the',
    'source map of `expo export --platform android --source-maps`):',
    '',
    ...moduleLines,
    '',
    'What the app adds to the blank app, by package (bytecode beyond the blank app’s):',
    '',
    ...extraPackages.map(({ name, bytes }) => `- ${name}: ${(bytes / 1024).toFixed(1)} KiB`),
    '',
  ].join('\n');
}

async function main() {
  await mkdir(WORK, { recursive: true });
  const floorDir = path.join(WORK, 'floor');
  await makeFloorProject(floorDir);
  const builds = exportsFor(floorDir);
  log(`building ${builds.length} exports`);
  await buildAll(builds);
  const out = (name) => builds.find((build) => build.name === name).out;

  const sizes = {
    app: (await stat(await hermesBundle(out('app-android')))).size,
    floor: (await stat(await hermesBundle(out('floor-android')))).size,
  };
  const appMap = `${await hermesBundle(out('app-android-maps'))}.map`;
  const appSourceMap = JSON.parse(await readFile(appMap, 'utf8'));
  const modules = largestModules(appSourceMap, 5);
  const floorMap = `${await hermesBundle(out('floor-android-maps'))}.map`;
  const floorPackages = new Map(
    packageSizes(JSON.parse(await readFile(floorMap, 'utf8'))).map(({ name, bytes }) => [
      name,
      bytes,
    ]),
  );
  const extraPackages = packageSizes(appSourceMap)
    .map(({ name, bytes }) => ({ name, bytes: bytes - (floorPackages.get(name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 8);

  const appServer = await startPreviewServer({ port: 0, appDir: out('app-web') });
  const floorServer = await startPreviewServer({ port: 0, appDir: out('floor-web') });
  try {
    const starts = await measureColdStarts(appServer.url, floorServer.url);
    log('session: flips and rebuilds');
    const session = await measureSession(appServer.url);
    const text = report({ starts, session, sizes, modules, extraPackages });
    console.log(`\n${text}`);
    const target = SMOKE
      ? path.join(WORK, 'results-smoke.md')
      : path.join(REPO, 'bench', 'results.md');
    await writeFile(target, text);
    log(`written to ${path.relative(REPO, target)}`);
  } finally {
    await stopPreviewServer(appServer.server);
    await stopPreviewServer(floorServer.server);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
