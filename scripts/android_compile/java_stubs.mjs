// Signature-only copies of Java sources: every method and constructor body becomes a throw,
// initializer blocks go, field initializers that are not literals become the type's default.
// What is left still names the same classes, members and types, and compiles without the
// libraries the bodies used.
import { createRequire } from 'node:module';

import { Language, Parser } from 'web-tree-sitter';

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
const DEFAULTS = {
  boolean: 'false',
  byte: '(byte) 0',
  short: '(short) 0',
  char: "'\\0'",
  int: '0',
  long: '0L',
  float: '0f',
  double: '0d',
};
const LITERAL = /^(-?\s*[\d.]+[lLfFdD]?|-?0x[\da-fA-F]+[lL]?|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)+'|true|false|null)$/;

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
        const first = body.namedChildren.find((c) => c.type !== 'line_comment' && c.type !== 'block_comment');
        const call = first?.type === 'explicit_constructor_invocation' ? `${first.text} ` : '';
        edits.push([body.startIndex, body.endIndex, `{ ${call}if (true) throw new RuntimeException("Stub!"); }`]);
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
        for (const declarator of node.namedChildren.filter((c) => c.type === 'variable_declarator')) {
          const value = declarator.childForFieldName('value');
          const isArray = declarator.childForFieldName('dimensions') || type.endsWith(']');
          const fallback = isArray ? 'null' : (DEFAULTS[type] ?? 'null');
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
  return out;
}

/**
 * Mends what kapt's stubs get wrong for javac: `external` functions keep a body, and enum
 * constants drop the arguments their constructor wants.
 */
export function mendKaptStub(text) {
  let out = text.replace(/^(\s*[\w\s.<>,?]*?)\bnative (.*\{)$/gm, '$1$2');
  const enumName = /^public enum (\w+)/m.exec(out)?.[1] ?? /^\s*(?:public |internal |private )?enum (\w+)/m.exec(out)?.[1];
  if (enumName && new RegExp(`\\b${enumName}\\(\\w`).test(out) && !new RegExp(`\\b${enumName}\\(\\)`).test(out)) {
    out = out.replace(
      new RegExp(`(\\n(\\s*)${enumName}\\([^)]*\\)\\s*\\{)`),
      `\n$2${enumName}() { }$1`,
    );
  }
  return out;
}
