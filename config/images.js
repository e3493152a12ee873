// The launcher icon and the splash logo: PNG files, read whole and their image data decoded, so
// that a wrong, damaged or huge file stops the build instead of the image tools or the app.
const { closeSync, openSync, readFileSync, readSync } = require('node:fs');
const { resolve } = require('node:path');
const { inflateSync } = require('node:zlib');

const APP_ICON = 'APP_ICON';
const SPLASH_LOGO = 'SPLASH_LOGO';
const MIN_ICON_SIZE = 512;
// Prebuild scales the images in memory: a 20000×20000 icon took it minutes and gigabytes.
const MAX_SIZE = 4096;

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header, or null when the bytes do not start a PNG. */
function pngSize(header) {
  if (header.length < 24 || !header.subarray(0, 8).equals(SIGNATURE)) return null;
  // The first chunk must be IHDR, 13 bytes long, width and height first.
  if (header.readUInt32BE(8) !== 13 || header.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = header.readUInt32BE(16);
  const height = header.readUInt32BE(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

const CRC_TABLE = Int32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/** CRC-32 as PNG chunks carry it (node:zlib has crc32 only from Node 20.15). */
function crc32(bytes) {
  let c = -1;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** Channels per pixel, and the bit depths allowed, by colour type. */
const COLOUR_TYPES = {
  0: [1, [1, 2, 4, 8, 16]],
  2: [3, [8, 16]],
  3: [1, [1, 2, 4, 8]],
  4: [2, [8, 16]],
  6: [4, [8, 16]],
};

// Adam7: each pass's first column and row, and its steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** The filtered scanlines' lengths, in the order the image data holds them. */
function scanlines({ width, height, bitsPerPixel, interlaced }) {
  const passes = interlaced ? ADAM7 : [[0, 0, 1, 1]];
  const rows = [];
  for (const [x0, y0, dx, dy] of passes) {
    const passWidth = Math.ceil((width - x0) / dx);
    const passHeight = Math.ceil((height - y0) / dy);
    if (passWidth <= 0 || passHeight <= 0) continue;
    const length = 1 + Math.ceil((passWidth * bitsPerPixel) / 8);
    for (let y = 0; y < passHeight; y++) rows.push(length);
  }
  return rows;
}

/**
 * Why `bytes` is not a whole, decodable PNG, or null when it is: every chunk up to IEND with
 * its CRC, a valid header, and image data that inflates to exactly its scanlines, each with a
 * known filter type (a decoder stops at the first it does not know).
 */
function pngDamage(bytes) {
  const chunks = [];
  let offset = SIGNATURE.length;
  for (;;) {
    if (offset + 12 > bytes.length) return 'the file ends before its last chunk';
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (length > 0x7fffffff || !/^[A-Za-z]{4}$/.test(type)) return `a broken chunk at ${offset}`;
    if (offset + 12 + length > bytes.length) return `the file ends inside its ${type} chunk`;
    const body = bytes.subarray(offset + 4, offset + 8 + length);
    if (crc32(body) !== bytes.readUInt32BE(offset + 8 + length)) {
      return `its ${type} chunk fails its CRC`;
    }
    chunks.push({ type, data: body.subarray(4) });
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  const header = chunks[0].data;
  const colourType = COLOUR_TYPES[header[9]];
  const bitDepth = header[8];
  if (!colourType || !colourType[1].includes(bitDepth) || header[10] !== 0 || header[11] !== 0) {
    return 'an unknown pixel format';
  }
  if (header[12] > 1) return 'an unknown interlace method';
  const dataChunks = chunks.filter((chunk) => chunk.type === 'IDAT');
  if (dataChunks.length === 0) return 'no image data';
  if (header[9] === 3 && !chunks.some((chunk) => chunk.type === 'PLTE')) return 'no palette';
  const rows = scanlines({
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    bitsPerPixel: colourType[0] * bitDepth,
    interlaced: header[12] === 1,
  });
  const expected = rows.reduce((sum, row) => sum + row, 0);
  let pixels;
  try {
    pixels = inflateSync(Buffer.concat(dataChunks.map((chunk) => chunk.data)), {
      maxOutputLength: expected + 1,
    });
  } catch {
    return 'image data that does not decode';
  }
  if (pixels.length !== expected) return 'image data of another size than the image';
  for (let at = 0, i = 0; i < rows.length; at += rows[i], i++) {
    if (pixels[at] > 4) return 'image data that does not decode';
  }
  return null;
}

function readHeader(file) {
  const header = Buffer.alloc(24);
  const fd = openSync(file, 'r');
  try {
    return header.subarray(0, readSync(fd, header, 0, header.length, 0));
  } finally {
    closeSync(fd);
  }
}

function refuse(setting, rule, value, reason) {
  return new Error(`${setting} must be ${rule}; got ${JSON.stringify(value)} (${reason})`);
}

/** An absolute path to a whole PNG file, relative paths taken from `root`; its size checked. */
function parsePng(setting, rule, value, root, minSize = 1) {
  const file = resolve(root, value);
  let header;
  try {
    header = readHeader(file);
  } catch (error) {
    throw refuse(setting, rule, value, error.code === 'ENOENT' ? 'no such file' : error.message);
  }
  const size = pngSize(header);
  if (!size) throw refuse(setting, rule, value, 'not a PNG file');
  const { width, height } = size;
  if (width < minSize || height < minSize || width > MAX_SIZE || height > MAX_SIZE) {
    throw refuse(setting, rule, value, `${width}×${height}`);
  }
  const damage = pngDamage(readFileSync(file));
  if (damage) throw refuse(setting, rule, value, `a damaged PNG file: ${damage}`);
  return file;
}

function parseAppIcon(value, root) {
  const rule = `a PNG file of ${MIN_ICON_SIZE}×${MIN_ICON_SIZE} to ${MAX_SIZE}×${MAX_SIZE} pixels`;
  return parsePng(APP_ICON, rule, value, root, MIN_ICON_SIZE);
}

function parseSplashLogo(value, root) {
  return parsePng(SPLASH_LOGO, `a PNG file of at most ${MAX_SIZE}×${MAX_SIZE} pixels`, value, root);
}

module.exports = { APP_ICON, SPLASH_LOGO, pngSize, pngDamage, parseAppIcon, parseSplashLogo };
