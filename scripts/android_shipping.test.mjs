// What an owner is told about building and shipping, held against the generated project.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOST, XML, attrs, mainActivity, prebuild, root } from './android_prebuild.mjs';
import { prebuildIn, scratchProject } from './android_scratch.mjs';

/** The `[versions]` of a Gradle version catalog. */
function catalogVersions(file) {
  const text = readFileSync(join(root, 'node_modules', file), 'utf8');
  // The section ends at the next line that starts with a bracket or at the end of the file. With
  // the m flag a $ would match at every line end and stop the lazy group at once, so a lookahead
  // for "no character left" marks the end instead. A catalog without [versions] makes exec return
  // null, and the lookup throws.
  const section = /^\[versions\]\n([\s\S]*?)(?:^\[|(?![\s\S]))/m.exec(text)[1];
  return Object.fromEntries(
    [...section.matchAll(/^([\w-]+)\s*=\s*"([^"]*)"/gm)].map(([, key, value]) => [key, value]),
  );
}

/** The figures of the README's table of what the Android build needs, by their row. */
function readmeFigures() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // Two splits cut the section out: the first drops everything up to its heading, the second
  // everything from the next third-level heading on. If the README's heading is renamed, the first
  // split has no second part and the tests that call this throw.
  const section = readme.split('### What the Android build needs')[1].split('\n### ')[0];
  // Only rows whose second cell is in backticks count, which leaves out the table's heading and
  // rule lines. A row naming JDK with `17` beside it becomes { JDK: '17' }; the lazy first group
  // drops the padding after the name, so a row is looked up by its bare text.
  return Object.fromEntries(
    [...section.matchAll(/^\| ([^|]+?) +\| `([^`]+)` +\|/gm)].map(([, row, figure]) => [
      row,
      figure,
    ]),
  );
}

describe('npm run android:prebuild', () => {
  let project;
  // The prebuild runs once, after this describe body has registered its tests, so project is still
  // undefined out here and may be read only inside a test.
  before(async () => {
    project = await prebuild(HOST);
  });

  const RN_CATALOG = 'react-native/gradle/libs.versions.toml';
  // The README's row, the app's build.gradle line, the property the Expo root plugin sets, and
  // the key of React Native's catalog it reads it from.
  const SDK_FIGURES = [
    ['Android SDK Platform', 'compileSdk', 'compileSdkVersion', 'compileSdk'],
    ['target SDK', 'targetSdkVersion', 'targetSdkVersion', 'targetSdk'],
    ['minimum SDK', 'minSdkVersion', 'minSdkVersion', 'minSdk'],
    ['Android SDK Build-Tools', 'buildToolsVersion', 'buildToolsVersion', 'buildTools'],
    ['NDK (Side by side)', 'ndkVersion', 'ndkVersion', 'ndkVersion'],
  ];
  const rootPlugin = readFileSync(
    join(
      root,
      'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/ExpoRootProjectPlugin.kt',
    ),
    'utf8',
  );
  // One test per tuple follows a figure through the whole chain. For the target SDK: build.gradle
  // must read rootProject.ext.targetSdkVersion, the plugin must set that property from the catalog
  // key targetSdk, and the catalog's value must equal the README's figure.
  for (const [row, dsl, property, key] of SDK_FIGURES) {
    test(`asks for the README's ${row}`, () => {
      assert.match(
        project.buildGradle,
        new RegExp(`^\\s+${dsl} rootProject\\.ext\\.${property}$`, 'm'),
      );
      assert.match(
        rootPlugin,
        new RegExp(`setIfNotExist\\("${property}"\\) \\{[^}]*getVersionOrDefault\\("${key}"`),
      );
      // The catalog is React Native's, and the generated project overrides none of it.
      const android = (file) => readFileSync(join(project.dir, 'android', file), 'utf8');
      assert.match(android('settings.gradle'), /^expoAutolinking\.useExpoVersionCatalog\(\)$/m);
      // A line such as android.compileSdkVersion= in gradle.properties would be a second source
      // for the figure, and the comparison with the catalog below would then prove nothing about
      // the build.
      assert.doesNotMatch(android('gradle.properties'), /^android\.\w+Version=/m);
      assert.equal(readmeFigures()[row], catalogVersions(RN_CATALOG)[key]);
    });
  }

  test("asks for the README's JDK, Gradle, Android Gradle plugin and Kotlin", () => {
    const figures = readmeFigures();
    const jdk = readFileSync(
      join(
        root,
        'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/JdkConfiguratorUtils.kt',
      ),
      'utf8',
    );
    // The set folds repeated calls together: jvmToolchain(17) written three times gives ['17'].
    // Two different numbers would leave two entries and fail, so the comparison also proves that
    // the calls agree with each other.
    const toolchains = new Set([...jdk.matchAll(/jvmToolchain\((\d+)\)/g)].map((m) => m[1]));
    assert.deepEqual([...toolchains], [figures.JDK]);
    assert.ok(jdk.includes(`JavaVersion.VERSION_${figures.JDK}`));
    const wrapper = readFileSync(
      join(project.dir, 'android/gradle/wrapper/gradle-wrapper.properties'),
      'utf8',
    );
    // The dots of the version are escaped so that they match literal dots; 8.13 becomes 8\.13 and
    // cannot match a file name like gradle-8x13.
    assert.match(
      wrapper,
      new RegExp(`/gradle-${figures.Gradle.replace(/\./g, '\\.')}-bin\\.zip$`, 'm'),
    );
    // This figure comes from the Gradle plugin package's own catalog, under the key agp, and not
    // from the React Native catalog used for the SDK figures and Kotlin.
    assert.equal(
      figures['Android Gradle plugin'],
      catalogVersions('@react-native/gradle-plugin/gradle/libs.versions.toml').agp,
    );
    assert.equal(figures.Kotlin, catalogVersions(RN_CATALOG).kotlin);
  });

  test("recommends no other SDK's expo or react-native", () => {
    assert.doesNotMatch(project.output, /instead of recommended/);
    // The versions stay the ones the project is tested with.
    const pkg = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies;
    assert.deepEqual(pkg(project.dir), pkg(root));
  });
});

