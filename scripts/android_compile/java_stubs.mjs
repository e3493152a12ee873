// Signature-only copies of Java sources: every method and constructor body becomes a throw,
// initializer blocks go, field initializers that are not literals become the type's default.
// What is left still names the same classes, members and types, and compiles without the
// libraries the bodies used.
import { createRequire } from 'node:module';

import { Language, Parser } from 'web-tree-sitter';
import { defaultValue } from './android_api_stubs.mjs';

const require = createRequire(import.meta.url);
let parser;

async function javaParser() {
  parser ??= (async () => {
    await Parser.init();
    const p = new Parser();
    p.setLanguage(await Language.load(require.resolve('tree-sitter-java/tree-sitter-java.wasm')));
    return p;
  })();
  return parser;
}

const THROW = '{ throw new RuntimeException("Stub!"); }';
const LITERAL =
  /^(-?\s*[\d.]+[lLfFdD]?|-?0x[\da-fA-F]+[lL]?|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)+'|true|false|null)$/;

/** The stub text of one Java source. */
export async function stubJava(text) {
  const tree = (await javaParser()).parse(text);
  const edits = [];
  const visit = (node) => {
    switch (node.type) {
      case 'method_declaration':
      case 'compact_constructor_declaration': {
        const body = node.childForFieldName('body');
        if (body) edits.push([body.startIndex, body.endIndex, THROW]);
        return;
      }
      case 'constructor_declaration': {
        const body = node.childForFieldName('body');
        const first = body.namedChildren.find(
          (c) => c.type !== 'line_comment' && c.type !== 'block_comment',
        );
        const call = first?.type === 'explicit_constructor_invocation' ? `${first.text} ` : '';
        edits.push([
          body.startIndex,
          body.endIndex,
          `{ ${call}if (true) throw new RuntimeException("Stub!"); }`,
        ]);
        return;
      }
      case 'static_initializer':
      case 'block':
        if (node.parent?.type === 'class_body' || node.parent?.type === 'enum_body_declarations') {
          edits.push([node.startIndex, node.endIndex, '']);
          return;
        }
        break;
      case 'field_declaration':
      case 'constant_declaration': {
        const type = node.childForFieldName('type').text;
        for (const declarator of node.namedChildren.filter(
          (c) => c.type === 'variable_declarator',
        )) {
          const value = declarator.childForFieldName('value');
          const isArray = declarator.childForFieldName('dimensions') || type.endsWith(']');
          const fallback = isArray ? 'null' : defaultValue(type);
          if (value && !LITERAL.test(value.text.trim())) {
            edits.push([value.startIndex, value.endIndex, fallback]);
          } else if (!value && /\bfinal\b/.test(node.text.split(type)[0])) {
            const name = declarator.childForFieldName('name');
            edits.push([name.endIndex, name.endIndex, ` = ${fallback}`]);
          }
        }
        return;
      }
      case 'enum_constant': {
        // arguments stay (the enum's constructor wants them); a body goes
        const body = node.childForFieldName('body');
        if (body) edits.push([body.startIndex, body.endIndex, '']);
        break;
      }
    }
    for (const child of node.namedChildren) visit(child);
  };
  visit(tree.rootNode);
  edits.sort((a, b) => b[0] - a[0]);
  let out = text;
  for (const [start, end, replacement] of edits) {
    out = out.slice(0, start) + replacement + out.slice(end);
  }
  return dropUnusedImports(out);
}

/** Imports only the bodies used go, so the stub needs no more libraries than its signatures. */
export function dropUnusedImports(text) {
  const imports = /^import (?:static )?[\w.]+\.(\w+);[^\n]*\n/gm;
  const rest = text.replace(imports, '');
  const code = rest.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:[^"\\\n]|\\.)*"/g, '');
  return text.replace(imports, (line, name) =>
    new RegExp(`\\b${name}\\b`).test(code) ? line : '',
  );
}

// Kotlin's read-only collection types as Java sees them.
const KOTLIN_MAPPED = {
  Iterator: 'java.util.Iterator',
  MutableIterator: 'java.util.Iterator',
  ListIterator: 'java.util.ListIterator',
  Map: 'java.util.Map',
  MutableMap: 'java.util.Map',
  List: 'java.util.List',
  MutableList: 'java.util.List',
  Set: 'java.util.Set',
  MutableSet: 'java.util.Set',
  Collection: 'java.util.Collection',
  MutableCollection: 'java.util.Collection',
};

/**
 * Mends what kapt's stubs get wrong for javac: `external` functions keep a body, enum
 * constants drop the arguments their constructor wants, Kotlin's collection types are imported
 * under their Kotlin names.
 */
export function mendKaptStub(text) {
  let out = text.replace(/\bnative (?=[^;{]*\{)/g, '');
  out = out.replace(/^import kotlin\.collections\.(\w+);$/gm, (line, name) =>
    KOTLIN_MAPPED[name] ? `import ${KOTLIN_MAPPED[name]};` : '',
  );
  out = out.replace(/^import kotlin\.collections\.Iterable;$/gm, '');
  for (const [, name] of out.matchAll(/\benum (\w+)\b/g)) {
    const withArgs = new RegExp(`\\n(\\s*)${name}\\((?!\\))[^)]*\\)\\s*\\{`);
    const m = withArgs.exec(out);
    if (m && !new RegExp(`\\b${name}\\(\\)\\s*\\{`).test(out)) {
      out = `${out.slice(0, m.index)}\n${m[1]}${name}() { }${out.slice(m.index)}`;
    }
  }
  return dropUnusedImports(out);
}

const MEMBER = new Set([
  'method_declaration',
  'constructor_declaration',
  'field_declaration',
  'constant_declaration',
  'annotation_type_element_declaration',
  'class_declaration',
  'interface_declaration',
  'enum_declaration',
  'annotation_type_declaration',
  'record_declaration',
  'import_declaration',
  'enum_constant',
]);

/**
 * Removes the innermost member, nested type or import around each of `lines` (counted from 1).
 * Returns null when a line lies in a top-level type's own header, so the file must go.
 */
export async function removeDeclarationsAt(text, lines) {
  const tree = (await javaParser()).parse(text);
  const cuts = [];
  for (const line of lines) {
    // the first non-blank column of the line
    const col = text.split('\n')[line - 1].search(/\S/);
    let node = tree.rootNode.descendantForPosition({ row: line - 1, column: Math.max(col, 0) });
    while (node && !MEMBER.has(node.type)) node = node.parent;
    if (!node) return null;
    if (node.parent?.type === 'program' && node.type !== 'import_declaration') return null;
    // a nested type whose header has the error goes whole; a member of it goes alone
    cuts.push([node.startIndex, node.endIndex]);
  }
  cuts.sort((a, b) => b[0] - a[0]);
  let out = text;
  let last = Infinity;
  for (const [start, end] of cuts) {
    if (end > last) continue;
    out = out.slice(0, start) + out.slice(end);
    last = start;
  }
  return out;
}
