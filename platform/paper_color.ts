// The `color` package as react-native-paper calls it, on Android and in the preview:
// metro.config.js serves this module to Paper's modules in place of the package, whose models,
// converters and names (about 28 KiB of bytecode) are far more than Paper's calls need. Paper
// hands it the theme's and the screens' colours (hex, rgb()/rgba(), black, white, transparent)
// and asks for alpha, fade, mix, lightness, rgb().string() and hex(); each answers as the
// package's does, its arithmetic and rounding copied (paper_color.test.ts compares the two).

type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];
// The groups of a pattern's match: the patterns' own, their optional ones marked so.
type Groups<T extends unknown[]> = readonly [string, ...T];

// color-string's own patterns, so a string reads as it does there.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
// The package knows the CSS names; Paper and the app name only these.
const NAMES: Record<string, Rgba> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
};

function alphaOf(digits: string | undefined, percent: string | undefined): number {
  if (!digits) return 1;
  return percent ? parseFloat(digits) * 0.01 : parseFloat(digits);
}

/** Red, green, blue and alpha of a colour string, or undefined where the package has none. */
function parse(text: string): Rgba | undefined {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match as unknown as Groups<[string, string | undefined]>;
    const pair = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [pair(0), pair(2), pair(4), alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  if ((match = text.match(SHORT_HEX))) {
    const [, digits] = match as unknown as Groups<[string]>;
    const double = (at: number) => parseInt(digits.charAt(at) + digits.charAt(at), 16);
    return [double(0), double(1), double(2), digits.length === 4 ? double(3) / 255 : 1];
  }
  const whole = text.match(RGBA);
  if ((match = whole ?? text.match(PERCENT))) {
    type Channels = Groups<[string, string, string, string | undefined, string | undefined]>;
    const [, r, g, b, alpha, percent] = match as unknown as Channels;
    const read = whole
      ? (value: string) => parseInt(value, 10)
      : (value: string) => Math.round(parseFloat(value) * 2.55);
    return [read(r), read(g), read(b), alphaOf(alpha, percent)];
  }
  return Object.prototype.hasOwnProperty.call(NAMES, text) ? NAMES[text] : undefined;
}

class PaperColor {
  readonly color: Rgb;
  readonly valpha: number;

  constructor([r, g, b]: Rgb | Rgba, alpha: number) {
    this.color = [clamp(r, 255), clamp(g, 255), clamp(b, 255)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): PaperColor {
    return this;
  }

  alpha(): number;
  alpha(value: number): PaperColor;
  alpha(...value: number[]): number | PaperColor {
    return value.length ? new PaperColor(this.color, clamp(value[0] as number, 1)) : this.valpha;
  }

  fade(ratio: number): PaperColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `weight` of `other`, the rest of this, the alphas weighing in. */
  mix(other: PaperColor, weight = 0.5): PaperColor {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const part = (at: 0 | 1 | 2) => w1 * other.color[at] + w2 * this.color[at];
    return new PaperColor(
      [part(0), part(1), part(2)],
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.color.map((value) => Math.round(roundTo(value, 1)));
    const rgb = `${r}, ${g}, ${b}`;
    return this.valpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  hex(): string {
    return '#' + this.color.map((value) => hexDouble(roundTo(value, 0))).join('');
  }
}

export type { PaperColor };

/** `color(x)`: black for nothing, as the package gives; throws for what it cannot read. */
export default function color(input?: string | PaperColor | null): PaperColor {
  if (input == null) return new PaperColor([0, 0, 0], 1);
  if (input instanceof PaperColor) return input;
  const parsed = typeof input === 'string' ? parse(input) : undefined;
  if (!parsed) {
    throw new Error(
      `Unable to parse color from string: ${String(input)} (the app's colour helper reads hex, ` +
        'rgb(), rgba(), black, white and transparent; metro.config.js)',
    );
  }
  return new PaperColor(parsed, parsed[3]);
}
