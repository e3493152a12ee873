import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ROOMS = ['app', 'platform', 'config', 'index.ts'];
const CODE = /\.(tsx?|jsx?)$/;
const TEST = /\.test\.|\.d\.ts$/;
const PLAIN = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.js'];
// Metro finds a `.web` twin first in the preview; TypeScript, which reads type imports, never does.
const ENDINGS = {
  android: PLAIN,
  web: ['.web.ts', '.web.tsx', '.web.js', ...PLAIN],
  types: PLAIN,
};

function codeFiles(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full).flatMap((name) => {
    const child = path.join(entry, name);
    if (statSync(path.join(ROOT, child)).isDirectory()) return codeFiles(child);
    return CODE.test(name) && !TEST.test(name) ? [child] : [];
  });
}

interface Import {
  readonly specifier: string;
  readonly typeOnly: boolean;
}

/** Relative imports of a file, type-only ones too: a circle of types is still a knot. */
function importsOf(source: string): Import[] {
  const found = source.matchAll(
    /(?:\b(import|export)(\s+type\b)?[^;'"]*?\bfrom\s*|\bimport\s*\(?\s*|\brequire\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g,
  );
  return [...found].map((match) => ({ specifier: match[3]!, typeOnly: Boolean(match[2]) }));
}

const isFile = (file: string) =>
  existsSync(path.join(ROOT, file)) && statSync(path.join(ROOT, file)).isFile();

/** Each platform's bundle as the files it is made of and the files each one imports. */
function graphOf(files: string[], platform: 'android' | 'web'): Map<string, string[]> {
  const twin = /\.web\.\w+$/;
  const own = files.filter((file) => (platform === 'web' ? true : !twin.test(file)));
  return new Map(
    own.map((file) => {
      const targets = importsOf(readFileSync(path.join(ROOT, file), 'utf8')).flatMap(
        ({ specifier, typeOnly }) => {
          const base = path.join(path.dirname(file), specifier);
          const endings = ENDINGS[typeOnly ? 'types' : platform];
          const found = endings.map((ending) => base + ending).find(isFile);
          return found ? [found] : [];
        },
      );
      return [file, [...new Set(targets)]];
    }),
  );
}

/** One circle per knot of modules that reach each other, each as the path that closes it. */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const circles: string[][] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return circles;
}

describe('imports between our modules', () => {
  it('reads every kind of relative import and finds the circle it closes', () => {
    expect(
      importsOf(
        [
          "import type { A } from './a';",
          "export { B } from '../b';",
          "import './c';",
          "const d = () => import('./d');",
          "const e = require('./e');",
          "import x from 'react-native';",
        ].join('\n'),
      ),
    ).toEqual([
      { specifier: './a', typeOnly: true },
      { specifier: '../b', typeOnly: false },
      { specifier: './c', typeOnly: false },
      { specifier: './d', typeOnly: false },
      { specifier: './e', typeOnly: false },
    ]);
    expect(
      circlesOf(
        new Map([
          ['main', ['controller', 'types']],
          ['controller', ['types', 'channel']],
          ['channel', ['controller']],
          ['types', []],
        ]),
      ),
    ).toEqual([['controller', 'channel', 'controller']]);
  });

  it.each(['android', 'web'] as const)('form no circle in the %s bundle', (platform) => {
    const graph = graphOf(ROOMS.flatMap(codeFiles), platform);
    expect(graph.get(path.join('platform', 'web_view', 'page_channel.ts'))).toContain(
      path.join('platform', 'web_view', 'controller.ts'),
    );
    expect(circlesOf(graph)).toEqual([]);
  });
});
