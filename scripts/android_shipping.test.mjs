// What an owner is told about building and shipping, held against the generated project.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOST, prebuild, root } from './android_prebuild.mjs';

describe('npm run android:prebuild', () => {
  let project;
  before(async () => {
    project = await prebuild(HOST);
  });

  test("recommends no other SDK's expo or react-native", () => {
    assert.doesNotMatch(project.output, /instead of recommended/);
    // The versions stay the ones the project is tested with.
    const pkg = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies;
    assert.deepEqual(pkg(project.dir), pkg(root));
  });
});

const EXPO_CLI = createRequire(import.meta.url).resolve('@expo/cli', {
  paths: [createRequire(import.meta.url).resolve('expo/package.json')],
});

describe('`npx expo config` with a bad setting', () => {
  for (const [setting, value, message] of [
    ['APP_VERSION', 'abc', 'APP_VERSION must be major.minor.patch'],
    ['PORTAL_HOST', 'https://portal.example.com', 'PORTAL_HOST must be'],
    ['APP_ICON', 'branding/missing.png', 'APP_ICON must be'],
  ]) {
    test(`prints the ${setting} message once, without a stack trace`, () => {
      const result = spawnSync(process.execPath, [EXPO_CLI, 'config', '--json'], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', [setting]: value },
        encoding: 'utf8',
      });
      const output = result.stdout + result.stderr;
      assert.equal(result.status, 1, output);
      assert.equal(output.split(message).length, 2, output);
      assert.ok(output.includes(JSON.stringify(value)), output);
      assert.doesNotMatch(output, /^\s+at /m);
    });
  }
});

test("npm finds no install script it was not told about (the grammars' WASM needs none)", () => {
  const result = spawnSync('npm', ['install-scripts', 'list', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  assert.deepEqual(JSON.parse(result.stdout), { allowScripts: [] });
});
