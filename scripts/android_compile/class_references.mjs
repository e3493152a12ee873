// The classes a compiled class file names: its constant pool's classes and the types in the
// descriptors of the members it refers to, read from the class file format (JVMS 4.4).
import { readFileSync } from 'node:fs';

// Constant pool entries after their tag: their size in bytes, and how many slots they take.
const SIZES = { 3: 4, 4: 4, 5: 8, 6: 8, 7: 2, 8: 2, 9: 4, 10: 4, 11: 4, 12: 4, 15: 3, 16: 2 };
Object.assign(SIZES, { 17: 4, 18: 4, 19: 2, 20: 2 });

/** `{ names, sourceFile }`: internal names (`java/lang/Object`) and the SourceFile attribute. */
export function classReferences(file) {
  const bytes = readFileSync(file);
  const u2 = (at) => bytes.readUInt16BE(at);
  const count = u2(8);
  const utf8 = new Map();
  const classes = [];
  const descriptors = [];
  let at = 10;
  for (let index = 1; index < count; index++) {
    const tag = bytes[at];
    if (tag === 1) {
      const length = u2(at + 1);
      utf8.set(index, bytes.toString('utf8', at + 3, at + 3 + length));
      at += 3 + length;
      continue;
    }
    if (tag === 7 || tag === 16) (tag === 7 ? classes : descriptors).push(u2(at + 1));
    if (tag === 12) descriptors.push(u2(at + 3));
    at += 1 + SIZES[tag];
    if (tag === 5 || tag === 6) index++;
  }
  const names = new Set();
  const addDescriptor = (text) => {
    for (const m of text.matchAll(/L([\w/$]+);/g)) names.add(m[1]);
  };
  for (const i of classes) {
    const name = utf8.get(i);
    if (name.startsWith('[')) addDescriptor(name);
    else names.add(name);
  }
  for (const i of descriptors) addDescriptor(utf8.get(i));
  // access, this, super, interfaces; then fields and methods with their attributes
  at += 6;
  at += 2 + 2 * u2(at);
  const skipMembers = () => {
    const members = u2(at);
    at += 2;
    for (let m = 0; m < members; m++) {
      at += 6;
      const attributes = u2(at);
      at += 2;
      for (let a = 0; a < attributes; a++) at += 6 + bytes.readUInt32BE(at + 2);
    }
  };
  skipMembers();
  skipMembers();
  let sourceFile;
  const attributes = u2(at);
  at += 2;
  for (let a = 0; a < attributes; a++) {
    if (utf8.get(u2(at)) === 'SourceFile') sourceFile = utf8.get(u2(at + 6));
    at += 6 + bytes.readUInt32BE(at + 2);
  }
  return { names, sourceFile };
}
