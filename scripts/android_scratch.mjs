// Scratch copies of the project for the Android checks: node --test runs each check file in a
// process of its own, at the same time, so each prebuilds into a copy of its own instead of
// the shared android/ (and prebuild's edit of package.json stays in the copy).
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { DEFAULTS } = createRequire(import.meta.url)('../config/build_settings.js');

export const ROOT = new URL('..', import.meta.url).pathname;

const made = [];

/**
 * A folder that links to every part of the project but android/, with its own package.json and
 * its own copies of the folders in `copies`.
 */
export function scratchProject({ copies = [] } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'android-scratch-'));
  made.push(dir);
  for (const name of readdirSync(ROOT)) {
    if (['android', 'ios', 'dist', '.git', '.expo', 'package.json'].includes(name)) continue;
    if (copies.includes(name)) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
    else symlinkSync(join(ROOT, name), join(dir, name));
  }
  copyFileSync(join(ROOT, 'package.json'), join(dir, 'package.json'));
  return dir;
}

export function removeScratchProjects() {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** `npm run android:prebuild` in `dir` with exactly these build settings. */
export function prebuildIn(dir, settings) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('PORTAL_') || name in DEFAULTS || name === 'CI') delete env[name];
  }
  return spawnSync(
    'node',
    ['scripts/expo.mjs', 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...env, ...settings }, encoding: 'utf8' },
  );
}
