// Compiles the app's Android code against the real Android API and React Native's and Expo's
// own sources: the local Expo modules, the patched react-native-webview (both architectures'
// managers and the interfaces codegen makes from its spec) and the generated project's
// MainActivity and MainApplication. Then once more against the API-23 jar: what names an API
// newer than 23 must be on the reviewed list.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join, relative } from 'node:path';

import { HERE, buildDeps } from './deps.mjs';
import { unpackPinned } from './fetch.mjs';
import { KOTLIN_HOME, filesUnder, javac, kotlinc } from './tools.mjs';

export const CACHE = join(
  process.env.XDG_CACHE_HOME || join(homedir(), '.cache'),
  'portal-android-compile',
);

const versionOf = (root, pkg) =>
  JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;

/** A key of everything the cached classes are made from. */
function depsKey(root) {
  const hash = createHash('sha256');
  for (const pkg of [
    'react-native',
    'expo',
    'expo-modules-core',
    'kotlin-compiler',
    '@react-native/codegen',
  ]) {
    hash.update(`${pkg}@${versionOf(root, pkg)}\n`);
  }
  for (const file of filesUnder(HERE, ['.mjs', '.java', '.kt'])) {
    if (file.endsWith('compile.mjs')) continue;
    hash.update(relative(HERE, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

// A build no checkout has used for this long is dropped from the cache.
const UNUSED_FOR = 7 * 24 * 3600 * 1000;

/**
 * The compiled dependencies, from the cache when they are there. Several checkouts of other
 * versions may share the cache and compile at the same time: a build is made under a name of
 * its own and renamed when done, and only builds long unused are removed.
 */
export async function dependencies(root, log = () => {}) {
  const pinned = unpackPinned(CACHE);
  const dir = join(CACHE, `deps-${depsKey(root)}`);
  const done = join(dir, 'done.json');
  if (!existsSync(done)) {
    const building = `${dir}.building-${process.pid}`;
    rmSync(building, { recursive: true, force: true });
    const deps = await buildDeps({ dir: building, ...pinned, root, log });
    writeFileSync(join(building, 'done.json'), JSON.stringify(deps).replaceAll(building, dir));
    try {
      renameSync(building, dir);
    } catch {
      // another run of the same sources finished first: its build is the same
      rmSync(building, { recursive: true, force: true });
    }
  }
  const now = new Date();
  utimesSync(done, now, now);
  for (const other of readdirSync(CACHE)) {
    const path = join(CACHE, other);
    if (!other.startsWith('deps-') || path === dir) continue;
    const used =
      statSync(join(path, 'done.json'), { throwIfNoEntry: false }) ??
      statSync(path, { throwIfNoEntry: false });
    if (used && now - used.mtimeMs > UNUSED_FOR) rmSync(path, { recursive: true, force: true });
  }
  return JSON.parse(readFileSync(done, 'utf8'));
}

function codegen(root, { srcDir, libraryName, javaPackageName, out }) {
  const rn = join(root, 'node_modules/react-native');
  mkdirSync(out, { recursive: true });
  const steps = [
    [
      join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      join(out, 'schema.json'),
      srcDir,
    ],
    [
      join(rn, 'scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      join(out, 'schema.json'),
      '--outputDir',
      out,
      '--libraryName',
      libraryName,
      '--javaPackageName',
      javaPackageName,
    ],
  ];
  for (const args of steps) {
    const r = spawnSync('node', args, { cwd: rn, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`codegen of ${srcDir}: ${r.stderr}`);
  }
  return join(out, 'java');
}

/** R of the generated app: a field for each resource its res/ folder declares. */
function rClass(pkg, res) {
  const kinds = {};
  const add = (kind, name) => (kinds[kind] ??= new Set()).add(name.replace(/[.-]/g, '_'));
  for (const dir of readdirSync(res)) {
    const kind = dir.split('-')[0];
    for (const file of readdirSync(join(res, dir))) {
      if (kind !== 'values') add(kind, file.replace(/\..*$/, ''));
      else {
        const xml = readFileSync(join(res, dir, file), 'utf8');
        for (const m of xml.matchAll(
          /<(string|color|style|dimen|bool|integer|drawable)\b[^>]*\bname="([^"]+)"/g,
        )) {
          add(m[1], m[2]);
        }
      }
    }
  }
  const classes = Object.entries(kinds).map(
    ([kind, names]) =>
      `  public static final class ${kind} {\n${[...names].map((n, i) => `    public static final int ${n} = 0x7f0${Object.keys(kinds).indexOf(kind)}${String(i).padStart(4, '0')};`).join('\n')}\n  }`,
  );
  return `package ${pkg};\n\npublic final class R {\n${classes.join('\n')}\n}\n`;
}

/** BuildConfig as the Android and React Native Gradle plugins make it. */
function buildConfig(pkg, buildGradle) {
  const fields = [
    ['boolean', 'DEBUG', 'false'],
    ['String', 'APPLICATION_ID', `"${pkg}"`],
    ['String', 'BUILD_TYPE', '"release"'],
    ['int', 'VERSION_CODE', '1'],
    ['String', 'VERSION_NAME', '"1.0.0"'],
    ['boolean', 'IS_NEW_ARCHITECTURE_ENABLED', 'true'],
    ['boolean', 'IS_HERMES_ENABLED', 'true'],
    ['boolean', 'IS_EDGE_TO_EDGE_ENABLED', 'true'],
  ];
  for (const m of buildGradle.matchAll(/buildConfigField\s+"(\w+)",\s*"(\w+)"/g)) {
    if (!fields.some(([, name]) => name === m[2])) {
      fields.push([
        m[1],
        m[2],
        m[1] === 'String' ? '"stable"' : m[1] === 'boolean' ? 'false' : '0',
      ]);
    }
  }
  return `package ${pkg};\n\npublic final class BuildConfig {\n${fields.map(([t, n, v]) => `  public static final ${t} ${n} = ${v};`).join('\n')}\n}\n`;
}

/** The Java template in one of the React Native Gradle plugin's tasks, indentation trimmed. */
function gradleTemplate(root, task) {
  const source = readFileSync(
    join(
      root,
      'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
      `${task}.kt`,
    ),
    'utf8',
  );
  const template = /val generatedFileContentsTemplate =\s*"""([\s\S]*?)"""/.exec(source)[1];
  const lines = template.split('\n');
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.search(/\S/)));
  return lines
    .map((l) => l.slice(indent))
    .join('\n')
    .trim();
}

/** PackageList from the React Native Gradle plugin's own template, for the packages compiled here. */
function packageList(root, pkg, packages) {
  const text = gradleTemplate(root, 'GeneratePackageListTask');
  const interpolate = (s) => s.replace(/([^.\w])(BuildConfig|R)(\W)/g, `$1${pkg}.$2$3`);
  // the plugin names each package by its full name, taken from the import
  const instances = packages.map((p) => {
    const fqcn = /import\s+([\w.]+);/.exec(interpolate(p.importPath))[1];
    const simple = fqcn.split('.').pop();
    return interpolate(p.instance).replace(new RegExp(`\\b${simple}\\b`), fqcn);
  });
  return `${text.replace(
    '{{ packageClassInstances }}',
    instances.length ? `,\n      ${instances.join(',\n      ')}` : '',
  )}\n`;
}

/**
 * The sources to compile, copied into `work`; `plant(work)` runs on the copies before codegen
 * reads the spec, so a test can put a fault in them. Returns
 * `{ kotlin, javaNew, javaOld, javaRoots, label }`.
 */
export function gatherSources(root, projectAndroid, work, plant = () => {}) {
  rmSync(work, { recursive: true, force: true });
  const copy = (from, to) => {
    cpSync(from, join(work, to), { recursive: true });
    return join(work, to);
  };
  const label = new Map();
  const take = (dir, as) => {
    const copied = copy(dir, as);
    for (const f of filesUnder(copied, ['.kt', '.java']))
      label.set(f, join(as, relative(copied, f)));
    return copied;
  };
  const modules = [];
  for (const name of readdirSync(join(root, 'modules'))) {
    const java = join(root, 'modules', name, 'android/src/main/java');
    if (existsSync(java)) modules.push(take(java, `modules/${name}/android/src/main/java`));
  }
  const W = 'node_modules/react-native-webview/android/src';
  const webMain = take(join(root, W, 'main/java'), `${W}/main/java`);
  const webNew = take(join(root, W, 'newarch'), `${W}/newarch`);
  const webOld = take(join(root, W, 'oldarch'), `${W}/oldarch`);
  const app = take(join(projectAndroid, 'app/src/main/java'), 'android/app/src/main/java');
  const specSrc = copy(
    join(root, 'node_modules/react-native-webview/src'),
    'node_modules/react-native-webview/src',
  );
  plant(work);
  const spec = take(
    codegen(root, {
      srcDir: specSrc,
      libraryName: 'RNCWebViewSpec',
      javaPackageName: 'com.reactnativecommunity.webview',
      out: join(work, '.codegen'),
    }),
    'codegen/RNCWebViewSpec',
  );
  const pkg = /namespace\s+['"]([\w.]+)['"]/.exec(
    readFileSync(join(projectAndroid, 'app/build.gradle'), 'utf8'),
  )[1];
  const gen = join(work, 'gradle-generated');
  const pkgDir = join(gen, ...pkg.split('.'));
  mkdirSync(pkgDir, { recursive: true });
  mkdirSync(join(gen, 'com/facebook/react'), { recursive: true });
  writeFileSync(join(pkgDir, 'R.java'), rClass(pkg, join(projectAndroid, 'app/src/main/res')));
  writeFileSync(
    join(pkgDir, 'BuildConfig.java'),
    buildConfig(pkg, readFileSync(join(projectAndroid, 'app/build.gradle'), 'utf8')),
  );
  writeFileSync(
    join(gen, 'com/facebook/react/PackageList.java'),
    packageList(root, pkg, [
      {
        importPath: 'import expo.modules.ExpoModulesPackage;',
        instance: 'new ExpoModulesPackage()',
      },
      {
        importPath: 'import com.reactnativecommunity.webview.RNCWebViewPackage;',
        instance: 'new RNCWebViewPackage()',
      },
    ]),
  );
  // react-native-webview's own BuildConfig (its build.gradle adds the architecture flag)
  const webPkg = join(gen, 'com/reactnativecommunity/webview');
  mkdirSync(webPkg, { recursive: true });
  writeFileSync(
    join(webPkg, 'BuildConfig.java'),
    'package com.reactnativecommunity.webview;\n\npublic final class BuildConfig {\n  public static final boolean DEBUG = false;\n  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";\n  public static final String BUILD_TYPE = "release";\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n}\n',
  );
  writeFileSync(
    join(gen, 'com/facebook/react/ReactNativeApplicationEntryPoint.java'),
    `${gradleTemplate(root, 'GenerateEntryPointTask').replaceAll('{{packageName}}', pkg)}\n`,
  );
  for (const f of filesUnder(gen, ['.java']))
    label.set(f, join('gradle-generated', relative(gen, f)));
  const kotlin = [...modules, webMain, app].flatMap((d) => filesUnder(d, ['.kt']));
  const javaCommon = [...modules, webMain, spec, gen].flatMap((d) => filesUnder(d, ['.java']));
  return {
    kotlin,
    javaNew: [...javaCommon, ...filesUnder(webNew, ['.java'])],
    javaOld: [...javaCommon, ...filesUnder(webOld, ['.java'])],
    javaRoots: [webMain, webNew, spec, gen, ...modules],
    label,
  };
}

const withLabels = (errors, label, phase) =>
  errors.map((e) => ({ ...e, phase, source: label.get(e.file) ?? e.file }));

/**
 * Compiles `sources` (from gatherSources) against `deps`; returns the errors of each phase:
 * `{ errors, newerApi }`, each error `{ phase, source, line, message, text }`.
 */
export function compileSources(deps, sources, work, options = {}) {
  const { kotlin = true, javaOld = true, api23 = true, kotlinClasses } = options;
  const out = join(work, 'out');
  rmSync(out, { recursive: true, force: true });
  const kotlinOut = kotlinClasses ?? join(out, 'kotlin');
  const newest = [deps.api, deps.android23, ...deps.classpath];
  const errors = [];
  if (kotlin) {
    const k = kotlinc({
      sources: [...sources.kotlin, ...sources.javaRoots],
      classpath: newest,
      out: kotlinOut,
    });
    errors.push(...withLabels(k.errors, sources.label, 'kotlin'));
  }
  const javaPhases = [['java (new architecture)', sources.javaNew]];
  if (javaOld) javaPhases.push(['java (old architecture)', sources.javaOld]);
  for (const [phase, files] of options.java === false ? [] : javaPhases) {
    const dir = join(out, phase.replace(/\W+/g, '-'));
    mkdirSync(dir, { recursive: true });
    const j = javac({ files, classpath: [kotlinOut, ...newest], out: dir, tmp: out });
    errors.push(...withLabels(j.errors, sources.label, phase));
  }

  const text = (e) => {
    try {
      return readFileSync(e.file, 'utf8').split('\n')[e.line - 1]?.trim() ?? '';
    } catch {
      return '';
    }
  };
  for (const e of errors) e.text = text(e);
  if (!api23) return { errors, newerApi: [], kotlinClasses: kotlinOut };

  // The API-23 jar alone as the platform: every name it lacks is an API newer than 23.
  const old = [deps.android23, ...deps.classpath];
  const k23 = kotlinc({
    sources: [...sources.kotlin, ...sources.javaRoots],
    classpath: old,
    out: join(out, 'kotlin-23'),
    noJdk: true,
  });
  const newerApi = withLabels(k23.errors, sources.label, 'kotlin, API 23');
  const dir23 = join(out, 'java-23');
  mkdirSync(dir23, { recursive: true });
  const j23 = javac({
    files: sources.javaNew,
    classpath: [kotlinOut, ...deps.classpath],
    bootclasspath: deps.android23,
    out: dir23,
    tmp: out,
  });
  newerApi.push(...withLabels(j23.errors, sources.label, 'java, API 23'));
  for (const e of newerApi) e.text = text(e);
  // A VERSION_CODES constant is inlined where it is used: naming a newer one costs nothing.
  const versionCode = (e) => {
    const name = /unresolved reference '(\w+)'|symbol: variable (\w+)\)/.exec(e.message);
    return name && new RegExp(`VERSION_CODES\\.${name[1] ?? name[2]}\\b`).test(e.text);
  };
  return { errors, newerApi: newerApi.filter((e) => !versionCode(e)), kotlinClasses: kotlinOut };
}

export const ALLOWLIST = join(HERE, 'newer_api_lines.txt');

/** The reviewed lines that may name an API newer than 23: `file<TAB>line text<TAB>why`. */
export function readAllowlist(file = ALLOWLIST) {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() && !l.startsWith('#'))
    .map((l) => {
      const [source, text, why = ''] = l.split('\t');
      return { source, text: text.trim(), why };
    });
}

/** Newer-API errors not on the list, and list entries no error needs any more. */
export function checkNewerApi(newerApi, allowlist) {
  const allowed = (e) => allowlist.some((a) => a.source === e.source && a.text === e.text);
  const unlisted = newerApi.filter((e) => !allowed(e) && !e.source.startsWith('gradle-generated'));
  const stale = allowlist.filter(
    (a) => !newerApi.some((e) => a.source === e.source && a.text === e.text),
  );
  return { unlisted, stale };
}

export { KOTLIN_HOME };
