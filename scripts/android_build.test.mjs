// The Android side as far as it can be proven without an SDK: the bundle as each build path
// makes it (Gradle's own bundling command, the dev server of `expo run:android`, `npm run
// build:android`), the generated native project, and the preview built with the same settings.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import { gradleBundleCommand } from './gradle_bundle.mjs';

const require = createRequire(import.meta.url);
const { PORTAL_HOST_MISSING } = require('../config/build_settings.js');
// The Expo CLI, found as the generated build.gradle finds it.
const EXPO_CLI = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });

const root = new URL('..', import.meta.url).pathname;
const HOST = 'portal.example.com';
const CLI_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' };
const SETTINGS = [
  'PORTAL_HOST',
  'APP_NAME',
  'ANDROID_PACKAGE',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'APP_ICON',
  'SPLASH_LOGO',
  'PORTAL_MEDIA',
  'SIGN_IN_HOSTS',
];

/** Our environment without any build setting (nor CI), then `settings`; undefined removes. */
function buildEnv(settings = {}) {
  const env = { ...process.env, ...CLI_ENV };
  for (const name of [...SETTINGS, 'CI']) delete env[name];
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return env;
}

function expo(args, settings = {}, cwd = root) {
  return spawnSync('node', ['scripts/expo.mjs', ...args], {
    cwd,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A PNG of one colour. */
function solidPng(width, height, rgb) {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) Buffer.from(rgb).copy(row, 1 + x * 3);
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const scratch = [];
after(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});
function scratchDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  scratch.push(dir);
  return dir;
}

// An owner's images, outside the project as they may well be.
const brand = scratchDir('portal-brand-');
writeFileSync(join(brand, 'icon.png'), solidPng(512, 512, [0x00, 0x96, 0x88]));
writeFileSync(join(brand, 'logo.png'), solidPng(300, 120, [0xff, 0x98, 0x00]));

const OWNER = {
  PORTAL_HOST: 'other.example.org',
  APP_NAME: 'Acme "R&D" Academy',
  ANDROID_PACKAGE: 'org.acme.academy',
  APP_VERSION: '2.3.4',
  ANDROID_VERSION_CODE: '42',
  APP_ICON: join(brand, 'icon.png'),
  SPLASH_LOGO: join(brand, 'logo.png'),
  SIGN_IN_HOSTS: 'login.acme.example',
};

/**
 * A copy of the project sharing our node_modules, so that its android/ and dist/ are its own
 * while other checks generate the project here.
 */
function copyProject() {
  const dir = scratchDir('portal-project-');
  const skip = new Set([
    'node_modules',
    'android',
    'ios',
    'dist',
    '.expo',
    '.git',
    'docs',
    'bench',
  ]);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skip.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function prebuild(project, settings) {
  const result = expo(['prebuild', '--platform', 'android', '--no-install'], settings, project);
  assert.equal(result.status, 0, result.stderr);
  const read = (path) => readFileSync(join(project, 'android/app', path), 'utf8');
  return {
    manifest: read('src/main/AndroidManifest.xml'),
    strings: read('src/main/res/values/strings.xml'),
    gradle: read('build.gradle'),
  };
}

/** Runs the release bundling command that Gradle would run, in Gradle's (our) environment. */
function gradleBundle(project, settings, extraEnv = {}) {
  const { command, hermes, folders, bundle, resources } = gradleBundleCommand(project);
  // BundleHermesCTask creates its output folders before it runs the command.
  for (const folder of folders) mkdirSync(folder, { recursive: true });
  const result = spawnSync(command[0], command.slice(1), {
    cwd: project,
    env: { ...buildEnv(settings), ...extraEnv },
    encoding: 'utf8',
  });
  /** The task's next step: the bytecode that the APK carries, moved over the bundle. */
  const compile = () => {
    assert.ok(hermes, 'the generated project builds with Hermes');
    const compiled = spawnSync(hermes[0], hermes.slice(1), { cwd: project, encoding: 'utf8' });
    assert.equal(compiled.status, 0, compiled.stderr);
    renameSync(`${bundle}.hbc`, bundle);
    return readFileSync(bundle);
  };
  return { command, result, bundle, resources, compile };
}

function launcherIcons(project) {
  const res = join(project, 'android/app/src/main/res');
  return Object.fromEntries(
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => {
      const folder = join(res, `mipmap-${density}`);
      return [density, readFileSync(join(folder, 'ic_launcher_foreground.webp'))];
    }),
  );
}

const DEFAULT_LOGO = readFileSync(join(root, 'assets/images/splash_logo.png'));
const defaultProject = copyProject();
const built = {};

const GRADLE_BUILDS = [
  {
    name: 'the default settings',
    settings: { PORTAL_HOST: HOST },
    project: () => defaultProject,
    app: {
      nameXml: 'Training Portal',
      package: 'com.example.trainingportal',
      versionName: '1.0.0',
      versionCode: '1',
      url: `https://${HOST}/dashboard/`,
      signInHosts: 'accounts.google.com',
      logo: DEFAULT_LOGO,
    },
  },
  {
    // export:embed keeps Metro's cache when CI is set: the settings must key it.
    name: "an owner's settings, on CI, after a build for other settings",
    settings: OWNER,
    env: { CI: '1' },
    project: copyProject,
    app: {
      nameXml: 'Acme \\"R&amp;D\\" Academy',
      package: 'org.acme.academy',
      versionName: '2.3.4',
      versionCode: '42',
      url: 'https://other.example.org/dashboard/',
      staleUrl: `https://${HOST}/dashboard/`,
      signInHosts: 'login.acme.example',
      logo: readFileSync(OWNER.SPLASH_LOGO),
    },
  },
];

for (const build of GRADLE_BUILDS) {
  test(`the generated project and Gradle's release bundling carry ${build.name}`, () => {
    const project = build.project();
    const { manifest, strings, gradle } = prebuild(project, build.settings);
    const { app } = build;

    assert.match(manifest, /<application [^>]*android:label="@string\/app_name"/);
    assert.ok(strings.includes(`<string name="app_name">${app.nameXml}</string>`), strings);
    assert.match(gradle, new RegExp(`^\\s*namespace '${app.package}'$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*applicationId '${app.package}'$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionCode ${app.versionCode}$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionName "${app.versionName}"$`, 'm'));
    const activity = join(project, 'android/app/src/main/java', ...app.package.split('.'));
    assert.match(
      readFileSync(join(activity, 'MainActivity.kt'), 'utf8'),
      new RegExp(`^package ${app.package}$`, 'm'),
    );
    const adaptive = join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(
      readFileSync(adaptive, 'utf8'),
      /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
    );
    const icons = launcherIcons(project);

    const { command, result, bundle, resources, compile } = gradleBundle(
      project,
      build.settings,
      build.env,
    );
    assert.deepEqual(command.slice(2, 7), [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
    ]);
    assert.equal(result.status, 0, result.stderr);
    const code = readFileSync(bundle, 'utf8');
    assert.ok(code.includes(JSON.stringify(app.url)), 'the dashboard URL');
    assert.ok(code.includes(JSON.stringify(app.signInHosts)), 'the sign-in hosts');
    if (app.staleUrl) assert.ok(!code.includes(app.staleUrl), 'a URL of the last build');
    assert.ok(code.includes('`Version ${_build_info.APP_VERSION}`'), 'the version line');
    assert.match(code, new RegExp(`var APP_VERSION = "${app.versionName.replace(/\./g, '\\.')}";`));
    const pictures = filesUnder(resources).map((file) => readFileSync(file));
    assert.ok(
      pictures.some((bytes) => bytes.equals(app.logo)),
      'the splash logo',
    );
    if (app.logo !== DEFAULT_LOGO) {
      assert.ok(!pictures.some((bytes) => bytes.equals(DEFAULT_LOGO)), 'the default logo');
    }
    const bytecode = compile();
    // Hermes bytecode files open with this magic number.
    assert.equal(bytecode.readBigUInt64LE(0), 0x1f1903c103bc1fc6n);
    assert.ok(bytecode.toString('latin1').includes(app.url));
    built[build.name] = { icons };
  });
}

test('the launcher icons follow APP_ICON', () => {
  const [byDefault, owner] = GRADLE_BUILDS.map((build) => built[build.name]?.icons);
  assert.ok(byDefault && owner, 'both projects were generated');
  for (const density of Object.keys(byDefault)) {
    assert.ok(!byDefault[density].equals(owner[density]), density);
  }
});

const BAD_SETTINGS = [
  ['PORTAL_HOST', 'https://portal.example.com'],
  ['PORTAL_HOST', ''],
  ['APP_NAME', 'A name far longer than thirty characters'],
  ['ANDROID_PACKAGE', 'com.example.class'],
  ['APP_VERSION', '1.0'],
  ['ANDROID_VERSION_CODE', '2100000001'],
  ['APP_ICON', OWNER.SPLASH_LOGO],
  ['SPLASH_LOGO', 'README.md'],
  ['PORTAL_MEDIA', 'camera;microphone'],
  ['SIGN_IN_HOSTS', 'https://accounts.google.com'],
];

test("Gradle's bundling fails without PORTAL_HOST, or with a bad setting, naming it", () => {
  const missing = gradleBundle(defaultProject, {}).result;
  assert.notEqual(missing.status, 0);
  assert.ok((missing.stdout + missing.stderr).includes(PORTAL_HOST_MISSING), missing.stderr);

  for (const [setting, value] of BAD_SETTINGS) {
    const { result } = gradleBundle(defaultProject, { PORTAL_HOST: HOST, [setting]: value });
    const output = result.stdout + result.stderr;
    assert.notEqual(result.status, 0, `${setting}=${value}`);
    assert.ok(output.includes(`${setting} must be`), output);
    assert.ok(output.includes(`got ${JSON.stringify(value)}`), output);
  }
});

test('`expo prebuild` itself, not only our wrapper, refuses a bad setting, naming it', () => {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: defaultProject,
      env: buildEnv({ PORTAL_HOST: HOST, ANDROID_PACKAGE: 'com.example.class' }),
      encoding: 'utf8',
    },
  );
  assert.notEqual(result.status, 0);
  assert.match(
    result.stdout + result.stderr,
    /ANDROID_PACKAGE must be .*; got "com\.example\.class"/,
  );
});

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The dev server that `expo run:android` starts, which serves a debug build its bundle. */
async function devServer(project, settings) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [EXPO_CLI, 'start', '--localhost', '--port', String(port)],
    {
      cwd: project,
      env: { ...buildEnv(settings), CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (data) => (output += data));
  child.stderr.on('data', (data) => (output += data));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const base = `http://127.0.0.1:${port}`;
  const stop = async () => {
    child.kill();
    await exited;
  };
  for (const deadline = Date.now() + 60_000; Date.now() < deadline;) {
    const status = await fetch(`${base}/status`).then(
      (r) => r.text(),
      () => '',
    );
    if (status.includes('packager-status:running')) return { base, stop };
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error(`the dev server did not start:\n${output}`);
}

const devBundle = (platform) => `/index.ts.bundle?platform=${platform}&dev=true&minify=false`;

test('the dev server of a debug build serves the settings, and no Android bundle without PORTAL_HOST', async () => {
  const owner = await devServer(defaultProject, OWNER);
  try {
    const response = await fetch(owner.base + devBundle('android'));
    assert.equal(response.status, 200);
    const code = await response.text();
    // Development bundles read EXPO_PUBLIC_ variables from the dev server's environment.
    const env = /^.*HMR env vars from Expo CLI.*$/m.exec(code)?.[0] ?? '';
    assert.ok(
      env.includes(
        `"EXPO_PUBLIC_DASHBOARD_URL": { enumerable: true, value: "https://other.example.org/dashboard/" }`,
      ),
      env,
    );
    assert.ok(env.includes(`"EXPO_PUBLIC_APP_VERSION": { enumerable: true, value: "2.3.4" }`), env);
    assert.match(code, /"name": "logo"/);
  } finally {
    await owner.stop();
  }

  const hostless = await devServer(defaultProject, {});
  try {
    const android = await fetch(hostless.base + devBundle('android'));
    assert.notEqual(android.status, 200);
    assert.ok((await android.text()).includes(PORTAL_HOST_MISSING));
    const web = await fetch(hostless.base + devBundle('web'));
    assert.equal(web.status, 200, 'the preview needs no portal host');
  } finally {
    await hostless.stop();
  }
});

test('the preview, built without PORTAL_HOST, shows the name and version of the settings', () => {
  const project = defaultProject;
  const settings = { ...OWNER, PORTAL_HOST: undefined };
  const result = expo(
    ['export', '--platform', 'web', '--output-dir', 'dist/web'],
    settings,
    project,
  );
  assert.equal(result.status, 0, result.stderr);
  const html = readFileSync(join(project, 'dist/web/index.html'), 'utf8');
  assert.ok(html.includes('<title>Acme &quot;R&amp;D&quot; Academy</title>'), html);
  const files = filesUnder(join(project, 'dist/web'));
  const scripts = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'));
  assert.ok(
    scripts.some((code) => code.includes('"2.3.4"')),
    'the version',
  );
  const logo = readFileSync(OWNER.SPLASH_LOGO);
  assert.ok(
    files.some((file) => readFileSync(file).equals(logo)),
    'the splash logo',
  );
});

test('`npm run build:android` without PORTAL_HOST stops with a clear message', () => {
  const result = expo(['export', '--platform', 'android'], {});
  assert.notEqual(result.status, 0);
  assert.ok(result.stderr.includes(PORTAL_HOST_MISSING), result.stderr);
});

test('a bad PORTAL_HOST fails every Expo command, naming the setting and the value', () => {
  for (const bad of [
    'https://portal.example.com',
    'portal.example.com/dashboard',
    'a b',
    '',
    'http://127.0.0.1',
    'http://portal.example.com',
  ]) {
    const result = expo(['config', '--type', 'public'], { PORTAL_HOST: bad });
    assert.notEqual(result.status, 0, bad);
    assert.match(result.stderr + result.stdout, /PORTAL_HOST must be/, bad);
    assert.ok((result.stderr + result.stdout).includes(JSON.stringify(bad)), bad);
  }
});

/** `npm run build:android`, the Hermes bundle alone. */
function exportAndroid(settings) {
  const out = join(root, 'dist/android');
  rmSync(out, { recursive: true, force: true });
  const result = expo(
    ['export', '--platform', 'android', '--output-dir', 'dist/android'],
    settings,
  );
  assert.equal(result.status, 0, result.stderr);
  const bundles = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  assert.equal(bundles.length, 1);
  return readFileSync(bundles[0]);
}

test('`npm run build:android` is a Hermes bundle with the portal URL and the user agent', () => {
  const bytes = exportAndroid({ PORTAL_HOST: HOST });
  // Hermes bytecode files open with this magic number.
  assert.equal(bytes.readBigUInt64LE(0), 0x1f1903c103bc1fc6n);
  const text = bytes.toString('latin1');
  assert.ok(text.includes('Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36'));
  assert.ok(text.includes(`https://${HOST}/dashboard/`));
});

test("`npm run build:android` for other settings does not reuse the last build's values", () => {
  const text = exportAndroid(OWNER).toString('latin1');
  assert.ok(text.includes('https://other.example.org/dashboard/'));
  assert.ok(!text.includes(`https://${HOST}/dashboard/`));
  assert.ok(text.includes('2.3.4'));
});

test('the portal screen stays in the one bundle, evaluated only when import() is called', async () => {
  const { sourceStatements } = await import('../bench/module_graph.mjs');
  const { modulesBeforeFirstFrame } = await import('../bench/first_frame.mjs');
  const out = join(root, 'dist/android-graph');
  rmSync(out, { recursive: true, force: true });
  const result = expo(
    ['export', '--platform', 'android', '--no-minify', '--no-bytecode', '--source-maps'].concat([
      '--output-dir',
      'dist/android-graph',
    ]),
    { PORTAL_HOST: HOST },
  );
  assert.equal(result.status, 0, result.stderr);
  const bundles = filesUnder(out).filter((file) => file.endsWith('.js'));
  assert.equal(bundles.length, 1, 'no split chunk on Android');
  const code = readFileSync(bundles[0], 'utf8');
  const statements = sourceStatements(code, JSON.parse(readFileSync(`${bundles[0]}.map`, 'utf8')));
  const sourceOf = new Map(
    statements.filter(({ id }) => id !== null).map(({ id, source }) => [id, source ?? '']),
  );
  const sources = [...sourceOf.values()];
  const first = (await modulesBeforeFirstFrame(code)).map((id) => sourceOf.get(id) ?? '');
  for (const lazy of [
    'app/portal/portal_root.tsx',
    'app/portal/lumivo_web_view.tsx',
    'react-native-paper/',
    // Reminders and pushes: loaded on first use, or at a start by a notification's tap.
    'expo-notifications/',
  ]) {
    assert.ok(
      sources.some((source) => source.includes(lazy)),
      `${lazy} is in the bundle`,
    );
    assert.ok(!first.some((source) => source.includes(lazy)), `${lazy} waits for import()`);
  }
  assert.ok(first.some((source) => source.includes('app/splash/splash_screen.tsx')));
  rmSync(out, { recursive: true, force: true });
});
