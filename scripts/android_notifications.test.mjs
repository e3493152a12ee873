// Reminders and pushes in the generated project: the permissions the manifest gains, and
// Firebase only with GOOGLE_SERVICES_FILE, checked at prebuild and again by Gradle's settings
// check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { HOST, attrs, prebuild, runSettingsCheck } from './android_prebuild.mjs';
import { scratchProject } from './android_scratch.mjs';

/**
 * The prebuild of a file for another app is expected to fail naming this same package, so the two
 * must change together.
 */
const PACKAGE = 'com.example.trainingportal';
/**
 * Shared by all the suites below. Files in it are told apart by name alone, so two calls of
 * servicesFile with the same name would overwrite each other.
 */
const work = mkdtempSync(join(tmpdir(), 'google-services-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A google-services.json as Firebase writes it, cut to what the build reads. */
function servicesFile(name, packageName = PACKAGE, text) {
  const file = join(work, name);
  const json = {
    project_info: { project_number: '123', project_id: 'portal-demo' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123:android:abc',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'AIza-test' }],
      },
    ],
  };
  // A given text replaces the JSON whole, which is how the tests get files that don't parse;
  // packageName then has no effect.
  writeFileSync(file, text ?? JSON.stringify(json));
  return file;
}

const FIREBASE = /firebase|google-services|com\.google\.gms/i;
/**
 * Returns every entry of that name with all its attributes. Comparing the result with a
 * one-element array therefore also proves that there is no duplicate and no further attribute,
 * such as a tools:node.
 */
const byName = (entries, name) => entries.map(attrs).filter((e) => e['android:name'] === name);

/** Every file of the generated project that names Firebase or Google's services plugin. */
function firebaseFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(gradle|xml|json|properties|kts)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        // Its own removals of Firebase's manifest parts are what keeps Firebase out.
        const kept = text
          .split('\n')
          .filter((line) => FIREBASE.test(line) && !/tools:node="remove"/.test(line));
        // A file with google-services in its name counts whatever it contains. Others count by the
        // lines left after the removals are filtered out.
        if (kept.length > 0 || /google-services/.test(entry.name)) found.push(path);
      }
    }
  };
  // The search covers the android folder alone, so mentions elsewhere in the project, in
  // package.json for instance, don't count.
  walk(join(dir, 'android'));
  return found;
}

describe('without GOOGLE_SERVICES_FILE', () => {
  let project;
  before(async () => {
    project = await prebuild(HOST);
  });

  test('the manifest gains the notification and boot permissions, and blocks Firebase ones', () => {
    const permissions = project.manifest['uses-permission'];
    // The exact match rules out a tools:node="remove" on these two, which would take the
    // permission away again.
    for (const name of ['POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED']) {
      assert.deepEqual(byName(permissions, `android.permission.${name}`), [
        { 'android:name': `android.permission.${name}` },
      ]);
    }
    // Here the entry must be present, marked for removal: that mark makes the manifest merger drop
    // the permission when a library's manifest declares it. Leaving the entry out would let the
    // library's permission through.
    for (const name of [
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.WAKE_LOCK',
    ]) {
      assert.deepEqual(byName(permissions, name), [
        { 'android:name': name, 'tools:node': 'remove' },
      ]);
    }
  });

  test("has no Firebase: no plugin, no file, and Firebase's manifest parts removed", () => {
    assert.deepEqual(firebaseFiles(project.dir), []);
    const [application] = project.manifest.application;
    // Collects the removal marks across the three kinds of component. A kind the manifest doesn't
    // have is undefined, hence the fallback to an empty array.
    const removed = ['service', 'receiver', 'provider'].flatMap((kind) =>
      (application[kind] ?? []).map(attrs).filter((e) => e['tools:node'] === 'remove'),
    );
    // The list is complete and in sorted order: a further component marked for removal fails the
    // test just as a lost one does.
    assert.deepEqual(removed.map((e) => e['android:name']).sort(), [
      'com.google.firebase.iid.FirebaseInstanceIdReceiver',
      'com.google.firebase.messaging.FirebaseMessagingService',
      'com.google.firebase.provider.FirebaseInitProvider',
      'expo.modules.notifications.service.ExpoFirebaseMessagingService',
    ]);
  });
});

