// `node scripts/android_compile/main.mjs`: the compile check on its own, with every error shown.
import { join } from 'node:path';

import { HOST, prebuild, root } from '../android_prebuild.mjs';
import {
  checkNewerApi,
  compileSources,
  dependencies,
  gatherSources,
  readAllowlist,
} from './compile.mjs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

const started = Date.now();
const deps = await dependencies(root, (step) => console.log(`  ${step}`));
/**
 * Only the android folder of the generated project goes on to gatherSources; prebuild's result
 * also carries other fields, which this script doesn't use.
 */
const android = join((await prebuild(HOST)).dir, 'android');
const work = mkdtempSync(join(tmpdir(), 'android-compile-'));
const { errors, newerApi } = compileSources(deps, gatherSources(root, android, work), work);
/**
 * The newer API uses found by the compile come apart from its errors and are held against the
 * allowlist in both directions: uses it doesn't cover, and entries no longer needed.
 */
const { unlisted, unguarded, stale } = await checkNewerApi(newerApi, readAllowlist());
for (const e of errors) console.log(`${e.phase}: ${e.source}:${e.line}: ${e.message}`);
for (const e of unlisted)
  console.log(`newer than API 23, unlisted: ${e.source}:${e.line}: ${e.message}`);
for (const e of unguarded)
  console.log(
    `newer than API 23, outside its guard (${e.guard}): ${e.source}:${e.line}: ${e.text}`,
  );
for (const a of stale) console.log(`listed but not needed: ${a.source}: ${a.text}`);
rmSync(work, { recursive: true, force: true });
console.log(
  `${errors.length} errors, ${unlisted.length} unlisted and ${unguarded.length} unguarded newer APIs, ${stale.length} stale entries (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
// The sum is taken before the ?:, so one stale entry with no errors (0 + 0 + 0 + 1) still gives
// exit code 1. Setting exitCode instead of calling process.exit lets pending console output drain
// first.
process.exitCode = errors.length + unlisted.length + unguarded.length + stale.length ? 1 : 0;
