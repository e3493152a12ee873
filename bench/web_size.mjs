// The JavaScript the preview's page loads before anything runs: the scripts its index.html
// names. The portal screen's chunk is fetched beside it, while the splash plays.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { kib } from './report.mjs';

/** Bytes of the scripts `index.html` loads, and the split chunks left for later. */
export async function webScripts(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const sizeOf = async (name) => (await stat(path.join(dir, name))).size;
  let initialBytes = 0;
  let laterBytes = 0;
  const later = [];
  const laterSizes = {};
  for (const name of all) {
    const size = await sizeOf(name);
    if (initial.some((src) => src.endsWith(`/${name}`))) initialBytes += size;
    else {
      laterBytes += size;
      later.push(name);
      laterSizes[name] = size;
    }
  }
  if (initialBytes === 0) throw new Error(`index.html in ${outDir} loads no script of the export.`);
  return { initialBytes, laterBytes, later, laterSizes };
}

export default {
  name: 'web size',
  exports: ['web'],
  async measure(ctx) {
    const app = await webScripts(ctx.out('app', 'web'));
    const floor = await webScripts(ctx.out('floor', 'web'));
    if (!app.later.some((name) => name.startsWith('portal_root'))) {
      throw new Error('The web export has no chunk of its own for the portal screen.');
    }
    return [
      {
        measurement: 'Initial web JavaScript (the scripts index.html loads)',
        app: kib(app.initialBytes),
        baseline: `${kib(floor.initialBytes)} (one View with one Text); ${kib(app.laterBytes)} more in ${app.later.join(', ')}`,
        difference: `+${kib(app.initialBytes - floor.initialBytes)}`,
        floor: '≤ 350 KiB',
        goal: '≤ 350 KiB',
        pass: app.initialBytes <= 350 * 1024,
        goalMet: app.initialBytes <= 350 * 1024,
      },
    ];
  },
};
