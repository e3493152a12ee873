// Where a library stub's members name a reference type: each must say its nullability, as the
// published API does (AndroidX's api/*.txt listings), with androidx.annotation.NonNull or
// Nullable. Without one Kotlin sees a platform type and accepts what Gradle's build, against the
// real library, refuses: a String? passed where the library wants a String, or a nullable
// result used without a check. The stubs hold one declaration a line.

const MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'default',
  'synchronized',
  'native',
  'transient',
  'volatile',
]);
const PRIMITIVES = new Set(['void', 'boolean', 'byte', 'char', 'short', 'int', 'long', 'float']);
PRIMITIVES.add('double');
const NULLNESS = /^@androidx\.annotation\.(NonNull|Nullable)\b/;
// A type variable's nullability is its type argument's.
const isTypeVariable = (type) => /^[A-Z]$/.test(type);

/** The end of the balanced `open`…`close` run starting at `i`. */
function balanced(text, i, open, close) {
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    if (text[j] === open) depth++;
    else if (text[j] === close && --depth === 0) return j + 1;
  }
  return text.length;
}

const skipSpaces = (text, i) => {
  while (text[i] === ' ') i++;
  return i;
};

/** Annotations and modifiers from `i`: `{ end, nullness }`. */
function readModifiers(text, i) {
  let nullness;
  for (;;) {
    i = skipSpaces(text, i);
    if (text[i] === '@' && !text.startsWith('@interface', i)) {
      const name = /^@[\w.]+/.exec(text.slice(i))[0];
      if (NULLNESS.test(name)) nullness = name;
      i += name.length;
      if (text[skipSpaces(text, i)] === '(') i = balanced(text, skipSpaces(text, i), '(', ')');
      continue;
    }
    const word = /^\w+/.exec(text.slice(i))?.[0];
    if (word && MODIFIERS.has(word)) {
      i += word.length;
      continue;
    }
    if (text[i] === '<') {
      i = balanced(text, i, '<', '>');
      continue;
    }
    return { end: i, nullness };
  }
}

/** A type from `i` (qualified name, type arguments, array brackets, varargs): `{ type, end }`. */
function readType(text, i) {
  const name = /^[\w.]+/.exec(text.slice(i))?.[0];
  if (!name) return undefined;
  let end = i + name.length;
  if (text[end] === '<') end = balanced(text, end, '<', '>');
  while (text.startsWith('[]', end)) end += 2;
  if (text.startsWith('...', end)) end += 3;
  return { type: text.slice(i, end), name, end };
}

/** Splits at commas outside of <> and (). */
function splitParameters(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if ('<('.includes(text[i])) depth++;
    else if ('>)'.includes(text[i])) depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push([start, i]);
      start = i + 1;
    }
  }
  if (text.slice(start).trim()) parts.push([start, text.length]);
  return parts;
}

/**
 * Every place a stub's member names a reference type: `{ line, offset, owner, member, kind,
 * index, type, nullness }`, `offset` where an annotation would go in the line, `owner` the
 * innermost class, `member` `name(arity)` (`<init>` for constructors) or a field's name, `kind`
 * `return`, `field` or `parameter` (with its `index`).
 */
export function referenceSlots(source) {
  const slots = [];
  const owners = [];
  source.split('\n').forEach((line, lineIndex) => {
    const text = line.replace(/\/\/.*$/, '');
    const trimmed = text.trim();
    if (!trimmed || /^(package|import)\b/.test(trimmed)) return;
    const declared = /\b(?:class|interface|enum|@interface)\s+(\w+)/.exec(trimmed);
    if (declared) {
      if (!/\}\s*$/.test(trimmed)) owners.push(declared[1]);
      return;
    }
    if (/^\}/.test(trimmed)) {
      owners.pop();
      return;
    }
    const owner = owners.at(-1);
    const head = readModifiers(text, 0);
    const first = readType(text, head.end);
    if (!first) return;
    const place = (kind, type, offset, nullness, member, index) => {
      if (PRIMITIVES.has(type.replace(/<.*$/, '')) || isTypeVariable(type)) return;
      slots.push({ line: lineIndex + 1, offset, owner, member, kind, index, type, nullness });
    };
    let open;
    let member;
    const afterFirst = skipSpaces(text, first.end);
    if (text[afterFirst] === '(' && first.name === owner) {
      open = afterFirst;
      member = '<init>';
    } else {
      const name = /^\w+/.exec(text.slice(afterFirst))?.[0];
      if (!name) return;
      const after = skipSpaces(text, afterFirst + name.length);
      if (text[after] === '(') {
        open = after;
        member = name;
      } else if (text[after] === '=' || text[after] === ';') {
        place('field', first.type, head.end, head.nullness, name);
        return;
      } else return;
    }
    const close = balanced(text, open, '(', ')') - 1;
    const parameters = splitParameters(text.slice(open + 1, close));
    const signature = `${member}(${parameters.length})`;
    if (member !== '<init>') place('return', first.type, head.end, head.nullness, signature);
    parameters.forEach(([from], index) => {
      const start = open + 1 + from;
      const modifiers = readModifiers(text, start);
      const type = readType(text, modifiers.end);
      if (type) {
        place('parameter', type.type, modifiers.end, modifiers.nullness, signature, index);
      }
    });
  });
  return slots;
}
