// The native sources that Gradle alone compiles, parsed here: the library sources our patches
// change, as installed, the app's local modules, and every Kotlin, Java, Gradle and XML file of
// the generated project.
// A syntax error in any of them breaks every owner's build, and nothing else here would see it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { prebuildIn, removeScratchProjects, ROOT, scratchProject } from './android_scratch.mjs';
import {
  describeErrors,
  LANGUAGE_OF,
  nativeErrors,
  resourceErrors,
  xmlErrors,
} from './native_parse.mjs';

const fixtures = mkdtempSync(join(tmpdir(), 'native-parse-'));
after(() => {
  rmSync(fixtures, { recursive: true, force: true });
  removeScratchProjects();
});

function filesUnder(dir, keep) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(join(entry.parentPath, entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** One small source per language, and lines that lose their opening or closing brace (or tag). */
const FIXTURES = [
  {
    name: 'Main.java',
    source: [
      'package com.example;',
      '',
      'class Main {',
      '  void open(String url) {',
      '    if (url != null) {',
      '      load(url);',
      '    }',
      '  }',
      '}',
    ],
    broken: { 5: '    if (url != null)', 7: '' },
  },
  {
    name: 'Main.kt',
    source: [
      'package com.example',
      '',
      'class Main {',
      '  fun open(url: String?) {',
      '    if (url != null) {',
      '      load(url)',
      '    }',
      '  }',
      '}',
    ],
    broken: { 5: '    if (url != null)', 7: '' },
  },
  {
    name: 'build.gradle',
    source: [
      'android {',
      '    defaultConfig {',
      "        versionName '1.0.0'",
      '    }',
      "    if (findProperty('PORTAL_UPLOAD_STORE_FILE')) {",
      '        signing = true',
      '    }',
      '}',
    ],
    broken: { 2: '    defaultConfig', 7: '' },
  },
  {
    name: 'AndroidManifest.xml',
    source: [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
      '    xmlns:tools="http://schemas.android.com/tools">',
      '  <uses-permission android:name="android.permission.INTERNET" tools:node="merge"/>',
      '  <application android:label="@string/app_name">',
      '  </application>',
      '</manifest>',
    ],
    broken: {
      3: '    >',
      4: '  <uses-permission android:name="android.permission.INTERNET"',
      6: '',
    },
  },
];

describe('the native parsers', () => {
  const write = (name, lines) => {
    const file = join(fixtures, name);
    writeFileSync(file, `${lines.join('\n')}\n`);
    return file;
  };

  test('find no error in a sound source of each language', async () => {
    const files = FIXTURES.map(({ name, source }) => write(name, source));
    assert.deepEqual(await nativeErrors(files), []);
  });

  for (const { name, source, broken } of FIXTURES) {
    for (const [line, replacement] of Object.entries(broken)) {
      test(`fail ${name} with line ${line} made ${JSON.stringify(replacement)}, naming file and line`, async () => {
        const lines = source.map((original, i) =>
          i + 1 === Number(line) ? replacement : original,
        );
        const file = write(`broken-${line}-${name}`, lines);
        const errors = await nativeErrors([file]);
        assert.ok(errors.length > 0, 'no error found');
        for (const error of errors) {
          assert.equal(error.file, file);
          assert.ok(error.line >= 1 && error.line <= lines.length + 1, describeErrors([error]));
        }
      });
    }
  }

  test('fail a resource folder that aapt2 cannot compile, naming the file and line', () => {
    const res = join(fixtures, 'res');
    for (const [text, failing] of [
      ['<string name="app_name">C:/users</string>', false],
      // Well-formed XML that the resource compiler still refuses.
      ['<string name="app_name">C:\\users</string>', true],
    ]) {
      rmSync(res, { recursive: true, force: true });
      mkdirSync(join(res, 'values'), { recursive: true });
      const strings = write('res/values/strings.xml', [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<resources>',
        `  ${text}`,
        '</resources>',
      ]);
      assert.deepEqual(xmlErrors(strings), []);
      const places = resourceErrors(res).map((error) => `${error.file}:${error.line}`);
      assert.deepEqual([...new Set(places)], failing ? [`${strings}:3`] : []);
    }
  });
});

/** The files each patch changes, as `patch-package` left them in node_modules. */
function patchedFiles() {
  const patches = join(ROOT, 'patches');
  return readdirSync(patches)
    .filter((name) => name.endsWith('.patch'))
    .map((name) => {
      const text = readFileSync(join(patches, name), 'utf8');
      const files = [...text.matchAll(/^\+\+\+ b\/(.+)$/gm)].map((match) => join(ROOT, match[1]));
      return { name, files };
    });
}

test('every Java, Kotlin, Gradle and XML file the patches change parses, as installed', async () => {
  const patches = patchedFiles();
  for (const { name, files } of patches) assert.ok(files.length > 0, `${name} names no file`);
  const native = patches
    .flatMap(({ files }) => files)
    .filter((file) => LANGUAGE_OF[extname(file)] !== undefined);
  const errors = await nativeErrors(native);
  assert.deepEqual(errors, [], describeErrors(errors));
});

test("every Kotlin, Java and Gradle file of the app's local modules parses", async () => {
  const modules = join(ROOT, 'modules');
  const files = readdirSync(modules).flatMap((name) =>
    filesUnder(join(modules, name, 'android'), (file) => LANGUAGE_OF[extname(file)] !== undefined),
  );
  assert.ok(
    files.some((file) => file.endsWith('/PortalShellPackage.kt')),
    files.join(),
  );
  assert.ok(
    files.some((file) => file.endsWith('/build.gradle')),
    files.join(),
  );
  const errors = await nativeErrors(files);
  assert.deepEqual(errors, [], describeErrors(errors));
});

// The generated sources carry the settings: an owner's odd values are where a generator slips.
const PROJECTS = [
  ['the default settings', { PORTAL_HOST: 'portal.example.com' }],
  [
    "an owner's settings",
    {
      PORTAL_HOST: 'learn.example.org:8443',
      APP_NAME: `?O'Neil "R&D" <Lab> \\ 50% 20%`,
      ANDROID_PACKAGE: 'org.acme_labs.academy2',
    },
  ],
];

for (const [name, settings] of PROJECTS) {
  describe(`the project generated for ${name}`, () => {
    let android;
    before(() => {
      const dir = scratchProject();
      const result = prebuildIn(dir, settings);
      assert.equal(result.status, 0, result.stderr);
      android = join(dir, 'android');
    });

    test('has Kotlin or Java sources, and each of them parses', async () => {
      const sources = filesUnder(join(android, 'app/src'), (file) =>
        ['.kt', '.kts', '.java'].includes(extname(file)),
      );
      const names = sources.map((file) => basename(file));
      for (const main of ['MainActivity.kt', 'MainApplication.kt']) assert.ok(names.includes(main));
      const errors = await nativeErrors(sources);
      assert.deepEqual(errors, [], describeErrors(errors));
    });

    test('has Gradle scripts, and each of them parses', async () => {
      const scripts = filesUnder(android, (file) => /\.gradle(\.kts)?$/.test(file));
      for (const script of ['build.gradle', 'settings.gradle', 'app/build.gradle']) {
        assert.ok(scripts.includes(join(android, script)), script);
      }
      const errors = await nativeErrors(scripts);
      assert.deepEqual(errors, [], describeErrors(errors));
    });

    test('has well-formed manifests and resource XML, and resources that aapt2 compiles', async () => {
      const main = join(android, 'app/src/main');
      const xml = [
        ...filesUnder(join(android, 'app/src'), (file) => file.endsWith('/AndroidManifest.xml')),
        ...filesUnder(join(main, 'res'), (file) => file.endsWith('.xml')),
      ];
      assert.ok(xml.includes(join(main, 'AndroidManifest.xml')));
      assert.ok(xml.includes(join(main, 'res/values/strings.xml')));
      const errors = [...(await nativeErrors(xml)), ...resourceErrors(join(main, 'res'))];
      assert.deepEqual(errors, [], describeErrors(errors));
    });
  });
}
