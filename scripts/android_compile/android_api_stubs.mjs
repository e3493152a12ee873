// Java stubs of the Android API from Google's own signature file (core/api/current.txt, metalava
// "Signature format: 2.0"): every public and protected class, constructor, method and field of the
// android.* packages, with bodies that only throw. javac compiles them into the jar the code is
// checked against for the newest API; java.* stays the JDK's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const KEEP_PACKAGE = /^(android|dalvik)(\.|$)/;
const MARKER = 'android.StubMarker';

/** Drops every annotation, with its arguments. */
function stripAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '@' || text.startsWith('@interface', i)) {
      out += text[i];
      continue;
    }
    let j = i + 1;
    while (j < text.length && /[\w.]/.test(text[j])) j++;
    while (text[j] === ' ' && text[j + 1] === '(') j++;
    if (text[j] === '(') {
      let depth = 0;
      for (; j < text.length; j++) {
        if (text[j] === '(') depth++;
        else if (text[j] === ')' && --depth === 0) {
          j++;
          break;
        }
      }
    }
    i = j - 1;
  }
  return out.replace(/\s+/g, ' ').trim();
}

/** Splits at `sep` outside of <> and (). */
function splitTop(text, sep) {
  const parts = [];
  let depth = 0;
  let cur = '';
  for (const ch of text) {
    if (ch === '<' || ch === '(') depth++;
    if (ch === '>' || ch === ')') depth--;
    if (ch === sep && depth === 0) {
      if (cur.trim()) parts.push(cur.trim());
      cur = '';
    } else cur += ch;
  }
  if (cur.trim()) parts.push(cur.trim());
  return parts;
}

/** The value a Java field or method of each primitive type is given in a stub. */
const PRIMITIVE_DEFAULT = {
  boolean: 'false',
  byte: '(byte) 0',
  short: '(short) 0',
  char: "'\\0'",
  int: '0',
  long: '0L',
  float: '0f',
  double: '0d',
};
export const defaultValue = (type) => PRIMITIVE_DEFAULT[type] ?? 'null';

