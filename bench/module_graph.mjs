// The modules of an Android bundle as Metro wrote it for hermesc (unminified): every module is
// one top-level `__d(factory, id, [dependencies])` and every polyfill one call. Each statement
// gets the source file the source map names for its first mapped line.
// @babel/parser comes with Babel, which the Expo toolchain installs.
import { parse } from '@babel/parser';
import { segmentsOf } from './bundle_map.mjs';

/** The bundle's top-level statements: `start`, `end`, `source` (or null) and `id` (modules). */
export function sourceStatements(code, map) {
  const sourceOfLine = new Map();
  for (const [line, , source] of segmentsOf(map.mappings)) {
    if (source >= 0 && !sourceOfLine.has(line)) sourceOfLine.set(line, map.sources[source]);
  }
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  return ast.program.body.map((statement) => {
    let source = null;
    for (let line = statement.loc.start.line; line <= statement.loc.end.line && !source; line += 1)
      source = sourceOfLine.get(line - 1) ?? null;
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const isModule =
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d' &&
      call.arguments[1]?.type === 'NumericLiteral';
    return {
      start: statement.start,
      end: statement.end,
      source: source && source.replace(/^\/+/, ''),
      id: isModule ? call.arguments[1].value : null,
    };
  });
}

/** `code` without the statements for which `drop` says true. */
export function without(code, statements, drop) {
  const kept = [];
  let from = 0;
  statements.forEach((statement, index) => {
    if (!drop(statement, index)) return;
    kept.push(code.slice(from, statement.start));
    from = statement.end;
  });
  kept.push(code.slice(from));
  return kept.join('');
}
