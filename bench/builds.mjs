// The exports every measurement reads: the app's and the floor's (a blank Expo app whose one
// screen is a View with a Text), made with the same Expo CLI as the app's own build scripts.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WORK = path.join(REPO, 'bench', '.work');
const EXPO_CLI = path.join(REPO, 'scripts', 'expo.mjs');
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

/** What each export is for; a measurement names the ones it reads. */
export const EXPORTS = {
  web: ['--platform', 'web'],
  android: ['--platform', 'android'],
  // Only for where the bytes go: the export keeps the JavaScript and source map it gave hermesc
  // (hermes_parts.mjs compiles it again without each package). With source maps Hermes drops its
  // debug data, so the size itself is taken from the export without them.
  'android-maps': ['--platform', 'android', '--source-maps'],
};

export const log = (line) => console.log(`[bench] ${line}`);

/** Where an export keeps what it gave hermesc, when it was made with `keepHermesInput`. */
export const hermesInputDir = (outDir) => `${outDir}-hermes-input`;

/**
 * An environment in which Expo's export runs hermesc through a wrapper that first copies the
 * bundle (and its source map) it is given into `keepDir`. Expo looks for hermesc under
 * REACT_NATIVE_OVERRIDE_HERMES_DIR before its own.
 */
async function keepHermesInput(keepDir) {
  const wrapperDir = path.join(WORK, 'hermesc-wrapper');
  const wrapper = path.join(wrapperDir, 'build', 'bin', 'hermesc');
  await mkdir(path.dirname(wrapper), { recursive: true });
  await writeFile(
    wrapper,
    [
      '#!/bin/sh',
      'for arg in "$@"; do case "$arg" in *.js) cp "$arg" "$BENCH_HERMES_KEEP/input.js";',
      '  [ -f "$arg.map" ] && cp "$arg.map" "$BENCH_HERMES_KEEP/input.js.map";; esac; done',
      'exec "$BENCH_HERMESC" "$@"',
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  await rm(keepDir, { recursive: true, force: true });
  await mkdir(keepDir, { recursive: true });
  return {
    REACT_NATIVE_OVERRIDE_HERMES_DIR: wrapperDir,
    BENCH_HERMES_KEEP: keepDir,
    BENCH_HERMESC: hermesc(),
  };
}

/** The hermesc that Expo's export runs. */
export function hermesc() {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin' }[process.platform];
  if (!platform) throw new Error(`No hermesc for ${process.platform} in hermes-compiler.`);
  return path.join(REPO, 'node_modules', 'hermes-compiler', 'hermesc', platform, 'hermesc');
}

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

/**
 * Makes the named exports of the app and of the floor, three at a time. Resolves with
 * `out(project, kind)`, the folder of one export.
 */
export async function buildExports(kinds) {
  await mkdir(WORK, { recursive: true });
  const floorDir = path.join(WORK, 'floor');
  await makeFloorProject(floorDir);
  const out = (project, kind) => path.join(WORK, 'out', `${project}-${kind}`);
  const queue = ['app', 'floor'].flatMap((project) =>
    kinds.map((kind) => ({ project, kind, cwd: project === 'app' ? REPO : floorDir })),
  );
  log(`building ${queue.length} exports`);
  const worker = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) {
      const dir = out(build.project, build.kind);
      const name = `${build.project}-${build.kind}`;
      await rm(dir, { recursive: true, force: true });
      const keep = build.kind === 'android-maps' ? await keepHermesInput(hermesInputDir(dir)) : {};
      await run(
        process.execPath,
        [EXPO_CLI, 'export', ...EXPORTS[build.kind], '--output-dir', dir],
        {
          cwd: build.cwd,
          env: { PORTAL_HOST, ...keep },
          name,
        },
      );
      log(`built ${name}`);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  return out;
}

/** The one Android bundle of an export: Hermes bytecode (.hbc) or, unminified, JavaScript. */
export async function androidBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const file = (await readdir(dir)).find((name) => /\.(hbc|js)$/.test(name));
  if (!file) throw new Error(`No Android bundle in ${dir}`);
  return path.join(dir, file);
}
