// A bad build setting stops prebuild before it writes android/, and a prebuild that fails
// part-way leaves no half-written android/ behind (or says so where one was there before).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { prebuildIn, removeScratchProjects, ROOT, scratchProject } from './android_scratch.mjs';

const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });

const images = mkdtempSync(join(tmpdir(), 'bad-images-'));
after(() => {
  rmSync(images, { recursive: true, force: true });
  removeScratchProjects();
});

const icon = readFileSync(join(ROOT, 'assets/images/app_icon.png'));
const huge = Buffer.from(icon.subarray(0, 33));
huge.writeUInt32BE(20000, 16);
huge.writeUInt32BE(20000, 20);
const BAD_IMAGES = [
  ['a truncated icon', 'APP_ICON', icon.subarray(0, icon.length / 2), /a damaged PNG file/],
  ['a 20000×20000 icon', 'APP_ICON', huge, /\(20000×20000\)/],
  ['a truncated logo', 'SPLASH_LOGO', icon.subarray(0, icon.length - 12), /a damaged PNG file/],
];

for (const [name, setting, bytes, reason] of BAD_IMAGES) {
  test(`${name} stops prebuild, ours and Expo's own, naming ${setting}, before android/ is written`, () => {
    const file = join(images, `${setting}-${bytes.length}.png`);
    writeFileSync(file, bytes);
    const settings = { PORTAL_HOST: 'portal.example.com', [setting]: file };
    const dir = scratchProject();
    const ours = prebuildIn(dir, settings);
    const expos = spawnSync(
      process.execPath,
      [EXPO_CLI, 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: dir, env: { ...process.env, ...settings, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
    );
    for (const result of [ours, expos]) {
      assert.notEqual(result.status, 0);
      const output = result.stdout + result.stderr;
      assert.ok(output.includes(`${setting} must be`), output);
      assert.ok(output.includes(`got ${JSON.stringify(file)}`), output);
      assert.match(output, reason);
      assert.equal(existsSync(join(dir, 'android')), false);
    }
  });
}

// Expo copies the template into android/ first, then runs the plugins' changes.
const FAILING_PLUGIN = `
const { withDangerousMod } = require('expo/config-plugins');
module.exports = (config) =>
  withDangerousMod(config, ['android', () => { throw new Error('a plugin failed'); }]);
`;

test('a prebuild that fails part-way removes the android/ it began', () => {
  const dir = scratchProject({ copies: ['config'] });
  writeFileSync(join(dir, 'config/android/index.js'), FAILING_PLUGIN);
  const result = prebuildIn(dir, { PORTAL_HOST: 'portal.example.com' });
  assert.notEqual(result.status, 0);
  assert.match(result.stderr, /a plugin failed/);
  assert.equal(existsSync(join(dir, 'android')), false);
});

test('a prebuild that fails part-way over an existing android/ says to remove it', () => {
  const dir = scratchProject({ copies: ['config'] });
  const first = prebuildIn(dir, { PORTAL_HOST: 'portal.example.com' });
  assert.equal(first.status, 0, first.stderr);
  writeFileSync(join(dir, 'config/android/index.js'), FAILING_PLUGIN);
  const result = prebuildIn(dir, { PORTAL_HOST: 'portal.example.com' });
  assert.notEqual(result.status, 0);
  assert.match(
    result.stderr,
    /android\/ may be half-written: remove it and run npm run android:prebuild again/,
  );
  assert.equal(existsSync(join(dir, 'android/app/build.gradle')), true);
});
