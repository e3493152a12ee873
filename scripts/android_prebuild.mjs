// Prebuild of the Android project for the checks of test:android. Prebuild runs in a scratch
// copy of the project, so it neither races the other Android checks for android/ nor rewrites
// our package.json.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

export const root = new URL('..', import.meta.url).pathname;
export const { XML } = createRequire(import.meta.url)('expo/config-plugins');
export const HOST = 'portal.example.com';
const scratchDirs = [];

function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'android-project-'));
  scratchDirs.push(dir);
  for (const name of readdirSync(root)) {
    if (['android', 'ios', 'dist', '.git', '.expo', 'package.json'].includes(name)) continue;
    symlinkSync(join(root, name), join(dir, name));
  }
  copyFileSync(join(root, 'package.json'), join(dir, 'package.json'));
  return dir;
}

/** Prebuilds into a fresh scratch copy, or again over the one given. */
export async function prebuild(portalHost, dir = scratchCopy(), env = {}) {
  const result = spawnSync(
    'node',
    ['scripts/expo.mjs', 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, PORTAL_HOST: portalHost, ...env }, encoding: 'utf8' },
  );
  assert.equal(result.status, 0, result.stderr);
  const main = join(dir, 'android/app/src/main');
  const readXml = (path) => XML.readXMLAsync({ path: join(main, path) });
  return {
    dir,
    main,
    output: result.stdout + result.stderr,
    manifest: (await readXml('AndroidManifest.xml')).manifest,
    readXml,
    buildGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
  };
}

after(() => {
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

export const attrs = (element) => element.$ ?? {};
export const names = (elements) =>
  (elements ?? []).map((element) => attrs(element)['android:name']);
export const mainActivity = (manifest) =>
  manifest.application[0].activity.find((a) => attrs(a)['android:name'] === '.MainActivity');
