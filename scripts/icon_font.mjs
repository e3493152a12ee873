// `node scripts/icon_font.mjs [--check]`: makes assets/fonts/PortalIcons.ttf, the app's six icons
// as one font, from the Material icon set's rounded SVGs. The platform draws a font with its own
// text renderer, so the app needs no SVG library; expo-font's config plugin embeds the file in
// the Android app. `--check` fails when the committed font is not the one these sources make.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FONT_FILE = path.join(ROOT, 'assets', 'fonts', 'PortalIcons.ttf');
const GLYPHS = JSON.parse(readFileSync(path.join(ROOT, 'app', 'look', 'icon_glyphs.json'), 'utf8'));

// The icons' 24-unit grid, 64 font units to a unit: every coordinate of the SVGs is kept.
const GRID = 24;
const UNIT = 64;
const EM = GRID * UNIT;

/** The path of one icon's SVG, as the font's glyph: y up from the baseline at the grid's foot. */
function glyphPath(name) {
  const svg = readFileSync(require.resolve(`@material-design-icons/svg/round/${name}.svg`), 'utf8');
  if (!svg.includes(`viewBox="0 0 ${GRID} ${GRID}"`))
    throw new Error(`${name}: not on the ${GRID} grid`);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0 || /<(circle|rect|g|polygon|ellipse)\b|transform=|fill-rule/.test(svg)) {
    throw new Error(`${name}: holds more than plain paths`);
  }
  return svgpath(paths.join(' ')).unarc().scale(UNIT, -UNIT).translate(0, EM).round(2).toString();
}

export function iconFont() {
  const glyphs = Object.entries(GLYPHS).map(
    ([name, code]) =>
      `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${glyphPath(name)}"/>`,
  );
  const font = [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="PortalIcons" horiz-adv-x="${EM}">`,
    `<font-face font-family="PortalIcons" units-per-em="${EM}" ascent="${EM}" descent="0"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
  // A fixed date, so the same icons always make the same bytes.
  return Buffer.from(svg2ttf(font, { ts: 0, version: '1.0' }).buffer);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const font = iconFont();
  if (process.argv.includes('--check')) {
    if (!font.equals(readFileSync(FONT_FILE))) {
      console.error(`${path.relative(ROOT, FONT_FILE)} is stale: run node scripts/icon_font.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(FONT_FILE, font);
    console.log(`wrote ${path.relative(ROOT, FONT_FILE)} (${font.length} bytes)`);
  }
}
