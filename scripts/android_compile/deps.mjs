// The classes the app's code compiles against, built once into the cache: the Android API,
// the stubs of the libraries that exist nowhere here, and signature-only classes of React
// Native and Expo made from their own sources. Kotlin's classes keep their @Metadata, so
// kotlinc sees them as Kotlin (default arguments, objects, properties, nullability).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeAndroidApiStubs } from './android_api_stubs.mjs';
import { mendKaptStub, stubJava } from './java_stubs.mjs';
import { KOTLIN_STDLIB, filesUnder, javac, kaptStubs } from './tools.mjs';

export const HERE = new URL('.', import.meta.url).pathname;

function jarClassNames(jar) {
  const r = spawnSync('unzip', ['-Z1', jar], { encoding: 'utf8', maxBuffer: 1 << 28 });
  return new Set(
    r.stdout
      .split('\n')
      .filter((n) => n.endsWith('.class'))
      .map((n) => n.slice(0, -6).replace(/\//g, '.')),
  );
}

/** javac over `files`, leaving out every file with an error until the rest compiles. */
function compileWhatCompiles({ files, classpath, out, tmp, keep = [], log }) {
  let left = files;
  for (let round = 0; round < 30; round++) {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    const r = javac({ files: left, classpath, out, tmp });
    if (r.status === 0) return left;
    const bad = new Set(r.errors.map((e) => e.file));
    if (bad.size === 0) throw new Error(`javac failed without errors:\n${r.output.slice(0, 4000)}`);
    const lost = [...bad].filter((f) => keep.some((k) => f.endsWith(k)));
    if (lost.length) {
      const first = r.errors.filter((e) => lost.includes(e.file)).slice(0, 20);
      throw new Error(
        `classes the app needs do not compile as stubs:\n${first.map((e) => `${e.file}:${e.line}: ${e.message}`).join('\n')}`,
      );
    }
    log?.(`round ${round}: ${bad.size} files with errors left out`);
    left = left.filter((f) => !bad.has(f));
  }
  throw new Error('stubs did not settle');
}

/**
 * Builds everything under `dir` (a cache folder of its own): returns `{ api, classpath }`, the
 * newest API's classes and the libraries' classes.
 */
export async function buildDeps({ dir, android23, currentTxts, root, log = () => {} }) {
  const tmp = join(dir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const nm = join(root, 'node_modules');

  log('Android API stubs from current.txt');
  const apiSrc = join(dir, 'api-src');
  const api = join(dir, 'api-classes');
  rmSync(apiSrc, { recursive: true, force: true });
  const apiFiles = writeAndroidApiStubs(
    currentTxts.map((f) => readFileSync(f, 'utf8')).join('\n'),
    apiSrc,
    jarClassNames(android23),
  );
  mkdirSync(api, { recursive: true });
  const apiResult = javac({ files: apiFiles, classpath: [android23], out: api, tmp });
  if (apiResult.status !== 0) throw new Error(`Android API stubs:\n${apiResult.output.slice(0, 4000)}`);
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
  if (stubResult.status !== 0) throw new Error(`library stubs:\n${stubResult.output.slice(0, 4000)}`);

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
  const proc = javac({ files: [join(HERE, 'NoopProcessor.java')], classpath: [], out: processor, tmp });
  if (proc.status !== 0) throw new Error(proc.output);
  const kotlinRoots = [
    join(rn, 'ReactAndroid/src/main/java'),
    join(nm, 'expo-modules-core/android/src/main/java'),
    join(nm, 'expo-modules-core/android/src/withoutCompose'),
    join(nm, 'expo/android/src/main/java'),
  ];
  const kapt = join(dir, 'kapt');
  rmSync(kapt, { recursive: true, force: true });
  const k = kaptStubs({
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
  const kept = compileWhatCompiles({
    files,
    classpath: [stubs, ...platform, ...KOTLIN_STDLIB],
    out: libs,
    tmp,
    keep: KEEP,
    log,
  });
  writeFileSync(join(dir, 'kept.txt'), kept.map((f) => relative(java, f)).join('\n'));
  return { api, android23, classpath: [libs, stubs] };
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
];

export function copyTree(from, to) {
  if (existsSync(from)) cpSync(from, to, { recursive: true });
}
