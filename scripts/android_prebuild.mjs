// Prebuild of the Android project for the checks of test:android. Prebuild runs in a scratch
// copy of the project, so it neither races the other Android checks for android/ nor rewrites
// our package.json.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after } from 'node:test';
import { ROOT, removeScratchProjects, scratchProject } from './android_scratch.mjs';

export const root = ROOT;
export const { XML } = createRequire(import.meta.url)('expo/config-plugins');
export const HOST = 'portal.example.com';

/** Prebuilds into a fresh scratch copy, or again over the one given. */
export async function prebuild(portalHost, dir = scratchProject(), env = {}) {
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

after(removeScratchProjects);

/** Where the app's own Kotlin lives: the local Expo module portal-shell. */
export const SHELL_SOURCES = 'modules/portal-shell/android/src/main/java/app/portalshell';

/**
 * What Gradle links: the command that expo-autolinking-settings runs in android/ (its
 * AutolinkingCommandBuilder), read as JSON.
 */
export function autolinking(dir) {
  const result = spawnSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: join(dir, 'android'), encoding: 'utf8' },
  );
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

export const attrs = (element) => element.$ ?? {};
export const names = (elements) =>
  (elements ?? []).map((element) => attrs(element)['android:name']);
export const mainActivity = (manifest) =>
  manifest.application[0].activity.find((a) => attrs(a)['android:name'] === '.MainActivity');

// The check's Exec task for one build type, as the generated build.gradle declares it, run as
// Gradle would.
export function runSettingsCheck(project, env, buildType = 'release') {
  const gradle = project.buildGradle;
  const each = /^\[((?:\w+: "\w+"(?:, )?)+)\]\.each \{ buildType, mode ->$/m.exec(gradle);
  assert.ok(each, 'the check is made per build type');
  const modes = Object.fromEntries(
    [...each[1].matchAll(/(\w+): "(\w+)"/g)].map(([, type, mode]) => [type, mode]),
  );
  assert.deepEqual(modes, { debug: 'development', release: 'production' });
  assert.ok(
    gradle.includes(
      'tasks.matching { it.name == "pre${buildType.capitalize()}Build" }.configureEach { dependsOn(checkBuildSettings) }',
    ),
  );
  const tasks = [
    ...gradle.matchAll(
      /tasks\.register\("checkPortalBuildSettings\$\{buildType\.capitalize\(\)\}", Exec\) \{\n\s*workingDir projectRoot\n\s*commandLine "node", "([^"]+)", mode, '((?:[^'\\]|\\.)*)'\n/g,
    ),
  ];
  assert.equal(tasks.length, 1, 'one check task');
  const [, script, quoted] = tasks[0];
  const prebuilt = quoted.replace(/\\(.)/g, '$1');
  const childEnv = { ...process.env, PORTAL_HOST: HOST, ...env };
  for (const [name, value] of Object.entries(childEnv))
    if (value === undefined) delete childEnv[name];
  return spawnSync('node', [script, modes[buildType], prebuilt], {
    cwd: project.dir,
    env: childEnv,
    encoding: 'utf8',
  });
}
