// Bytes per module of a Hermes bundle, from its source map: each mapping segment owns the
// bytecode up to the next segment, and belongs to the source file it names.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of a source map's `mappings`: [line, column, source index or -1]. */
export function segmentsOf(mappings) {
  const segments = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`Not a base64 digit in mappings: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([lineIndex, column, fields.length > 1 ? source : -1]);
    }
  });
  return segments;
}

/** Bytes of generated code per source file, largest first. */
export function moduleSizes(map) {
  const segments = segmentsOf(map.mappings);
  const bytes = new Map();
  segments.forEach(([line, column, source], index) => {
    const next = segments[index + 1];
    if (source < 0 || !next || next[0] !== line) return;
    bytes.set(source, (bytes.get(source) ?? 0) + next[1] - column);
  });
  return [...bytes]
    .map(([source, size]) => ({ module: map.sources[source].replace(/^\/+/, ''), bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

export function largestModules(map, count) {
  return moduleSizes(map).slice(0, count);
}

/** The npm package of a module path, or the app's own folder. */
export function packageOf(module) {
  const match = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(module);
  return match ? match[1] : `(app) ${module.split('/')[0]}`;
}

export function packageSizes(map) {
  const bytes = new Map();
  for (const { module, bytes: size } of moduleSizes(map)) {
    const name = packageOf(module);
    bytes.set(name, (bytes.get(name) ?? 0) + size);
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}
