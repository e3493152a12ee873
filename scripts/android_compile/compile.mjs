// Compiles the app's Android code against the real Android API and React Native's and Expo's
// own sources: the local Expo modules, the patched react-native-webview (both architectures'
// managers and the interfaces codegen makes from its component file) and the generated project's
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
import { extname, join, relative } from 'node:path';

import { syntaxTree } from '../native_parse.mjs';
import { classReferences } from './class_references.mjs';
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

/** `[versions]` of a Gradle version catalog under node_modules. */
function catalogVersion(root, catalog, key) {
  const text = readFileSync(join(root, 'node_modules', catalog), 'utf8');
  return new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(text)?.[1];
}

/**
 * The Kotlin the generated project builds with, as `major.minor`: an `android.kotlinVersion`
 * in its gradle.properties (Expo's settings plugin hands it to the catalog), else the catalog's
 * `kotlin`, which puts that Kotlin Gradle plugin on the build's classpath
 * (android/build.gradle names kotlin-gradle-plugin without a version).
 */
export function projectKotlinVersion(root, projectAndroid) {
  const properties = readFileSync(join(projectAndroid, 'gradle.properties'), 'utf8');
  const version =
    /^android\.kotlinVersion\s*=\s*(\S+)/m.exec(properties)?.[1] ??
    catalogVersion(root, '@react-native/gradle-plugin/gradle/libs.versions.toml', 'kotlin');
  const majorMinor = /^(\d+\.\d+)\./.exec(version ?? '')?.[1];
  if (!majorMinor) throw new Error(`no Kotlin version for ${projectAndroid}: ${version}`);
  return majorMinor;
}

/**
 * The sources to compile, copied into `work`; `plant(work)` runs on the copies before codegen
 * reads the component file, so a test can put a fault in them. Returns
 * `{ kotlin, javaNew, javaOld, javaRoots, label, kotlinVersion }`.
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
  const componentSrc = copy(
    join(root, 'node_modules/react-native-webview/src'),
    'node_modules/react-native-webview/src',
  );
  plant(work);
  const generated = take(
    codegen(root, {
      srcDir: componentSrc,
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
  const javaCommon = [...modules, webMain, generated, gen].flatMap((d) => filesUnder(d, ['.java']));
  return {
    kotlin,
    javaNew: [...javaCommon, ...filesUnder(webNew, ['.java'])],
    javaOld: [...javaCommon, ...filesUnder(webOld, ['.java'])],
    javaRoots: [webMain, webNew, generated, gen, ...modules],
    label,
    kotlinVersion: projectKotlinVersion(root, projectAndroid),
  };
}

// D8 rewrites the string concatenation that javac and kotlinc make for Java 9 and later into
// plain StringBuilder calls below API 33, so the class is never looked up on a phone.
const DESUGARED = new Set(['java/lang/invoke/StringConcatFactory']);

/**
 * A java.* or javax.* class that compiled code names and Android has not: the JDK answered for
 * it here, a phone has no such class. `known` holds Android's, `java/lang/Object` a line.
 */
