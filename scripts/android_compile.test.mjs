// The app's Android code compiled, not only parsed: the local Expo modules, the patched
// react-native-webview (both architectures' managers, the interface codegen makes from the
// patched component file) and the generated MainActivity and MainApplication, against the real
// Android API and React Native's and Expo's own sources. Each planted fault must fail the compile.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  CACHE,
  checkNewerApi,
  compileSources,
  dependencies,
  gatherSources,
  readAllowlist,
} from './android_compile/compile.mjs';
import { debianArchive, fetchPinned } from './android_compile/fetch.mjs';
import { referenceSlots } from './android_compile/stub_nullability.mjs';
import { filesUnder } from './android_compile/tools.mjs';
import { HOST, SHELL_SOURCES, prebuild, root } from './android_prebuild.mjs';

/**
 * Compiles copies of the Android sources and compares the reported errors with the expected ones.
 * The before hook fetches the dependencies, generates the native project and compiles it
 * unchanged; that result, `baseline`, is what the first tests judge and what lends its Kotlin
 * classes to the compiles of Java alone. Every planted fault then gets a fresh copy of the sources
 * in its own folder under `work`, with one piece of text changed, and only the compile steps it
 * needs. The tests of the stubs, the download and the apt sources use none of these results.
 */
const work = mkdtempSync(join(tmpdir(), 'android-compile-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Set by the before hook and therefore usable only inside test bodies: the describe callbacks that
 * register the tests cannot count on them.
 */
let deps;
let android;
let baseline;

before(async () => {
  deps = await dependencies(root);
  // Everything later copies from this one generated project, so prebuild is called once for the
  // whole file.
  android = join((await prebuild(HOST)).dir, 'android');
  const dir = join(work, 'baseline');
  // No options, so no step is switched off: this run yields the Kotlin classes and the list of
  // newer APIs as well as the errors.
  baseline = compileSources(deps, gatherSources(root, android, dir), dir);
});

/**
 * An empty list gives an empty string. Comparing with '' therefore makes a failing assertion print
 * each error with its phase, place and source line.
 */
const show = (errors) =>
  errors.map((e) => `${e.phase}: ${e.source}:${e.line}: ${e.message}\n    ${e.text}`).join('\n');

describe("today's code", () => {
  test('compiles with no error', () => {
    assert.deepEqual(show(baseline.errors), '');
  });

  test('names an API newer than 23 only on the reviewed lines, each inside its guard', async () => {
    // Three separate complaints: a line that the list does not have, a listed line outside its
    // guard, and an entry that matches nothing any more. The last keeps the list from growing
    // entries that would excuse future code.
    const { unlisted, unguarded, stale } = await checkNewerApi(baseline.newerApi, readAllowlist());
    assert.equal(
      show(unlisted),
      '',
      'newer APIs without an SDK_INT check (or add the line, reviewed, to scripts/android_compile/newer_api_lines.txt)',
    );
    assert.equal(show(unguarded), '', 'listed lines outside the guard their entry names');
    assert.deepEqual(stale, [], 'entries of newer_api_lines.txt that no line needs any more');
  });
});

describe('the AndroidX stubs', () => {
  test('say the nullability of every reference type their members name', () => {
    // The path filter takes folders such as androidx-browser/ and leaves out androidx-annotation/
    // alone. Kotlin accepts both null and non-null use of a Java type with no nullability, so a
    // slot without it would let the planted null faults further down compile.
    const stubs = join(root, 'scripts/android_compile/stubs');
    const missing = filesUnder(stubs, ['.java'])
      .filter((file) => /\/androidx-(?!annotation\/)/.test(file))
      .flatMap((file) =>
        referenceSlots(readFileSync(file, 'utf8'))
          .filter((slot) => !slot.nullness)
          .map((slot) => `${relative(stubs, file)}:${slot.line}: ${slot.kind} ${slot.type}`),
      );
    // Compared as a list, so a failure shows the file, line and type of every slot that lacks it.
    assert.deepEqual(missing, []);
  });
});

describe('a pinned download', () => {
  test('that the mirror does not have fails, naming it', () => {
    // A package name that no mirror should have, so the download itself has to fail; the message
    // must carry both the description and the file name.
    const gone = {
      what: 'Debian package no-such-portal-package 1.0',
      package: 'no-such-portal-package=1.0',
      file: 'no-such-portal-package_1.0_all.deb',
      sha256: '0'.repeat(64),
    };
    assert.throws(
      () => fetchPinned(CACHE, { gone }),
      /Could not download Debian package no-such-portal-package 1\.0 \(no-such-portal-package_1\.0_all\.deb\)/,
    );
  });
});

describe("Debian's archive, from the machine's own apt sources", () => {
  // Without a trailing slash. The first case writes the address with one and expects it back
  // without, so debianArchive has to strip it.
  const MIRROR = 'http://mirror.example.org/debian';
  // A security stanza holds only updates. The first case puts it before the mirror, so taking the
  // first address in the file would give the wrong archive, and the last case has nothing else to
  // offer.
  const SECURITY =
    'Types: deb\nURIs: http://security.example.org/debian-security\nSuites: bookworm-security\nComponents: main\n';
  // Each row is a name, the files to write and the outcome, either the object to return or a
  // pattern for the error to throw. The one-line form names no key, so there the default Debian
  // keyring is expected.
  for (const [name, files, expected] of [
    [
      'a deb822 file names a mirror after the security archive',
      {
        'sources.list.d/debian.sources': `${SECURITY}\nTypes: deb\nURIs: ${MIRROR}/\nSuites: bookworm bookworm-updates\nComponents: main\nSigned-By: /etc/keys/debian.gpg\n`,
      },
      { uri: MIRROR, signedBy: '/etc/keys/debian.gpg' },
    ],
    [
      'a one-line sources.list',
      { 'sources.list': `# local\ndeb ${MIRROR} bookworm main contrib\n` },
      { uri: MIRROR, signedBy: '/usr/share/keyrings/debian-archive-keyring.gpg' },
    ],
    [
      'only the security archive',
      { 'sources.list.d/debian.sources': SECURITY },
      /No Debian archive/,
    ],
  ]) {
    // Registered synchronously in the loop, with a folder of its own standing for the machine's
    // apt folder, so no case sees another's files or those of the machine.
    test(name, () => {
      const dir = mkdtempSync(join(tmpdir(), 'apt-'));
      try {
        // Made for every case, even the one that writes only sources.list; the files in it could
        // not be written otherwise.
        mkdirSync(join(dir, 'sources.list.d'));
        for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
        if (expected instanceof RegExp) assert.throws(() => debianArchive(dir), expected);
        else assert.deepEqual(debianArchive(dir), expected);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

/**
 * These paths are relative to the project root and serve twice: to find the file inside a copy,
 * and to compare with the `source` of a reported error. Both need exactly the same form.
 */
const W = 'node_modules/react-native-webview';
/**
 * This manager and the next have the same class and package and differ only in the newarch or
 * oldarch folder, so the full path is what tells their errors apart.
 */
const MANAGER = `${W}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`;
const OLD_MANAGER = `${W}/android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java`;
const MODULE_IMPL = `${W}/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java`;
const WRAPPER = `${W}/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt`;
const COMPONENT = `${W}/src/RNCWebViewNativeComponent.ts`;
/**
 * The folders follow the default Android package, com.example.trainingportal; another default
 * would move this file.
 */
const ACTIVITY = 'android/app/src/main/java/com/example/trainingportal/MainActivity.kt';
const SIGN_IN = `${SHELL_SOURCES}/SignInTabModule.kt`;
const KEYBOARD = `${SHELL_SOURCES}/KeyboardHeight.kt`;
// the first Kotlin file of the local modules, whatever it holds
const PACKAGE = filesUnder(join(root, 'modules'), ['.kt'])
  .map((f) => relative(root, f))
  .find((f) => /^modules\/[^/]+\/android\/src\/main\/java\//.test(f));

// Each fault: the file, the text it replaces, and the error the compile must report there.
// `kotlin`: the fault is in Kotlin (kotlinc runs); otherwise javac runs over Kotlin's classes
// from the baseline.
const FAULTS = [
  {
    name: 'a manager setter the codegen interface does not declare',
    file: MANAGER,
    from: 'public void setCacheEnabled(RNCWebViewWrapper view, boolean value)',
    to: 'public void setCacheEnabld(RNCWebViewWrapper view, boolean value)',
    error: { source: MANAGER, message: /does not override|is not abstract/ },
  },
  {
    name: 'a manager setter missing',
    file: MANAGER,
    from: /@Override\s+@ReactProp\(name = "cacheEnabled"\)\s+public void setCacheEnabled\([^)]*\) \{[^}]*\}/,
    to: '',
    error: {
      source: MANAGER,
      message: /is not abstract and does not override abstract method setCacheEnabled/,
    },
  },
  {
    name: 'an old-architecture manager setter with a wrong type',
    file: OLD_MANAGER,
    from: 'mRNCWebViewManagerImpl.setCacheEnabled(view, value);',
    to: 'mRNCWebViewManagerImpl.setCacheEnabled(view, "yes");',
    error: { source: OLD_MANAGER, message: /incompatible types|cannot be applied/ },
  },
  {
    name: 'a prop type changed in the native component file',
    file: COMPONENT,
    from: 'cacheEnabled?: WithDefault<boolean, true>;',
    to: 'cacheEnabled?: WithDefault<Int32, 1>;',
    error: { source: MANAGER, message: /does not override|is not abstract/ },
  },
  {
    name: 'a lambda with no return value',
    file: MODULE_IMPL,
    // the camera permission's callback, a lambda that must answer whether it handled the result
    from: /(openPicker\([^;]*\);\s*)return true;(\s*\}\);)/,
    to: '$1$2',
    error: { source: MODULE_IMPL, message: /lambda|missing return/ },
  },
  {
    name: 'a Kotlin type mismatch in the library',
    kotlin: true,
    file: WRAPPER,
    from: 'return (webView.parent as? View)?.id ?: -1',
    to: 'return (webView.parent as? View)?.id ?: "none"',
    error: { source: WRAPPER, message: /mismatch|String/i },
  },
  {
    name: 'a misspelled method in MainActivity',
    kotlin: true,
    file: ACTIVITY,
    from: 'super.onCreate(null)',
    to: 'super.onCreat(null)',
    error: { source: ACTIVITY, message: /unresolved reference 'onCreat'/ },
  },
  {
    name: 'a missing import in MainActivity',
    kotlin: true,
    file: ACTIVITY,
    from: 'import expo.modules.ReactActivityDelegateWrapper\n',
    to: '',
    error: { source: ACTIVITY, message: /unresolved reference 'ReactActivityDelegateWrapper'/ },
  },
  {
    name: 'wrong arguments in MainActivity',
    kotlin: true,
    file: ACTIVITY,
    from: 'moveTaskToBack(false)',
    to: 'moveTaskToBack()',
    error: { source: ACTIVITY, message: /no value passed for parameter|none of the following/i },
  },
  {
    name: 'a type mismatch in the local module',
    kotlin: true,
    file: PACKAGE,
    from: /$/,
    to: '\nprivate val plantedFault: Int = "not a number"\n',
    error: { source: PACKAGE, message: /mismatch|String/i },
  },
  {
    name: "a member Expo's AppContext does not have",
    kotlin: true,
    file: SIGN_IN,
    from: 'appContext.throwingActivity',
    to: 'appContext.throwingActivty',
    error: { source: SIGN_IN, message: /unresolved reference 'throwingActivty'/ },
  },
  {
    name: 'a String? passed to AuthTabIntent.launch, whose parameters are non-null',
    kotlin: true,
    file: SIGN_IN,
    from: 'authTab.launch(launcher, url, redirectHost, redirectPath)',
    to: 'authTab.launch(launcher, url, redirectHost.ifEmpty { null }, redirectPath)',
    error: { source: SIGN_IN, message: /String\?.*String|mismatch/ },
  },
  {
    name: "AuthResult's nullable resultUri used without a check",
    kotlin: true,
    file: SIGN_IN,
    from: 'result.resultUri?.toString()',
    to: 'result.resultUri.buildUpon().toString()',
    error: { source: SIGN_IN, message: /nullable receiver/ },
  },
  {
    name: "WebMessageCompat's nullable data used without a check",
    kotlin: true,
    file: PACKAGE,
    from: /$/,
    to: '\nprivate fun plantedLength(message: androidx.webkit.WebMessageCompat): Int = message.data.length\n',
    error: { source: PACKAGE, message: /nullable receiver/ },
  },
  {
    // Kotlin 2.2's guard in a when branch: the build's Kotlin 2.1 has no such thing.
    name: 'a language feature newer than the Kotlin the project builds with',
    kotlin: true,
    file: PACKAGE,
    from: /$/,
    to: '\nprivate fun plantedGuard(x: Any): Int = when (x) {\n  is String if x.isEmpty() -> 0\n  else -> 1\n}\n',
    error: { source: PACKAGE, message: /guard|language version|2\.2/i },
  },
  {
    // The newest API leaves java.* to the JDK, which answers for classes no Android has.
    name: 'a JDK class that no Android has',
    kotlin: true,
    file: PACKAGE,
    from: /$/,
    to: '\nprivate fun plantedPid(): Long = ProcessHandle.current().pid()\n',
    error: { source: PACKAGE, message: /^java\.lang\.ProcessHandle is not in Android's API/ },
  },
  {
    name: 'wrong arguments to an AndroidX browser call',
    kotlin: true,
    file: SIGN_IN,
    from: 'CustomTabsClient.isAuthTabSupported(activity, browser)',
    to: 'CustomTabsClient.isAuthTabSupported(browser)',
    error: { source: SIGN_IN, message: /no value passed for parameter|mismatch/i },
  },
];

/** Puts a fault into the copy of its file; its text must be there to replace. */
function plant(copy, { file, from, to }) {
  // `copy` is the folder of gathered sources, so the repository's own file is never touched.
  const path = join(copy, file);
  const before = readFileSync(path, 'utf8');
  // A string `from` replaces its first occurrence only. The pattern /$/ has no m flag and matches
  // at the very end, so it appends; `$1$2` puts back what surrounded the text taken out.
  const after = before.replace(from, to);
  // When the source changes and the text is gone, replace returns its input unchanged. Stopping
  // here says so, instead of a puzzling report that the compile found no error.
  assert.notEqual(after, before, `the fault's text is not in ${file}`);
  writeFileSync(path, after);
}

describe('a planted fault fails the compile', () => {
  for (const fault of FAULTS) {
    test(fault.name, (t) => {
      // Runs of other characters become one dash, so 'a manager setter missing' is built in
      // a-manager-setter-missing. Names must stay distinct, or two faults would share a folder.
      const dir = join(work, fault.name.replace(/\W+/g, '-'));
      // The change goes in while the sources are gathered, early enough for the interface
      // generated from the component file to follow it: that fault is expected to show up in the
      // manager, not in the file that was changed.
      const sources = gatherSources(root, android, dir, (copy) => plant(copy, fault));
      // A Kotlin fault needs no javac run. A Java fault skips kotlinc and compiles against the
      // baseline's classes, which are valid because its Kotlin is unchanged. The API 23 pass is
      // off in both, as it has its own cases below.
      const { errors } = compileSources(
        deps,
        sources,
        dir,
        fault.kotlin
          ? { java: false, api23: false }
          : { kotlin: false, kotlinClasses: baseline.kotlinClasses, api23: false },
      );
      // File and message must both fit, so an unrelated error does not count as catching the
      // fault. Further errors beside the right one are allowed, since one mistake often causes
      // several.
      const found = errors.find(
        (e) => e.source === fault.error.source && fault.error.message.test(e.message),
      );
      assert.ok(
        found,
        `expected an error in ${fault.error.source} matching ${fault.error.message}, got:\n${show(errors)}`,
      );
      // Puts the compiler's actual words in the test output, where one can see that the pattern
      // matched for the right reason.
      t.diagnostic(`${found.phase}: ${found.source}:${found.line}: ${found.message}`);
    });
  }

  // Faults of the newer-API check: what the compile against the API-23 jar makes of them.
  const GUARD_FAULTS = [
    {
      name: 'a newer API without an SDK_INT check',
      file: ACTIVITY,
      from: '    super.onCreate(null)\n',
      to: '    super.onCreate(null)\n    window.setDecorFitsSystemWindows(false)\n',
      unlisted: [[ACTIVITY, 'window.setDecorFitsSystemWindows(false)']],
      unguarded: [],
    },
    {
      name: "a listed line's copy outside its guard",
      file: KEYBOARD,
      from: '    val insets = activity.window.decorView.rootWindowInsets\n',
      to: '    val insets = activity.window.decorView.rootWindowInsets\n    val shown = insets.isVisible(WindowInsets.Type.ime())\n',
      unlisted: [],
      unguarded: [[KEYBOARD, 'val shown = insets.isVisible(WindowInsets.Type.ime())']],
    },
    {
      name: 'a guard loosened to a null check',
      file: KEYBOARD,
      from: 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && insets != null) {',
      to: 'if (insets != null) {',
      unlisted: [],
      unguarded: [
        [KEYBOARD, 'val ime = insets.getInsets(WindowInsets.Type.ime()).bottom'],
        [KEYBOARD, 'val bars = insets.getInsets(WindowInsets.Type.systemBars()).bottom'],
        [KEYBOARD, 'val shown = insets.isVisible(WindowInsets.Type.ime())'],
      ],
    },
  ];
  // The first case adds a line that is not on the list. The second repeats a listed line outside
  // its check, so only the guard test can notice it. The third changes no listed line but drops
  // the SDK_INT condition around three of them, and all three must be reported.
  for (const fault of GUARD_FAULTS) {
    test(fault.name, async (t) => {
      const dir = join(work, fault.name.replace(/\W+/g, '-'));
      const sources = gatherSources(root, android, dir, (copy) => plant(copy, fault));
      // Unlike the loop above, this leaves the API 23 pass on, because `newerApi` is its result.
      const { errors, newerApi } = compileSources(deps, sources, dir, { java: false });
      // These changes are valid against the newest API, so an ordinary compile error would mean
      // that the planted text itself is broken and the checks below prove nothing.
      assert.equal(show(errors), '', 'the newest API has it');
      const { unlisted, unguarded } = await checkNewerApi(newerApi, readAllowlist());
      // Line numbers are left out because planting text shifts them. File and text remain, and the
      // order of the list counts in the comparison.
      const found = (list) => list.map((e) => [e.source, e.text]);
      assert.deepEqual(found(unlisted), fault.unlisted);
      assert.deepEqual(found(unguarded), fault.unguarded);
      for (const e of [...unlisted, ...unguarded]) t.diagnostic(`${e.source}:${e.line}: ${e.text}`);
    });
  }
});
