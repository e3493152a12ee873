// The launcher label as Android shows it: APP_NAME through the project plugin and Expo's writer
// into strings.xml, then compiled, linked and read back by aapt2.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { prebuildIn, removeScratchProjects, scratchProject } from './android_scratch.mjs';
import { linkedStrings } from './native_parse.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { appNameResource, parseAppName } = require('../config/app_identity.js');

const work = mkdtempSync(join(tmpdir(), 'app-name-'));
after(() => {
  rmSync(work, { recursive: true, force: true });
  removeScratchProjects();
});

/** The label an app of this strings.xml shows. */
function label(stringsXml) {
  const file = join(work, 'strings.xml');
  writeFileSync(file, stringsXml);
  return linkedStrings(file).app_name;
}

const NAMES = [
  'Training Portal',
  'C:\\users',
  'A\\B',
  '\\u0041 Academy',
  '?Quiz',
  'Quiz?',
  '@Work',
  '%s',
  '%s and %d',
  '50% off 20% on',
  'A  B   C',
  `O'Neil "R&D" <Lab>`,
  'Académie 📚',
];

for (const name of NAMES) {
  test(`APP_NAME ${JSON.stringify(name)} is written so that the label shows it as typed`, () => {
    assert.equal(parseAppName(name), name);
    // What Expo's strings.xml writer makes of the resource the plugin sets.
    const xml = XML.format({ resources: { string: [appNameResource(name)] } });
    assert.equal(label(`<?xml version="1.0" encoding="utf-8"?>\n${xml}\n`), name);
  });
}

test('prebuild writes the label as typed, and again over its own project', () => {
  const name = '?C:\\new  50% off %d';
  const dir = scratchProject();
  const strings = join(dir, 'android/app/src/main/res/values/strings.xml');
  const settings = { PORTAL_HOST: 'portal.example.com', APP_NAME: name };
  const first = prebuildIn(dir, settings);
  assert.equal(first.status, 0, first.stderr);
  const written = readFileSync(strings, 'utf8');
  assert.equal(label(written), name);
  const again = prebuildIn(dir, settings);
  assert.equal(again.status, 0, again.stderr);
  assert.equal(readFileSync(strings, 'utf8'), written);
});
