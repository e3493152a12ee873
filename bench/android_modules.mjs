// Android: the modules evaluated on the path from index.ts to the splash's first frame, counted
// from the unminified export's module graph (module_graph.mjs says what counts).
import { readFile } from 'node:fs/promises';
import { androidBundle } from './builds.mjs';
import { firstFrameModules, readGraph } from './module_graph.mjs';

async function count(outDir) {
  const bundle = await androidBundle(outDir);
  const graph = readGraph(
    await readFile(bundle, 'utf8'),
    JSON.parse(await readFile(`${bundle}.map`, 'utf8')),
  );
  const reached = firstFrameModules(graph);
  return { reached, total: graph.modules.size };
}

function byPackage(modules) {
  const counts = new Map();
  for (const { source } of modules) {
    const name = source.startsWith('#')
      ? 'without a source'
      : (/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1] ?? 'the app');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
}

export default {
  name: 'android modules',
  exports: ['android-graph'],
  async measure(ctx) {
    const app = await count(ctx.out('app', 'android-graph'));
    const floor = await count(ctx.out('floor', 'android-graph'));
    const sources = app.reached.map((module) => module.source);
    for (const lazy of ['react-native-paper', 'app/portal/lumivo_web_view']) {
      if (sources.some((source) => source.includes(lazy))) {
        throw new Error(`${lazy} is evaluated before the splash's first frame.`);
      }
    }
    return [
      {
        measurement: 'Android modules evaluated from index.ts to the first splash frame',
        app: `${app.reached.length} of ${app.total}`,
        baseline: `${floor.reached.length} of ${floor.total} (blank app)`,
        difference: `+${app.reached.length - floor.reached.length}`,
        floor: '≤ 300',
        goal: '≤ 300',
        pass: app.reached.length <= 300,
        goalMet: app.reached.length <= 300,
        notes: [
          'Android modules to the first frame: a walk of the module graph of',
          '`expo export --platform android --no-minify --no-bytecode --source-maps` from the modules',
          'the bundle runs (`__r`: the prelude and index.ts), following requires made outside functions,',
          'the app’s own lazy requires (the web view registration) and the react-native getters that',
          'reached modules read, and stopping at import() (bench/module_graph.mjs). Of the app’s, by',
          `package: ${byPackage(app.reached)}.`,
        ],
      },
    ];
  },
};
