// Why Android's bundle can take these calls from Fabric and leave React Native's old renderer
// out: in each build of the two renderers (prod for a release, dev for a debug build,
// profiling) the functions are the same code, down to every helper of the renderer's own
// they reach. Only names the minifier numbered (`child$6`) and constants it inlined may differ.
import { parse } from '@babel/parser';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import rendererCalls from './renderer_calls';

const IMPLEMENTATIONS = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'Libraries/Renderer/implementations',
);
const FROM_FABRIC = [
  'sendAccessibilityEvent',
  'findNodeHandle',
  'findHostInstance_DEPRECATED',
  'isChildPublicInstance',
];
// Differs between the two; see the test of it below.
const PUBLIC_INSTANCE = 'getPublicInstance';

interface Renderer {
  exports: Map<string, string>;
  functions: Map<string, string>;
  constants: Map<string, string>;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** The renderer's exports, its own functions and its numeric constants, wherever declared. */
function renderer(file: string): Renderer {
  const code = readFileSync(path.join(IMPLEMENTATIONS, file), 'utf8');
  const found: Renderer = { exports: new Map(), functions: new Map(), constants: new Map() };
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const n = node as Node;
    if (n.type === 'FunctionDeclaration') {
      const id = n.id as { name: string };
      found.functions.set(id.name, code.slice(n.start, n.end));
    }
    if (n.type === 'VariableDeclarator') {
      const init = n.init as Node | null;
      if (init?.type === 'NumericLiteral') {
        found.constants.set((n.id as { name: string }).name, code.slice(init.start, init.end));
      }
    }
    if (n.type === 'AssignmentExpression') {
      const left = n.left as Node & { object?: { name?: string }; property?: { name?: string } };
      if (left.type === 'MemberExpression' && left.object?.name === 'exports') {
        const right = n.right as Node;
        found.exports.set(left.property!.name!, code.slice(right.start, right.end));
      }
    }
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'loc' && typeof value === 'object') visit(value);
    }
  };
  visit(parse(code, { sourceType: 'script', errorRecovery: true }).program);
  return found;
}

/** A function's text with numbered names unnumbered and the renderer's constants inlined. */
const normalised = (text: string, { constants }: Renderer) =>
  text
    .replace(/\b([A-Za-z_][\w]*)\$\d+\b/g, '$1$$')
    .replace(/\b[A-Za-z_]\w*\b/g, (name) => constants.get(name) ?? name);

/** The renderer's own functions that `roots` reach through calls. */
function reached(roots: string[], { functions }: Renderer): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    for (const match of queue.pop()!.matchAll(/\b([A-Za-z_$][\w$]*)\s*\(/g)) {
      const name = match[1]!;
      if (functions.has(name) && !seen.has(name)) {
        seen.add(name);
        queue.push(functions.get(name)!);
      }
    }
  }
  return seen;
}

const BUILDS = ['prod', 'dev', 'profiling'].map((build) => ({
  build,
  old: renderer(`ReactNativeRenderer-${build}.js`),
  fabric: renderer(`ReactFabric-${build}.js`),
}));

describe.each(BUILDS)("the two renderers' $build builds", ({ old, fabric }) => {
  it.each(FROM_FABRIC)('have the same %s', (name) => {
    expect(old.exports.get(name)).toBeDefined();
    expect(normalised(fabric.exports.get(name)!, fabric)).toBe(
      normalised(old.exports.get(name)!, old),
    );
  });

  it('reach the same helpers from them, the same code but for the public instance', () => {
    const roots = (r: Renderer) => FROM_FABRIC.map((name) => r.exports.get(name)!);
    const helpers = reached(roots(old), old);
    expect([...reached(roots(fabric), fabric)].sort()).toEqual([...helpers].sort());
    expect(helpers).toContain(PUBLIC_INSTANCE);
    for (const name of [...helpers].filter((helper) => helper !== PUBLIC_INSTANCE)) {
      expect([name, normalised(fabric.functions.get(name)!, fabric)]).toEqual([
        name,
        normalised(old.functions.get(name)!, old),
      ]);
    }
  });

  // A host component's instance has `canonical` in both; what else the old renderer's helper
  // is given (its own instances, which a Fabric-only app never makes) it hands back as it is.
  it('answer alike for a host component, whose instance has `canonical`', () => {
    const body = (r: Renderer) => {
      const text = normalised(r.functions.get(PUBLIC_INSTANCE)!, r);
      return text.slice(text.indexOf('{') + 1, text.lastIndexOf('}')).trim();
    };
    const canonical =
      /^if \(null != instance\.canonical\) \{[\s\S]*?return instance\.canonical\.publicInstance;\s*\}/;
    const shared = canonical.exec(body(old))?.[0];
    expect(shared).toBeDefined();
    expect(body(fabric).startsWith(shared!)).toBe(true);
    expect(body(old).slice(shared!.length).trim()).toBe('return instance;');
  });
});

describe("the old renderer's stand-in", () => {
  const fabric = (
    jest.requireActual('react-native/Libraries/Renderer/shims/ReactFabric') as {
      default: Record<string, unknown>;
    }
  ).default;
  const calls = rendererCalls as Record<string, (...args: unknown[]) => unknown>;

  it.each(FROM_FABRIC)("hands over Fabric's %s", (name) => {
    expect(calls[name]).toBe(fabric[name]);
  });

  it('runs batched updates at once', () => {
    expect(calls.unstable_batchedUpdates!((n: unknown) => (n as number) + 1, 1)).toBe(2);
  });

  it.each(['render', 'unmountComponentAtNodeAndRemoveContainer', 'dispatchCommand'])(
    'says what is missing when asked for %s',
    (name) => {
      expect(() => calls[name]!()).toThrow(
        `${name}: React Native's old renderer is not in this app, which runs on Fabric.`,
      );
    },
  );

  it('has nothing under a symbol, so coercing or inspecting it stays plain', () => {
    const bySymbol = rendererCalls as unknown as Record<symbol, unknown>;
    expect([Symbol.toPrimitive, Symbol.iterator].map((key) => bySymbol[key])).toEqual([
      undefined,
      undefined,
    ]);
  });
});
