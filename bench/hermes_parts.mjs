// Where the bytes of a Hermes bundle go, all of them: the bundle is compiled again without each
// package (and without each of its largest modules), and what it loses is that part's share.
// What no one part takes away (the module system, the header, strings and tables that several
// parts share) is the bundle's own. So the shares add up to the bundle, by construction.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { packageOf } from './bundle_map.mjs';
import { hermesc, hermesInputDir, WORK } from './builds.mjs';
import { sourceStatements, without } from './module_graph.mjs';

/** Compiles `code` as Expo's export does (`hermesc -emit-binary -O`); resolves with its size. */
async function compiledSize(code, dir, name) {
  const input = path.join(dir, `${name}.js`);
  const output = path.join(dir, `${name}.hbc`);
  await writeFile(input, code);
  const stderr = [];
  const status = await new Promise((resolve, reject) => {
    const child = spawn(hermesc(), ['-emit-binary', '-O', '-out', output, input], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr.on('data', (chunk) => stderr.push(chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (status !== 0) {
    const text = Buffer.concat(stderr).toString().split('\n').slice(-10).join('\n');
    throw new Error(`hermesc failed on ${name} (${status}):\n${text}`);
  }
  const { size } = await stat(output);
  await rm(input);
  await rm(output);
  return size;
}

/** Compiles each of `codes` (functions that make the code), a few at a time. */
async function compiledSizes(codes) {
  const dir = await mkdtemp(path.join(WORK, 'hermes-parts-'));
  const width = Math.max(1, Math.min(6, os.availableParallelism()));
  const sizes = new Array(codes.length);
  let next = 0;
  const worker = async () => {
    for (let index = next++; index < codes.length; index = next++) {
      sizes[index] = await compiledSize(codes[index](), dir, `part${index}`);
    }
  };
  try {
    await Promise.all(Array.from({ length: width }, worker));
    return sizes;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The JavaScript (and its statements) that Expo's `android-maps` export gave hermesc. */
export async function hermesInput(outDir) {
  const dir = hermesInputDir(outDir);
  const code = await readFile(path.join(dir, 'input.js'), 'utf8');
  const map = JSON.parse(await readFile(path.join(dir, 'input.js.map'), 'utf8'));
  return { code, statements: sourceStatements(code, map) };
}

/**
 * Bytecode of the bundle with only the modules in `ids` defined (polyfills and the module
 * system kept): what the modules evaluated before the first frame weigh, with their strings.
 */
export async function bytecodeOfModules({ code, statements }, ids) {
  const [size] = await compiledSizes([
    () => without(code, statements, (statement) => statement.id !== null && !ids.has(statement.id)),
  ]);
  return size;
}

/**
 * The shares of one export's Hermes bundle: `total` as compiled here, `packages` (bytes lost
 * without each, largest first) and the `modules` largest by the same rule, among the
 * `candidates` longest statements.
 */
export async function bundleParts(input, { candidates = 8, modules = 5 } = {}) {
  const { code, statements } = input;
  const names = [
    ...new Set(statements.filter((line) => line.source).map((line) => packageOf(line.source))),
  ];
  const longest = statements
    .map((statement, index) => ({ ...statement, index }))
    .filter((statement) => statement.source)
    .sort((a, b) => b.end - b.start - (a.end - a.start))
    .slice(0, candidates);
  const [total, ...sizes] = await compiledSizes([
    () => code,
    ...names.map(
      (name) => () =>
        without(code, statements, (line) => line.source && packageOf(line.source) === name),
    ),
    ...longest.map(
      (statement) => () => without(code, statements, (_, index) => index === statement.index),
    ),
  ]);
  const packages = names
    .map((name, index) => ({ name, bytes: total - sizes[index] }))
    .sort((a, b) => b.bytes - a.bytes);
  const largest = longest
    .map((statement, index) => ({
      module: statement.source,
      bytes: total - sizes[names.length + index],
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, modules);
  return { total, packages, modules: largest };
}
