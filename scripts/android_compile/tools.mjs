// The compilers and how their diagnostics read: the JDK's javac and npm's kotlin-compiler.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
/**
 * The resolved path ends in bin/kotlinc, so the first dirname drops the script and the second
 * drops bin, which leaves the package's root.
 */
export const KOTLIN_HOME = dirname(dirname(require.resolve('kotlin-compiler/bin/kotlinc')));
export const KOTLIN_LIB = join(KOTLIN_HOME, 'lib');
/**
 * These have to be put on the classpath by hand, because kotlinc and kaptStubs both pass
 * -no-stdlib.
 */
export const KOTLIN_STDLIB = [
  'kotlin-stdlib.jar',
  'kotlinx-coroutines-core-jvm.jar',
  'kotlin-reflect.jar',
  'annotations-13.0.jar',
].map((jar) => join(KOTLIN_LIB, jar));

/** Every file under `dir` whose name ends with one of `exts`. */
export function filesUnder(dir, exts) {
  const out = [];
  const walk = (d) => {
    let entries;
    try {
      // A directory that can't be read is skipped, so the walk returns what it could reach instead
      // of throwing. Entries are judged by their own type, so a symbolic link to a directory is
      // not descended into.
      entries = readdirSync(d, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (exts.some((x) => e.name.endsWith(x))) out.push(p);
    }
  };
  // A missing directory gives an empty list; throwIfNoEntry: false makes statSync return undefined
  // instead of throwing. The sort below keeps the order independent of the file system.
  if (statSync(dir, { throwIfNoEntry: false })) walk(dir);
  return out.sort();
}

/**
 * Throws when the process could not be started or its output passed maxBuffer (1 << 28 bytes, 256
 * MiB). A compiler that ran and failed does not throw: callers get its status and its output,
 * stdout first, then stderr.
 */
function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 1 << 28, ...options });
  if (r.error) throw r.error;
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

/** `{ file, line, message, detail }` of each error javac reports. */
export function javacErrors(output) {
  const errors = [];
  // The lookahead cuts before each header and keeps the header in its block. Warnings start a
  // block too, so that their text does not end up in the detail of the error before them; the loop
  // then drops those blocks.
  const blocks = output.split(/^(?=\S.*?\.java:\d+: (?:error|warning): )/m);
  for (const block of blocks) {
    const m = /^(\S.*?\.java):(\d+): error: (.*)\n([\s\S]*)$/.exec(block);
    if (!m) continue;
    // "cannot find symbol" says little without the name, which javac prints on a later line. With
    // "symbol:   class Foo" there, the message becomes "cannot find symbol (symbol: class Foo)".
    const symbol = /^\s+(symbol:.*)$/m.exec(m[4]);
    errors.push({
      file: resolve(m[1]),
      line: Number(m[2]),
      message: symbol ? `${m[3]} (${symbol[1].replace(/\s+/g, ' ')})` : m[3],
      detail: m[4],
    });
  }
  return errors;
}

/** `{ file, line, message }` of each error kotlinc reports. */
export function kotlincErrors(output, cwd = process.cwd()) {
  const errors = [];
  for (const m of output.matchAll(
    /^(?:e: )?(?:file:\/\/)?(\S+?\.(?:kt|java)):(\d+):(\d+):? (?:error: )?(.*)$/gm,
  )) {
    // The pattern's "e: " and "error: " are both optional, so a line such as "A.java:3:1: warning:
    // text" matches as well; one of the two marks must be there for it to count.
    if (!/^e: /.test(m[0]) && !/:\d+:\d+: error: /.test(m[0])) continue;
    errors.push({ file: resolve(cwd, m[1]), line: Number(m[2]), message: m[4] });
  }
  if (/^exception: /m.test(output))
    errors.push({ file: '', line: 0, message: output.slice(0, 2000) });
  return errors;
}

/** javac over `files`, classes into `out`; returns its output and errors. */
export function javac({ files, classpath, out, bootclasspath, sourcepath, tmp }) {
  const argfile = join(tmp, `javac-${process.pid}-${Date.now()}.txt`);
  writeFileSync(argfile, files.map((f) => `"${f}"`).join('\n'));
  // javac stops printing after 100 errors by default, which would hide the rest from javacErrors;
  // hence the high -Xmaxerrs.
  const args = ['-nowarn', '-proc:none', '-Xmaxerrs', '100000', '-encoding', 'UTF-8', '-d', out];
  if (bootclasspath) args.push('--release', '8', '-bootclasspath', bootclasspath);
  // javac refuses --release together with -bootclasspath, so the pair is replaced by -source and
  // -target at the same level, 8. Without a bootclasspath none of these are passed and the JDK's
  // own level and classes apply.
  if (bootclasspath) args.splice(args.indexOf('--release'), 2, '-source', '8', '-target', '8');
  if (classpath.length) args.push('-cp', classpath.join(':'));
  if (sourcepath) args.push('-sourcepath', sourcepath.join(':'));
  const r = run('javac', [...args, `@${argfile}`]);
  return { ...r, errors: javacErrors(r.output) };
}

/** kotlinc-jvm over `sources` (Kotlin files, and Java files it reads for their signatures). */
export function kotlinc({ sources, classpath, out, noJdk = false, extra = [] }) {
  // With noJdk the compiler doesn't add the JDK's classes, so the java.* types the sources name
  // must come from classpath.
  const args = ['-nowarn', '-no-reflect', '-no-stdlib', '-jvm-target', '17', '-d', out];
  if (noJdk) args.push('-no-jdk');
  args.push('-classpath', [...classpath, ...KOTLIN_STDLIB].join(':'), ...extra, ...sources);
  const r = run(join(KOTLIN_HOME, 'bin/kotlinc'), args, {
    env: { ...process.env, JAVA_OPTS: '-Xss8m -Xmx3g' },
  });
  return { ...r, errors: kotlincErrors(r.output) };
}

/** kapt in stubs mode: Java stubs of Kotlin sources, with @Metadata kept. */
export function kaptStubs({ sources, classpath, out, processorJar }) {
  // The stubs go to out, while generated sources and classes get sibling directories with the
  // suffixes -gen and -classes, so out holds just the stubs. Unlike javac and kotlinc here, the
  // result has no parsed errors: a caller has status and output to go by.
  const args = [
    '-Kapt-mode=stubs',
    `-Kapt-stubs=${out}`,
    `-Kapt-sources=${out}-gen`,
    `-Kapt-classes=${out}-classes`,
    `-Kapt-classpath=${processorJar}`,
    '-Kapt-processors=NoopProcessor',
    '-Kapt-use-light-analysis=true',
    '-Kapt-correct-error-types=true',
    '-nowarn',
    '-no-reflect',
    '-no-stdlib',
    '-jvm-target',
    '17',
    '-classpath',
    [...classpath, ...KOTLIN_STDLIB].join(':'),
    ...sources,
  ];
  return run(join(KOTLIN_HOME, 'bin/kapt'), args, {
    env: { ...process.env, JAVA_OPTS: '-Xss8m -Xmx3g' },
  });
}