function parseHeader(line) {
  const text = stripAnnotations(line.replace(/\{\s*$/, ''));
  const m =
    /^(.*?)\b(class|interface|enum|@interface) (\S+?)(<.*?>)?(?: extends (.*?))?(?: implements (.*))?$/.exec(
      text,
    );
  if (!m) throw new Error(`unparsed class header: ${line}`);
  const [, mods, kind, name, typeParams = '', extText = '', implText = ''] = m;
  const list = (t) => splitTop(t.replace(/,/g, ' , '), ' ').filter((s) => s !== ',');
  // an interface's `extends` lists several types, space-separated like `implements`
  const ext = kind === 'interface' ? '' : extText.trim();
  const impl = kind === 'interface' ? list(extText) : list(implText);
  return {
    mods: mods.trim().split(' ').filter(Boolean),
    kind,
    name,
    typeParams,
    ext,
    impl,
    members: [],
    children: [],
  };
}

function parseMember(line) {
  const text = stripAnnotations(line.replace(/\s*\/\/.*$/, '').replace(/;\s*$/, ''));
  const [what, ...rest] = text.split(' ');
  return { what, text: rest.join(' ') };
}

function emitParams(params) {
  return splitTop(params, ',')
    .map((type, i) => `${type} p${i}`)
    .join(', ');
}

function emitMember(cls, { what, text }, out, indent) {
  const isInterface = cls.kind === 'interface' || cls.kind === '@interface';
  if (what === 'ctor') {
    const m = /^(.*?)\b(\S+?)\((.*)\)(?: throws (.*))?$/.exec(text);
    const mods = m[1].trim();
    const simple = cls.name.split('.').pop();
    const throws = m[4] ? ` throws ${m[4]}` : '';
    if (cls.kind === 'enum') return;
    out.push(
      `${indent}${mods} ${simple}(${emitParams(m[3])})${throws} { ${superCall(cls)} throw new RuntimeException("Stub!"); }`,
    );
  } else if (what === 'method') {
    const m = /^(.*)\((.*)\)(?: throws (.*?))?(?: default (.*))?$/.exec(text);
    const head = m[1];
    const nameAt = head.lastIndexOf(' ');
    const name = head.slice(nameAt + 1);
    let mods = head.slice(0, nameAt);
    const params = m[2];
    if (cls.kind === 'enum' && ((name === 'values' && !params) || name === 'valueOf')) return;
    const throws = m[3] ? ` throws ${m[3]}` : '';
    if (cls.kind === '@interface') {
      mods = mods.replace(/\b(public|abstract) /g, '');
      out.push(`${indent}${mods} ${name}()${m[4] ? ` default ${m[4]}` : ''};`);
      return;
    }
    const isAbstract = /\babstract\b/.test(mods);
    if (isInterface && !/\b(default|static)\b/.test(mods)) {
      out.push(
        `${indent}${mods.replace(/\babstract /, '')} ${name}(${emitParams(params)})${throws};`,
      );
    } else if (isAbstract) {
      out.push(`${indent}${mods} ${name}(${emitParams(params)})${throws};`);
    } else {
      out.push(
        `${indent}${mods.replace(/\b(native|synchronized) /g, '')} ${name}(${emitParams(params)})${throws} { throw new RuntimeException("Stub!"); }`,
      );
    }
  } else if (what === 'field') {
    const m = /^(.*?) (\S+)(?: = (.*))?$/.exec(text);
    let [, head, name, value] = m;
    head = head.replace(/\b(transient|volatile) /g, '');
    const type = head.split(' ').pop();
    if (value !== undefined) {
      if (type in PRIMITIVE_DEFAULT && type !== 'boolean') value = `(${type}) (${value})`;
    } else if (/\bfinal\b/.test(head) || isInterface) value = defaultValue(type);
    out.push(`${indent}${head} ${name}${value !== undefined ? ` = ${value}` : ''};`);
  } else if (what === 'enum_constant') {
    // emitted with the enum's header
  } else if (what !== 'property') {
    throw new Error(`unknown member ${what} in ${cls.name}`);
  }
}

// JDK superclasses without a no-argument constructor.
const JDK_SUPER_CALL = {
  'java.io.FileInputStream': 'super((java.io.FileDescriptor) null);',
  'java.io.FileOutputStream': 'super((java.io.FileDescriptor) null);',
  'java.io.FilterInputStream': 'super((java.io.InputStream) null);',
  'java.io.FilterOutputStream': 'super((java.io.OutputStream) null);',
};

function superCall(cls) {
  if (cls.kind !== 'class') return '';
  if (cls.generatedSuper) return `super((${MARKER}) null);`;
  return JDK_SUPER_CALL[cls.ext.replace(/<.*$/, '')] ?? '';
}

function emitClass(cls, out, indent) {
  const simple = cls.name.split('.').pop();
  const mods = cls.mods.filter((m) => m !== 'sealed');
  const ext = cls.ext ? ` extends ${cls.ext}` : '';
  const impl = cls.impl.length
    ? ` ${cls.kind === 'interface' ? 'extends' : 'implements'} ${cls.impl.join(', ')}`
    : '';
  const kind = cls.kind;
  out.push(`${indent}${mods.join(' ')} ${kind} ${simple}${cls.typeParams}${ext}${impl} {`);
  const inner = `${indent}  `;
  if (kind === 'enum') {
    const constants = cls.members
      .filter((m) => m.what === 'enum_constant')
      .map((m) => m.text.split(' ').pop());
    out.push(`${inner}${constants.join(', ')};`);
  }
  if (kind === 'class') {
    const vis = mods.includes('final') ? 'private' : 'protected';
    out.push(`${inner}${vis} ${simple}(${MARKER} marker) { ${superCall(cls)} }`);
  }
  for (const member of cls.members) emitMember(cls, member, out, inner);
  for (const child of cls.children) emitClass(child, out, inner);
  out.push(`${indent}}`);
}

const TYPE_NAME = /\b(?:android|dalvik|javax|org|com)\.[\w.]*?\.[A-Z]\w*/g;

/** The first named type that is neither generated nor in `known`, or undefined. */
function unknownType(text, classes, known) {
  const code = text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
  for (const name of code.match(TYPE_NAME) ?? []) {
    const parts = name.split('.');
    // the longest prefix that names a top-level class: a nested class lives in its file
    let found = false;
    for (let i = parts.length; i > 1 && !found; i--) {
      const top = parts.slice(0, i).join('.');
      if (classes.has(top) || known.has(top)) found = true;
      else {
        for (let j = i - 1; j > 0 && !found; j--) {
          const pkg = parts.slice(0, j).join('.');
          const nested = parts.slice(j, i).join('.');
          if (classes.has(`${pkg}.${nested}`) || known.has(`${pkg}.${nested.replace(/\./g, '$')}`))
            found = true;
        }
      }
    }
    if (!found) return name;
  }
  return undefined;
}

const signatureOf = (member) => {
  const m = /(\S+)\((.*)\)/.exec(member.text);
  return m ? `${m[1]}(${splitTop(m[2], ',').join(',')})` : member.text;
};

/**
 * Writes the stubs under `outDir`; returns the list of files. `known`: class names (dotted,
 * nested ones with `$`) that exist elsewhere on the classpath, as the API-23 jar has them.
 */
export function writeAndroidApiStubs(currentTxt, outDir, known = new Set()) {
  const classes = new Map();
  let pkg = null;
  let cls = null;
  for (const line of currentTxt.split('\n')) {
    if (line.startsWith('package ')) {
      pkg = line.slice(8).replace(/\s*\{\s*$/, '');
    } else if (/^ {2}\S/.test(line) && line.trimEnd().endsWith('{')) {
      cls = parseHeader(line);
      cls.pkg = pkg;
      classes.set(`${pkg}.${cls.name}`, cls);
    } else if (/^ {4}\S/.test(line) && cls) {
      cls.members.push(parseMember(line));
    } else if (/^ {2}\}/.test(line)) {
      cls = null;
    }
  }
  // Types of other modules (ICU, connectivity, Bluetooth) are not in these files: a member that
  // names one the classpath lacks too is left out, a class that extends one as well.
  for (const [full, c] of classes) {
    if (!KEEP_PACKAGE.test(c.pkg)) continue;
    if (c.ext && unknownType(c.ext, classes, known)) {
      classes.delete(full);
      continue;
    }
    c.impl = c.impl.filter((t) => !unknownType(t, classes, known));
    c.members = c.members.filter((m) => !unknownType(m.text, classes, known));
  }
  for (const [full, c] of classes) {
    if (
      KEEP_PACKAGE.test(c.pkg) &&
      !classes.has(`${c.pkg}.${c.name.split('.').slice(0, -1).join('.')}`) &&
      c.name.includes('.')
    ) {
      classes.delete(full);
    }
  }
  // A concrete class whose override the file leaves out (it matches the superclass's) still
  // has to implement what an abstract superclass declares.
  for (const c of classes.values()) {
    if (c.kind !== 'class' || c.mods.includes('abstract') || !KEEP_PACKAGE.test(c.pkg)) continue;
    const have = new Set(c.members.filter((m) => m.what === 'method').map(signatureOf));
    const chain = [];
    for (
      let s = classes.get(c.ext.replace(/<.*$/, ''));
      s;
      s = classes.get(s.ext.replace(/<.*$/, ''))
    )
      chain.push(s);
    for (const s of chain) {
      for (const m of s.members) {
        if (m.what !== 'method') continue;
        const sig = signatureOf(m);
        if (have.has(sig)) continue;
        have.add(sig);
        // a type variable of the superclass would need substituting: leave those to the file
        if (/\babstract\b/.test(m.text.split('(')[0]) && !/\b[A-Z]\b/.test(m.text)) {
          c.members.push({ what: 'method', text: m.text.replace(/\babstract /, '') });
        }
      }
    }
  }
  // Both of its interfaces declare this method, one of them as a default: the real interface
  // declares it again.
  classes
    .get('android.content.res.XmlResourceParser')
    ?.members.push({ what: 'method', text: 'public String getAttributeNamespace(int)' });
  const files = [];
  const tops = [];
  for (const [full, c] of classes) {
    if (!KEEP_PACKAGE.test(c.pkg)) continue;
    if (c.kind === 'class') {
      const superName = c.ext.replace(/<.*$/, '');
      c.generatedSuper = classes.has(superName) && KEEP_PACKAGE.test(classes.get(superName).pkg);
    }
    const dot = c.name.lastIndexOf('.');
    if (dot === -1) tops.push(c);
    else classes.get(`${c.pkg}.${c.name.slice(0, dot)}`).children.push(c);
    void full;
  }
  for (const c of tops) {
    const out = [`package ${c.pkg};`, ''];
    emitClass(c, out, '');
    const file = join(outDir, ...c.pkg.split('.'), `${c.name}.java`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${out.join('\n')}\n`);
    files.push(file);
  }
  const marker = join(outDir, 'android', 'StubMarker.java');
  writeFileSync(
    marker,
    "package android;\n\n/** Only the stubs' constructors take it: every stub class can call its superclass. */\npublic final class StubMarker { private StubMarker() {} }\n",
  );
  files.push(marker);
  return files;
}
