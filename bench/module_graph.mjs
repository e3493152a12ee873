// The modules an unminified Android bundle evaluates on its way to the first frame, read from the
// module graph Metro wrote: `__d(factory, id, [dependencies])` per module, `__r(id)` for the ones
// it runs. A module counts once it is reached by a walk that follows
// - the requires a factory makes as it runs, outside any function of its own;
// - in the app's own files, requires inside functions too: the only one is the web view
//   registration's, which runs at start;
// - of react-native's index, whose exports are lazy getters, the getters that a reached module
//   reads (`ReactNative.View`);
// and stops at import(): a module loaded with import() is evaluated only when it is called.
// @babel/parser comes with Babel, which the Expo toolchain installs.
import { parse } from '@babel/parser';
import { segmentsOf } from './bundle_map.mjs';

const REQUIRES = new Set(['require', '_$$_REQUIRE', '_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL']);

/** `_dependencyMap[n]` → n */
const depIndex = (node) =>
  node?.type === 'MemberExpression' &&
  node.object.type === 'Identifier' &&
  node.object.name === '_dependencyMap' &&
  node.property.type === 'NumericLiteral'
    ? node.property.value
    : null;

function children(node) {
  const out = [];
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    const value = node[key];
    if (Array.isArray(value))
      value.forEach((item) => item && typeof item.type === 'string' && out.push(item));
    else if (value && typeof value.type === 'string') out.push(value);
  }
  return out;
}

const isFunction = (node) =>
  /Function|ArrowFunction|ObjectMethod|ClassMethod|ClassPrivateMethod/.test(node.type);

/** What one factory requires (at its top level, and inside functions), imports and reads. */
function scanFactory(body) {
  const top = new Set();
  const nested = new Set();
  const imports = new Set();
  const bindings = new Map();
  const reads = [];
  const getters = new Map();
  const firstRequire = (node) => {
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      REQUIRES.has(node.callee.name)
    ) {
      const index = depIndex(node.arguments[0]);
      if (index !== null) return index;
    }
    for (const child of children(node)) {
      const found = firstRequire(child);
      if (found !== null) return found;
    }
    return null;
  };
  const visit = (node, inFunction) => {
    if (node.type === 'ObjectMethod' && node.kind === 'get' && node.key.type === 'Identifier') {
      const index = firstRequire(node.body);
      if (index !== null) getters.set(node.key.name, index);
    }
    if (node.type === 'CallExpression') {
      const callee = node.callee;
      // import() compiles to require(asyncRequire)(_dependencyMap[n], _dependencyMap.paths).
      if (callee.type === 'CallExpression' && node.arguments.length >= 2) {
        const target = depIndex(node.arguments[0]);
        const paths = node.arguments[1];
        if (
          target !== null &&
          paths.type === 'MemberExpression' &&
          paths.property.name === 'paths'
        ) {
          imports.add(target);
        }
      }
      if (callee.type === 'Identifier' && REQUIRES.has(callee.name)) {
        const index = depIndex(node.arguments[0]);
        if (index !== null) (inFunction ? nested : top).add(index);
      }
    }
    if (node.type === 'VariableDeclarator' && node.init?.type === 'CallExpression') {
      const { callee } = node.init;
      const index =
        callee.type === 'Identifier' && REQUIRES.has(callee.name)
          ? depIndex(node.init.arguments[0])
          : null;
      if (index !== null && node.id.type === 'Identifier') bindings.set(node.id.name, index);
      if (index !== null && node.id.type === 'ObjectPattern') {
        for (const property of node.id.properties) {
          if (property.key?.type === 'Identifier') reads.push({ index, name: property.key.name });
        }
      }
    }
    if (node.type === 'MemberExpression' && node.object.type === 'Identifier' && !node.computed) {
      reads.push({ binding: node.object.name, name: node.property.name });
    }
    const deeper = inFunction || isFunction(node);
    for (const child of children(node)) visit(child, deeper);
  };
  body.body.forEach((statement) => visit(statement, false));
  const named = reads
    .map((read) => ({ index: read.index ?? bindings.get(read.binding), name: read.name }))
    .filter((read) => read.index !== undefined);
  return { top, nested, imports, reads: named, getters };
}

/** The modules of a bundle with their source files, dependencies and what each factory does. */
export function readGraph(code, map) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const segments = segmentsOf(map.mappings);
  const sourceOfLine = new Map();
  for (const [line, , source] of segments) {
    if (source >= 0 && !sourceOfLine.has(line)) sourceOfLine.set(line, map.sources[source]);
  }
  const modules = new Map();
  const runs = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression')
      continue;
    const { callee, arguments: args } = statement.expression;
    if (callee.type !== 'Identifier') continue;
    if (callee.name === '__r' && args[0]?.type === 'NumericLiteral') runs.push(args[0].value);
    if (callee.name !== '__d' || args[0]?.type !== 'FunctionExpression') continue;
    const factory = args[0];
    const id = args[1].value;
    const deps = args[2].elements.map((element) => element.value);
    // Metro's line numbers start at 1, the source map's at 0: the factory's first body line.
    const firstLine = factory.body.loc.start.line;
    let source = null;
    for (let line = firstLine; line <= factory.body.loc.end.line && !source; line += 1) {
      source = sourceOfLine.get(line - 1) ?? null;
    }
    modules.set(id, {
      id,
      deps,
      source: (source ?? `#${id}`).replace(/^\/+/, ''),
      ...scanFactory(factory.body),
    });
  }
  return { modules, runs };
}

const isOwn = (source) => !source.startsWith('#') && !source.includes('node_modules/');

/** The modules reached on the way to the first frame, by the rules at the top of this file. */
export function firstFrameModules({ modules, runs }) {
  const rnIndex = [...modules.values()].find((module) =>
    /node_modules\/react-native\/index\.js$/.test(module.source),
  );
  if (!rnIndex) throw new Error("react-native's index is not in the bundle's module graph.");
  const seen = new Set();
  const stack = [...runs];
  const getterReads = (module) =>
    module.reads.filter((read) => module.deps[read.index] === rnIndex.id).map((read) => read.name);
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    const module = modules.get(id);
    if (!module) continue;
    seen.add(id);
    const follow = new Set(module.top);
    if (isOwn(module.source)) module.nested.forEach((index) => follow.add(index));
    for (const index of follow) if (!module.imports.has(index)) stack.push(module.deps[index]);
    for (const name of getterReads(module)) {
      // react-native's getters: `get View() { return require(_dependencyMap[n]).default }`.
      const getter = rnIndex.getters.get(name);
      if (getter !== undefined) stack.push(rnIndex.deps[getter]);
    }
  }
  return [...seen].map((id) => modules.get(id));
}
