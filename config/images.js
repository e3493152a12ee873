// The launcher icon and the splash logo: PNG files, checked by their header alone, so that a
// wrong file stops the build instead of the image tools or the app.
const { closeSync, openSync, readSync } = require('node:fs');
const { resolve } = require('node:path');

const APP_ICON = 'APP_ICON';
const SPLASH_LOGO = 'SPLASH_LOGO';
const MIN_ICON_SIZE = 512;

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

/** An absolute path to a PNG file, relative paths taken from `root`; its size checked. */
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
  if (size.width < minSize || size.height < minSize) {
    throw refuse(setting, rule, value, `${size.width}×${size.height}`);
  }
  return file;
}

function parseAppIcon(value, root) {
  const rule = `a PNG file of at least ${MIN_ICON_SIZE}×${MIN_ICON_SIZE} pixels`;
  return parsePng(APP_ICON, rule, value, root, MIN_ICON_SIZE);
}

function parseSplashLogo(value, root) {
  return parsePng(SPLASH_LOGO, 'a PNG file', value, root);
}

module.exports = { APP_ICON, SPLASH_LOGO, pngSize, parseAppIcon, parseSplashLogo };
