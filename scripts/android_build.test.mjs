// The Android side as far as it can be proven without an SDK: the Hermes bundle and the
// generated native project.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const HOST = 'portal.example.com';

function expo(args, env = {}) {
  const vars = { ...process.env, ...env };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete vars[key];
  return spawnSync('node', ['scripts/expo.mjs', ...args], {
    cwd: root,
    env: vars,
    encoding: 'utf8',
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test('an Android export without PORTAL_HOST stops with a clear message', () => {
  const result = expo(['export', '--platform', 'android'], { PORTAL_HOST: undefined });
  assert.notEqual(result.status, 0);
  assert.match(result.stderr, /PORTAL_HOST is not set/);
});

test('a bad PORTAL_HOST fails the build, naming the setting and the value', () => {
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

function exportAndroid(host) {
  const out = join(root, 'dist/android');
  rmSync(out, { recursive: true, force: true });
  const result = expo(['export', '--platform', 'android', '--output-dir', 'dist/android'], {
    PORTAL_HOST: host,
  });
  assert.equal(result.status, 0, result.stderr);
  const bundles = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  assert.equal(bundles.length, 1);
  return readFileSync(bundles[0]);
}

test('the Android export is a Hermes bundle with the portal URL and the user agent', () => {
  const bytes = exportAndroid(HOST);
  // Hermes bytecode files open with this magic number.
  assert.equal(bytes.readBigUInt64LE(0), 0x1f1903c103bc1fc6n);
  const text = bytes.toString('latin1');
  assert.ok(text.includes('Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36'));
  assert.ok(text.includes(`https://${HOST}/dashboard/`));
});

test("a build for another portal host does not reuse the last one's URL", () => {
  const text = exportAndroid('other.example.org').toString('latin1');
  assert.ok(text.includes('https://other.example.org/dashboard/'));
  assert.ok(!text.includes(`https://${HOST}/dashboard/`));
});

test('the portal screen stays in the one bundle, evaluated only when import() is called', async () => {
  const { firstFrameModules, readGraph } = await import('../bench/module_graph.mjs');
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
  const graph = readGraph(
    readFileSync(bundles[0], 'utf8'),
    JSON.parse(readFileSync(`${bundles[0]}.map`, 'utf8')),
  );
  const sources = [...graph.modules.values()].map((module) => module.source);
  const first = firstFrameModules(graph).map((module) => module.source);
  for (const lazy of [
    'app/portal/portal_root.tsx',
    'app/portal/lumivo_web_view.tsx',
    'react-native-paper/',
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

test('the generated Android project asks for no more than it needs', () => {
  rmSync(join(root, 'android'), { recursive: true, force: true });
  // Prebuild writes its own run script into package.json; the repository keeps ours.
  const packageJson = readFileSync(join(root, 'package.json'));
  const result = expo(['prebuild', '--platform', 'android', '--no-install'], { PORTAL_HOST: HOST });
  writeFileSync(join(root, 'package.json'), packageJson);
  assert.equal(result.status, 0, result.stderr);
  const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
  assert.ok(existsSync(manifestPath));
  const manifest = readFileSync(manifestPath, 'utf8');

  const permissions = [
    ...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1]);
  assert.deepEqual(permissions.sort(), [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
  ]);

  const exported = [
    ...manifest.matchAll(
      /<(activity|service|receiver|provider)\b[^>]*android:exported="true"[^>]*>/g,
    ),
  ];
  assert.equal(exported.length, 1);
  assert.match(exported[0][0], /android:name="\.MainActivity"/);

  assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
  assert.doesNotMatch(manifest, /EnableSafeBrowsing"\s+android:value="false"/);
  assert.doesNotMatch(manifest, /android:debuggable="true"/);
});
