// Syntax checks for the native sources that no machine here compiles: Java and Kotlin through
// their tree-sitter grammars, Gradle's Groovy through Groovy's own parser, XML through a strict
// parser and the resource folder through aapt2. Each check returns its errors as
// `{ file, line, column, message }`, lines and columns counted from 1.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';

import { SaxesParser } from 'saxes';
import { Language, Parser } from 'web-tree-sitter';

const require = createRequire(import.meta.url);

const GRAMMARS = {
  java: 'tree-sitter-java/tree-sitter-java.wasm',
  kotlin: '@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm',
};

/** The language each extension is checked as. */
export const LANGUAGE_OF = {
  '.java': 'java',
  '.kt': 'kotlin',
  '.kts': 'kotlin',
  '.gradle': 'groovy',
  '.xml': 'xml',
};

let parsers;
async function treeSitter(language) {
  parsers ??= (async () => {
    await Parser.init();
    const loaded = {};
    for (const [name, wasm] of Object.entries(GRAMMARS)) {
      const parser = new Parser();
      parser.setLanguage(await Language.load(require.resolve(wasm)));
      loaded[name] = parser;
    }
    return loaded;
  })();
  return (await parsers)[language];
}

/** The syntax tree of a Java or Kotlin source (delete() it when done). */
export async function syntaxTree(language, text) {
  return (await treeSitter(language)).parse(text);
}

/** Errors of a Java or Kotlin source: the grammar's ERROR and MISSING nodes. */
export async function treeSitterErrors(language, file, text = readFileSync(file, 'utf8')) {
  const tree = (await treeSitter(language)).parse(text);
  const errors = [];
  const visit = (node) => {
    if (node.isMissing || node.isError) {
      const { row, column } = node.startPosition;
      const message = node.isMissing
        ? `missing ${JSON.stringify(node.type)}`
        : `syntax error at ${JSON.stringify(text.slice(node.startIndex, node.endIndex).split('\n')[0].slice(0, 40))}`;
      errors.push({ file, line: row + 1, column: column + 1, message });
      return;
    }
    if (node.hasError) for (const child of node.children) visit(child);
  };
  visit(tree.rootNode);
  tree.delete();
  return errors;
}

/** The groovy launcher wants JAVA_HOME unless Debian's default-java link exists. */
function javaHome() {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const java = spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).stdout.trim();
  return java ? dirname(dirname(realpathSync(java))) : undefined;
}

const NEEDS = (tool, pkg) =>
  new Error(`${tool} is not installed: apt-get install -y --no-install-recommends ${pkg}`);

/** Errors of Groovy scripts (build.gradle, settings.gradle), parsed as Gradle's Groovy does. */
export function groovyErrors(files) {
  if (files.length === 0) return [];
  const result = spawnSync(
    'groovy',
    [new URL('./groovy_parse.groovy', import.meta.url).pathname, ...files],
    { encoding: 'utf8', env: { ...process.env, JAVA_HOME: javaHome() } },
  );
  if (result.error?.code === 'ENOENT') throw NEEDS('groovy', 'groovy');
  const errors = [];
  for (const line of result.stdout.split('\n')) {
    const match = /^(.*):(\d+):(\d+): (.*)$/.exec(line);
    if (match) {
      errors.push({ file: match[1], line: +match[2], column: +match[3], message: match[4] });
    }
  }
  if (result.status !== 0 && errors.length === 0) {
    throw new Error(`groovy failed:\n${result.stdout}${result.stderr}`);
  }
  return errors;
}

/** Errors of an XML document: well-formedness and namespace prefixes. */
export function xmlErrors(file, text = readFileSync(file, 'utf8')) {
  const errors = [];
  const parser = new SaxesParser({ xmlns: true });
  // saxes goes on after an error; its first one is where the document broke.
  parser.on('error', (error) => {
    if (errors.length > 0) return;
    const [, line, column, message] = /^(\d+):(\d+): (.*)$/s.exec(error.message) ?? [];
    errors.push({ file, line: +line, column: +column, message: message ?? error.message });
  });
  parser.write(text).close();
  return errors;
}

/** Errors of an Android resource folder, compiled by aapt2 as the Android build does. */
export function resourceErrors(resDir) {
  const out = mkdtempSync(join(tmpdir(), 'aapt2-'));
  try {
    const result = spawnSync('aapt2', ['compile', '--dir', resDir, '-o', join(out, 'res.zip')], {
      encoding: 'utf8',
    });
    if (result.error?.code === 'ENOENT') throw NEEDS('aapt2', 'aapt');
    if (result.status === 0) return [];
    const errors = [];
    for (const line of result.stderr.split('\n')) {
      const match = /^(.*?):(\d+): error: (.*)$/.exec(line);
      if (match) errors.push({ file: match[1], line: +match[2], column: 1, message: match[3] });
    }
    return errors.length > 0
      ? errors
      : [{ file: resDir, line: 0, column: 0, message: result.stderr.trim() }];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The string resources of a values/strings.xml as an app reads them, by name: compiled and
 * linked by aapt2 into a bare package, then dumped.
 */
export function linkedStrings(stringsFile) {
  const dir = mkdtempSync(join(tmpdir(), 'aapt2-'));
  const run = (args) => {
    const result = spawnSync('aapt2', args, { encoding: 'utf8' });
    if (result.error?.code === 'ENOENT') throw NEEDS('aapt2', 'aapt');
    if (result.status !== 0) throw new Error(`aapt2 ${args[0]}: ${result.stderr.trim()}`);
    return result.stdout;
  };
  try {
    mkdirSync(join(dir, 'res/values'), { recursive: true });
    copyFileSync(stringsFile, join(dir, 'res/values/strings.xml'));
    writeFileSync(join(dir, 'AndroidManifest.xml'), '<manifest package="com.example.strings"/>\n');
    run(['compile', '--dir', join(dir, 'res'), '-o', join(dir, 'res.zip')]);
    run(
      ['link', '--manifest', join(dir, 'AndroidManifest.xml'), '-o', join(dir, 'app.apk')].concat(
        join(dir, 'res.zip'),
      ),
    );
    const dump = run(['dump', 'resources', join(dir, 'app.apk')]);
    const strings = {};
    for (const [, name, value] of dump.matchAll(/string\/(\w+)\n\s+\(\) "(.*)"$/gm)) {
      strings[name] = value;
    }
    return strings;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every error of the given files, each checked by the parser of its extension. */
export async function nativeErrors(files) {
  const errors = [];
  const groovy = [];
  for (const file of files) {
    const language = LANGUAGE_OF[extname(file)];
    if (language === 'groovy') groovy.push(file);
    else if (language === 'xml') errors.push(...xmlErrors(file));
    else if (language) errors.push(...(await treeSitterErrors(language, file)));
    else throw new Error(`No parser for ${file}`);
  }
  errors.push(...groovyErrors(groovy));
  return errors;
}

export const describeErrors = (errors) =>
  errors.map((e) => `${e.file}:${e.line}:${e.column}: ${e.message}`).join('\n');