function javaOutsideAndroid(classDirs, known, label) {
  const errors = [];
  const seen = new Set();
  for (const file of classDirs.flatMap((dir) => filesUnder(dir, ['.class']))) {
    const { names, sourceFile } = classReferences(file);
    const pkg = relative(
      classDirs.find((dir) => file.startsWith(dir)),
      file,
    )
      .split('/')
      .slice(0, -1)
      .join('/');
    const source =
      [...label.values()].find((l) => sourceFile && l.endsWith(`/${pkg}/${sourceFile}`)) ??
      `${pkg}/${sourceFile}`;
    for (const name of names) {
      const outer = name.replace(/\$.*$/, '');
      if (!/^javax?\//.test(name) || known.has(outer) || DESUGARED.has(outer)) continue;
      if (seen.has(`${source} ${outer}`)) continue;
      seen.add(`${source} ${outer}`);
      errors.push({
        phase: "java.* against Android's",
        source,
        line: 0,
        text: '',
        message: `${outer.replace(/\//g, '.')} is not in Android's API (the API-23 jar's java.* nor Android 10's libcore)`,
      });
    }
  }
  return errors;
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
  // The build's Kotlin rejects what a newer kotlinc accepts: its language and its library.
  const version = [
    '-language-version',
    sources.kotlinVersion,
    '-api-version',
    sources.kotlinVersion,
  ];
  if (kotlin) {
    const k = kotlinc({
      sources: [...sources.kotlin, ...sources.javaRoots],
      classpath: newest,
      out: kotlinOut,
      extra: version,
    });
    errors.push(...withLabels(k.errors, sources.label, 'kotlin'));
  }
  const javaPhases = [['java (new architecture)', sources.javaNew]];
  if (javaOld) javaPhases.push(['java (old architecture)', sources.javaOld]);
  const classDirs = kotlin ? [kotlinOut] : [];
  for (const [phase, files] of options.java === false ? [] : javaPhases) {
    const dir = join(out, phase.replace(/\W+/g, '-'));
    mkdirSync(dir, { recursive: true });
    const j = javac({ files, classpath: [kotlinOut, ...newest], out: dir, tmp: out });
    errors.push(...withLabels(j.errors, sources.label, phase));
    classDirs.push(dir);
  }
  // The newest API leaves java.* to the JDK, which has classes no Android has.
  const known = new Set(readFileSync(unpackPinned(CACHE).javaClasses, 'utf8').split('\n'));
  errors.push(...javaOutsideAndroid(classDirs, known, sources.label));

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
    extra: version,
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

/**
 * The reviewed lines that may name an API newer than 23: `file<TAB>line text<TAB>guard<TAB>why`,
 * the guard `''` where the list says `-` (the line file's header says what each field means).
 */
export function readAllowlist(file = ALLOWLIST) {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() && !l.startsWith('#'))
    .map((l) => {
      const [source, text, guard, why] = l.split('\t');
      if (guard === undefined || why === undefined || !(guard === '-' || /SDK_INT/.test(guard))) {
        throw new Error(
          `${file}: an entry needs four tab-separated fields (file, line, guard or -, why): ${l}`,
        );
      }
      return { source, text: text.trim(), guard: guard === '-' ? '' : guard.trim(), why };
    });
}

const LANGUAGE_OF_FILE = { '.kt': 'kotlin', '.java': 'java' };
const squeezed = (text) => text.replace(/\s+/g, '');

/** The &&-joined parts of a condition, parentheses taken off. */
function conjuncts(node) {
  if (node.type === 'parenthesized_expression' && node.namedChildCount === 1) {
    return conjuncts(node.namedChild(0));
  }
  if (node.childCount === 3 && node.child(1).type === '&&') {
    return [...conjuncts(node.child(0)), ...conjuncts(node.child(2))];
  }
  return [node.text];
}

/** The branch an `if` runs when its condition holds (Kotlin's grammar names no fields). */
function thenBranch(ifNode) {
  const named = ifNode.childForFieldName('consequence');
  if (named) return named;
  const children = ifNode.children;
  const close = children.findIndex((c) => c.type === ')');
  return children.slice(close + 1).find((c) => c.type !== 'else');
}

/** Whether line `line` of `file` lies in the then-branch of an `if` whose condition has `guard`. */
async function guardedBy(file, line, guard) {
  const language = LANGUAGE_OF_FILE[extname(file)];
  if (!language) return false;
  const text = readFileSync(file, 'utf8');
  const column = text.split('\n')[line - 1].search(/\S/);
  const tree = await syntaxTree(language, text);
  try {
    let child = tree.rootNode.descendantForPosition({ row: line - 1, column });
    for (let node = child.parent; node; child = node, node = node.parent) {
      if (node.type !== 'if_expression' && node.type !== 'if_statement') continue;
      const branch = thenBranch(node);
      const inside =
        branch && branch.startIndex <= child.startIndex && child.endIndex <= branch.endIndex;
      const condition = node.childForFieldName('condition');
      if (inside && condition && conjuncts(condition).some((c) => squeezed(c) === squeezed(guard)))
        return true;
    }
    return false;
  } finally {
    tree.delete();
  }
}

/**
 * Newer-API errors not on the list (`unlisted`), listed lines outside the guard their entry names
 * (`unguarded`: a copy of the line elsewhere, or a loosened condition), and list entries no error
 * needs any more (`stale`).
 */
export async function checkNewerApi(newerApi, allowlist) {
  const unlisted = [];
  const unguarded = [];
  const seen = new Set();
  for (const e of newerApi) {
    // a line that names several newer APIs counts once
    if (e.source.startsWith('gradle-generated') || seen.has(`${e.source}:${e.line}`)) continue;
    seen.add(`${e.source}:${e.line}`);
    const entry = allowlist.find((a) => a.source === e.source && a.text === e.text);
    if (!entry) unlisted.push(e);
    else if (entry.guard && !(await guardedBy(e.file, e.line, entry.guard))) {
      unguarded.push({ ...e, guard: entry.guard });
    }
  }
  const stale = allowlist.filter(
    (a) => !newerApi.some((e) => a.source === e.source && a.text === e.text),
  );
  return { unlisted, unguarded, stale };
}

export { KOTLIN_HOME };
