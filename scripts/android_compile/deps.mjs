// The classes the app's code compiles against, built once into the cache: the Android API,
// the stubs of the libraries that exist nowhere here, and signature-only classes of React
// Native and Expo made from their own sources. Kotlin's classes keep their @Metadata, so
// kotlinc sees them as Kotlin (default arguments, objects, properties, nullability).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeAndroidApiStubs } from './android_api_stubs.mjs';
import { mendKaptStub, removeDeclarationsAt, stubJava } from './java_stubs.mjs';
import { KOTLIN_LIB, KOTLIN_STDLIB, filesUnder, javac, kaptStubs, kotlinc } from './tools.mjs';

export const HERE = new URL('.', import.meta.url).pathname;

function jarClassNames(jar) {
  const r = spawnSync('jar', ['tf', jar], { encoding: 'utf8', maxBuffer: 1 << 28 });
  return new Set(
    r.stdout
      .split('\n')
      .filter((n) => n.endsWith('.class'))
      .map((n) => n.slice(0, -6).replace(/\//g, '.')),
  );
}

// Errors the stubs can be mended from at the line javac names: kapt names some overrides of
// internal members differently from what they override.
const DEFAULT_ARG = { boolean: 'false', char: "'\\0'", long: '0L', float: '0f', double: '0d' };
const MENDS = [
  {
    // Kotlin overloads that differ only where erasure cannot tell them apart
    message: /^name clash: .* have the same erasure/,
    mend: (line, error) => {
      const name = /^name clash: (?:<.*?>)?(\w+)\(/.exec(error.message)?.[1];
      return name ? line.replace(new RegExp(`\\b${name}\\(`), `${name}$clash${error.line}(`) : line;
    },
  },
  {
    // kapt's constructors leave out the call of a superclass constructor that takes arguments
    message: /^constructor \S+ in (?:class|enum) .* cannot be applied to given types/,
    mend: (line, error, lines, index) => {
      const required = /required: (.*)/.exec(error.detail)?.[1].trim();
      if (!required || required === 'no arguments') return line;
      const args = required
        .split(/,(?![^<]*>)/)
        .map((t) => t.trim())
        .map((t) =>
          t in DEFAULT_ARG ? DEFAULT_ARG[t] : /^(int|short|byte)$/.test(t) ? `(${t}) 0` : 'null',
        );
      for (let i = index; i < lines.length; i++) {
        if (lines[i].includes('{')) {
          lines[i] = lines[i].replace('{', `{ super(${args.join(', ')});`);
          if (/^\s*super\(\);/.test(lines[i + 1] ?? '')) lines[i + 1] = '';
          break;
        }
      }
      return lines[index];
    },
  },
  {
    message: /^method does not override or implement a method from a supertype/,
    mend: (line) => line.replace(/@(java\.lang\.)?Override(\(\))?\s*/, ''),
  },
  {
    // Kotlin's List<out E> lets an override return a List of a subtype; Java wants the raw type
    message: /cannot (implement|override) /,
    mend: (line) =>
      line.replace(/(java\.util\.(?:List|Collection|Set|Iterator|Map))<[^(]*?>(?= \S+\()/, '$1'),
  },
  {
    message: /is not abstract and does not override abstract method/,
    // only when it stays after the other mends: those often mend the override itself
    later: true,
    mend: (line) =>
      line
        .replace(/\bfinal class\b/, 'abstract class')
        .replace(/\b(?<!abstract )class\b/, 'abstract class'),
  },
];

/**
 * javac over `files`: mends what MENDS can mend, leaves out every file with another error,
 * until the rest compiles.
 */
async function compileWhatCompiles({ files, classpath, out, tmp, keep = [], log }) {
  let left = files;
  const tried = new Set();
  const waited = new Set();
  const removedBefore = new Map();
  for (let round = 0; round < 40; round++) {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    const r = javac({ files: left, classpath, out, tmp });
    if (r.status === 0) return left;
    if (r.errors.length === 0)
      throw new Error(`javac failed without errors:\n${r.output.slice(0, 4000)}`);
    writeFileSync(
      join(tmp, `round-${round}.txt`),
      r.errors.map((e) => `${e.file}:${e.line}: ${e.message}`).join('\n'),
    );
    const bad = new Set();
    const mends = new Map();
    for (const e of r.errors) {
      const mend = MENDS.find((m) => m.message.test(e.message));
      const key = `${e.file}:${e.line}:${e.message}`;
      if (mend?.later && !waited.has(key)) {
        waited.add(key);
        if (!mends.has(e.file)) mends.set(e.file, []);
      } else if (mend && !tried.has(key)) {
        tried.add(key);
        if (!mends.has(e.file)) mends.set(e.file, []);
        mends.get(e.file).push({ error: e, mend: mend.mend });
      } else bad.add(e.file);
    }
    for (const [file, list] of mends) {
      if (bad.has(file)) continue;
      const lines = readFileSync(file, 'utf8').split('\n');
      for (const { error, mend } of list) {
        lines[error.line - 1] = mend(lines[error.line - 1], error, lines, error.line - 1);
      }
      writeFileSync(file, lines.join('\n'));
    }
    // a member that names what is missing goes; a file whose own header does goes whole
    for (const file of [...bad]) {
      const at = r.errors.filter((e) => e.file === file).map((e) => e.line);
      const text = readFileSync(file, 'utf8');
      const cut = removedBefore.get(file) > 20 ? null : await removeDeclarationsAt(text, at);
      if (cut !== null && cut !== text) {
        writeFileSync(file, cut);
        removedBefore.set(file, (removedBefore.get(file) ?? 0) + 1);
        bad.delete(file);
      }
    }
    const lost = [...bad].filter((f) => keep.some((k) => f.endsWith(k)));
    if (lost.length) {
      const first = r.errors.filter((e) => lost.includes(e.file)).slice(0, 20);
      throw new Error(
        `classes the app needs do not compile as stubs:\n${first.map((e) => `${e.file}:${e.line}: ${e.message}`).join('\n')}`,
      );
    }
    log?.(
      `round ${round}: ${mends.size} files mended, ${removedBefore.size} cut, ${bad.size} left out`,
    );
    left = left.filter((f) => !bad.has(f));
  }
  throw new Error('stubs did not settle');
}

/**
 * Builds everything under `dir` (a cache folder of its own): returns `{ api, classpath }`, the
 * newest API's classes and the libraries' classes.
 */
export async function buildDeps({
  dir,
  android23,
  currentTxts,
  root,
  log = () => {},
  skipKapt = false,
}) {
  const tmp = join(dir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const nm = join(root, 'node_modules');

  log('Android API stubs from current.txt');
  const apiSrc = join(dir, 'api-src');
  const api = join(dir, 'api-classes');
  if (!skipKapt) rmSync(apiSrc, { recursive: true, force: true });
  const apiFiles = skipKapt
    ? []
    : writeAndroidApiStubs(
        currentTxts.map((f) => readFileSync(f, 'utf8')).join('\n'),
        apiSrc,
        jarClassNames(android23),
      );
  mkdirSync(api, { recursive: true });
  const apiResult = skipKapt
    ? { status: 0 }
    : javac({ files: apiFiles, classpath: [android23], out: api, tmp });
  if (apiResult.status !== 0)
    throw new Error(`Android API stubs:\n${apiResult.output.slice(0, 4000)}`);
  const platform = [api, android23];

  log('library stubs');
  const stubs = join(dir, 'stub-classes');
  mkdirSync(stubs, { recursive: true });
  const stubResult = javac({
    files: filesUnder(join(HERE, 'stubs'), ['.java']),
    classpath: platform,
    out: stubs,
    tmp,
  });
  if (stubResult.status !== 0)
    throw new Error(`library stubs:\n${stubResult.output.slice(0, 4000)}`);

  log('React Native codegen of its own specs');
  const fbspec = join(dir, 'fbspec');
  const rn = join(nm, 'react-native');
  const codegen = (args) => {
    const r = spawnSync('node', args, { cwd: rn, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`codegen: ${r.stderr}`);
  };
  mkdirSync(fbspec, { recursive: true });
  codegen([
    join(nm, '@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    join(fbspec, 'schema.json'),
    'src',
  ]);
  codegen([
    'scripts/generate-specs-cli.js',
    '--platform',
    'android',
    '--schemaPath',
    join(fbspec, 'schema.json'),
    '--outputDir',
    fbspec,
    '--libraryName',
    'FBReactNativeSpec',
    '--javaPackageName',
    'com.facebook.fbreact.specs',
  ]);

  log('kapt stubs of React Native and Expo');
  const processor = join(dir, 'noop-processor');
  const proc = javac({
    files: [join(HERE, 'NoopProcessor.java')],
    classpath: [],
    out: processor,
    tmp,
  });
  if (proc.status !== 0) throw new Error(proc.output);
  const kotlinRoots = [
    join(rn, 'ReactAndroid/src/main/java'),
    join(nm, 'expo-modules-core/android/src/main/java'),
    join(nm, 'expo-modules-core/android/src/withoutCompose'),
    join(nm, 'expo/android/src/main/java'),
  ];
  const kapt = join(dir, 'kapt');
  if (!skipKapt) rmSync(kapt, { recursive: true, force: true });
  const k = skipKapt
    ? { status: 0 }
    : kaptStubs({
        sources: [...kotlinRoots, join(fbspec, 'java')],
        classpath: [stubs, ...platform],
        out: kapt,
        processorJar: processor,
      });
  if (k.status !== 0) throw new Error(`kapt:\n${k.output.slice(0, 4000)}`);

  log('signature-only Java');
  const java = join(dir, 'java-stubs');
  rmSync(java, { recursive: true, force: true });
  const files = [];
  for (const file of filesUnder(kapt, ['.java'])) {
    const target = join(java, relative(kapt, file));
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, mendKaptStub(readFileSync(file, 'utf8')));
    files.push(target);
  }
  for (const srcRoot of [...kotlinRoots, join(fbspec, 'java')]) {
    for (const file of filesUnder(srcRoot, ['.java'])) {
      const target = join(java, relative(srcRoot, file));
      mkdirSync(join(target, '..'), { recursive: true });
      writeFileSync(target, await stubJava(readFileSync(file, 'utf8')));
      files.push(target);
    }
  }

  log('compiling the signatures');
  const libs = join(dir, 'lib-classes');
  const kept = await compileWhatCompiles({
    files,
    classpath: [stubs, ...platform, ...KOTLIN_STDLIB],
    out: libs,
    tmp,
    keep: KEEP,
    log,
  });
  writeFileSync(join(dir, 'kept.txt'), kept.map((f) => relative(java, f)).join('\n'));
  writeKotlinModule(
    libs,
    kept.map((f) => [relative(java, f), readFileSync(f, 'utf8')]),
  );

  log('bodies of the inline functions kapt leaves out');
  const helper = join(dir, 'inline-bodies');
  const helperCp = [
    join(KOTLIN_LIB, 'kotlin-metadata-jvm.jar'),
    join(KOTLIN_LIB, 'kotlin-compiler.jar'),
  ];
  const built = kotlinc({
    sources: [join(HERE, 'InlineBodies.kt')],
    classpath: helperCp,
    out: helper,
  });
  if (built.errors.length) throw new Error(`InlineBodies.kt:\n${built.output.slice(0, 4000)}`);
  const bodies = spawnSync(
    'java',
    ['-cp', [helper, ...KOTLIN_STDLIB, ...helperCp].join(':'), 'InlineBodiesKt', libs],
    { encoding: 'utf8' },
  );
  if (bodies.status !== 0) throw new Error(`InlineBodies: ${bodies.stderr}`);
  log(bodies.stdout.trim());
  return { api, android23, classpath: [libs, stubs] };
}

const varint = (n) => {
  const bytes = [];
  for (; n > 127; n >>>= 7) bytes.push((n & 127) | 128);
  return [...bytes, n];
};
const field = (number, bytes) => [(number << 3) | 2, ...varint(bytes.length), ...bytes];
const text = (number, s) => field(number, [...Buffer.from(s, 'utf8')]);

/**
 * META-INF/*.kotlin_module of the signature classes: kotlinc finds a package's top-level
 * functions (Expo's `ModuleDefinition`, ...) only through the file facades this table lists.
 * Its layout is what kotlinc itself writes: the metadata version as big-endian ints with their
 * count in front, a flags int, then the table as protobuf (one entry per package: its name,
 * field 1, and its facades' class names, field 2; an empty string table, 4, and name table, 5).
 */
export function writeKotlinModule(classes, files) {
  const packages = new Map();
  let version;
  for (const [path, source] of files) {
    const m = /@kotlin\.Metadata\(mv = \{([\d, ]+)\}, k = 2\b/.exec(source);
    if (!m) continue;
    version ??= m[1].split(',').map(Number);
    const slash = path.lastIndexOf('/');
    const pkg = path.slice(0, slash).replaceAll('/', '.');
    if (!packages.has(pkg)) packages.set(pkg, []);
    packages.get(pkg).push(path.slice(slash + 1).replace(/\.java$/, ''));
  }
  if (!version) return;
  const table = [...packages]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([pkg, names]) =>
      field(1, [...text(1, pkg), ...names.sort().flatMap((n) => text(2, n))]),
    );
  const head = Buffer.alloc(4 * (version.length + 2));
  head.writeInt32BE(version.length, 0);
  version.forEach((v, i) => head.writeInt32BE(v, 4 * (i + 1)));
  mkdirSync(join(classes, 'META-INF'), { recursive: true });
  writeFileSync(
    join(classes, 'META-INF/portal-signatures.kotlin_module'),
    Buffer.concat([head, Buffer.from([...table, ...field(4, []), ...field(5, [])])]),
  );
}

// Classes the app's code reaches: a stub that drops one of them is a fault of the stubs.
const KEEP = [
  'com/facebook/react/ReactActivity.java',
  'com/facebook/react/ReactActivityDelegate.java',
  'com/facebook/react/ReactPackage.java',
  'com/facebook/react/uimanager/SimpleViewManager.java',
  'com/facebook/react/uimanager/BaseViewManager.java',
  'com/facebook/react/bridge/ReactApplicationContext.java',
  'expo/modules/kotlin/modules/Module.java',
  'expo/modules/kotlin/modules/ModuleKt.java',
  'expo/modules/kotlin/objects/ObjectDefinitionBuilder.java',
];

export function copyTree(from, to) {
  if (existsSync(from)) cpSync(from, to, { recursive: true });
}