describe('with a valid GOOGLE_SERVICES_FILE', () => {
  let project;
  let file;
  before(async () => {
    file = servicesFile('google-services.json');
    // The setting reaches the prebuild through its third argument, the environment, rather than
    // through process.env, so the suite above is not affected by it.
    project = await prebuild(HOST, undefined, { GOOGLE_SERVICES_FILE: file });
  });

  test("applies Google's services plugin and puts the file in place", () => {
    // Gradle needs both halves: the plugin's classpath entry in the root build script, checked
    // below, and the line that applies it. One without the other would leave the plugin unused or
    // unresolved.
    assert.match(project.buildGradle, /apply plugin: ["']com\.google\.gms\.google-services["']/);
    const rootGradle = readFileSync(join(project.dir, 'android/build.gradle'), 'utf8');
    assert.match(rootGradle, /classpath[ (]['"]com\.google\.gms:google-services:/);
    const placed = join(project.dir, 'android/app/google-services.json');
    assert.ok(existsSync(placed));
    assert.equal(readFileSync(placed, 'utf8'), readFileSync(file, 'utf8'));
  });

  test("keeps Firebase's parts and declares what pushes need", () => {
    const [application] = project.manifest.application;
    const removed = ['service', 'receiver', 'provider'].flatMap((kind) =>
      (application[kind] ?? []).map(attrs).filter((e) => e['tools:node'] === 'remove'),
    );
    assert.deepEqual(removed, []);
    const permissions = project.manifest['uses-permission'];
    // This is the permission that the suite without the file expects with tools:node="remove";
    // here the same entry must stand without the mark.
    assert.deepEqual(byName(permissions, 'com.google.android.c2dm.permission.RECEIVE'), [
      { 'android:name': 'com.google.android.c2dm.permission.RECEIVE' },
    ]);
    // Pushes the system shows in the background go to the reminders' channel.
    const meta = (application['meta-data'] ?? []).map(attrs);
    assert.ok(
      meta.some(
        (e) =>
          e['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id' &&
          e['android:value'] === 'reminders',
      ),
    );
  });

  test("Gradle's settings check stops a build whose environment lost the file", () => {
    // The project stays as prebuilt with the file; just the environment of the check varies. The
    // first run, with the file, is the control: it shows that the failures after it come from the
    // setting.
    const run = (env) => runSettingsCheck(project, env);
    assert.equal(run({ GOOGLE_SERVICES_FILE: file }).status, 0);
    const without = run({ GOOGLE_SERVICES_FILE: '' });
    assert.equal(without.status, 1);
    assert.match(without.stderr, /GOOGLE_SERVICES_FILE/);
    // "{" is cut-off JSON, so this file exists but fails to parse. The message must say so, which
    // tells this case from the one where the setting is lost.
    const bad = run({ GOOGLE_SERVICES_FILE: servicesFile('broken.json', PACKAGE, '{') });
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /GOOGLE_SERVICES_FILE is not JSON/);
  });
});

describe('a bad GOOGLE_SERVICES_FILE stops prebuild, naming the setting', () => {
  // The values are functions so that each file is written when its test runs, not while the table
  // is being read. The missing file is simply a path in work that nothing creates.
  for (const [what, value, message] of [
    ['a missing file', () => join(work, 'none.json'), /GOOGLE_SERVICES_FILE must name/],
    ['a file that is not JSON', () => servicesFile('bad.json', PACKAGE, 'not json'), /is not JSON/],
    [
      'a file for another app',
      () => servicesFile('other.json', 'com.example.other'),
      /lists no Android app of package com\.example\.trainingportal/,
    ],
  ]) {
    test(what, () => {
      // Runs the prebuild script as its own process, because what is tested is that the command
      // itself fails and what it prints.
      const result = spawnSync(
        'node',
        ['scripts/expo.mjs', 'prebuild', '--platform', 'android', '--no-install'],
        {
          // A copy, so that a prebuild that went ahead could write nothing here.
          cwd: scratchProject(),
          env: { ...process.env, PORTAL_HOST: HOST, GOOGLE_SERVICES_FILE: value() },
          encoding: 'utf8',
        },
      );
      // A status other than 0 would also come from an unrelated failure, so the message is matched
      // too. It is looked for in both streams, whichever one the script prints to.
      assert.notEqual(result.status, 0);
      assert.match(result.stderr + result.stdout, message);
    });
  }
});