/**
 * The CLI is resolved from where expo itself is installed, so it is found even when the package
 * manager nests it below expo, and it is the one that expo would load.
 */
const EXPO_CLI = createRequire(import.meta.url).resolve('@expo/cli', {
  paths: [createRequire(import.meta.url).resolve('expo/package.json')],
});

/** Each EAS build profile's environment, with what it extends. */
function easProfiles() {
  const { build } = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  // Follows extends up to the root profile and spreads the parent first, so a profile's own value
  // wins over an inherited one. A profile without env adds nothing, since spreading undefined is
  // allowed.
  const envOf = (name) => ({
    ...(build[name].extends ? envOf(build[name].extends) : {}),
    ...build[name].env,
  });
  return Object.keys(build).map((name) => [name, envOf(name)]);
}

describe("eas.json's profiles", () => {
  const profiles = easProfiles();
  const { DEFAULTS } = createRequire(import.meta.url)('../config/build_settings.js');
  // This set has two uses: the names a profile may set, and, in scrubbed(), the names taken out of
  // the inherited environment. A new build setting that is not in DEFAULTS has to be added here
  // for both.
  const known = new Set([...Object.keys(DEFAULTS), 'PORTAL_HOST', 'PORTAL_MEDIA', 'SIGN_IN_HOSTS']);

  test('are development, preview and production, and set build settings alone', () => {
    for (const name of ['development', 'preview', 'production']) {
      assert.ok(
        profiles.some(([profile]) => profile === name),
        name,
      );
    }
    for (const [name, env] of profiles) {
      // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
      // failure print the unknown keys.
      assert.deepEqual(
        Object.keys(env).filter((key) => !known.has(key)),
        [],
        name,
      );
      assert.ok(env.PORTAL_HOST, `${name} builds for Android, which needs PORTAL_HOST`);
    }
  });

  test('install beside each other: an application id of its own for each', () => {
    // The base profile is left out because others may share its id by extending it. The set drops
    // duplicates, so three profiles with two distinct ids give 2 against 3 and fail.
    const ids = profiles.filter(([name]) => name !== 'base').map(([, env]) => env.ANDROID_PACKAGE);
    assert.equal(new Set(ids).size, ids.length, ids.join(', '));
  });

  for (const [name, env] of profiles) {
    test(`${name}: app.config.ts and the generated project see its settings alike`, async () => {
      // What EAS reads before the build: app.config.ts with the profile's environment.
      const read = spawnSync(process.execPath, [EXPO_CLI, 'config', '--json'], {
        cwd: root,
        env: { ...scrubbed(), EXPO_OFFLINE: '1', ...env },
        encoding: 'utf8',
      });
      assert.equal(read.status, 0, read.stderr);
      const config = JSON.parse(read.stdout);
      // What EAS then builds: prebuild and Gradle with that environment.
      const dir = scratchProject();
      // prebuildIn removes inherited build settings before it adds env, so a variable set in the
      // developer's shell cannot make the two sides differ.
      const result = prebuildIn(dir, env);
      assert.equal(result.status, 0, result.stderr);
      const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
      // Reads the first line that starts with the field and strips an opening quote: versionName
      // "1.2.0" gives 1.2.0 and versionCode 12 gives the text 12, which is why the config's number
      // is turned into a string below.
      const value = (field) => new RegExp(`^\\s+${field} ['"]?([^'"\\n]+)`, 'm').exec(gradle)?.[1];
      assert.equal(value('applicationId'), config.android.package);
      assert.equal(value('versionCode'), String(config.android.versionCode));
      assert.equal(value('versionName'), config.version);
      const strings = readFileSync(
        join(dir, 'android/app/src/main/res/values/strings.xml'),
        'utf8',
      );
      assert.ok(strings.includes(`<string name="app_name">${config.name}</string>`), strings);
      const { manifest } = await XML.readXMLAsync({
        path: join(dir, 'android/app/src/main/AndroidManifest.xml'),
      });
      // Filters without data and data without a host fall away here, such as the launcher's
      // filter. Comparing the whole list means that one extra host in the main activity's filters
      // fails too.
      const hosts = (mainActivity(manifest)['intent-filter'] ?? [])
        .flatMap((filter) => filter.data ?? [])
        .map((data) => attrs(data)['android:host'])
        .filter(Boolean);
      assert.deepEqual(hosts, [env.PORTAL_HOST]);
      assert.equal(config.android.intentFilters[0].data[0].host, env.PORTAL_HOST);
      // Gradle's settings check passes in the profile's environment, and only in it.
      const prebuilt = /"config\/android_build_check\.js", mode, '((?:[^'\\]|\\.)*)'/
        .exec(gradle)[1]
        .replace(/\\(['\\])/g, '$1');
      // Runs the check as Gradle would, in the scratch copy, with the settings recorded at
      // prebuild as its last argument. That argument was cut from a single-quoted string in
      // build.gradle, so its \' and \\ escapes were undone first.
      const check = (settings) =>
        spawnSync(process.execPath, ['config/android_build_check.js', 'production', prebuilt], {
          cwd: dir,
          env: { ...scrubbed(), ...settings },
          encoding: 'utf8',
        });
      assert.equal(check(env).status, 0, check(env).stderr);
      // Profiles with identical settings are skipped, since the check has no way to tell them
      // apart; a profile is therefore also not tested against itself.
      for (const [other, otherEnv] of profiles) {
        if (JSON.stringify(otherEnv) !== JSON.stringify(env))
          assert.notEqual(check(otherEnv).status, 0, other);
      }
    });
  }

  /** This process's environment without any build setting of its own. */
  function scrubbed() {
    const clean = { ...process.env };
    for (const name of [...known, 'CI']) delete clean[name];
    return clean;
  }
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
      // Splitting on the message gives one part more than it has occurrences, so a length of 2
      // means exactly one; 1 would mean it is missing and 3 that it is printed twice.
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
