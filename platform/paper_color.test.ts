// The app's stand-in for the `color` package, held to the package itself (the copy Paper
// resolves, still installed): random colours through every chain of the calls Paper makes, and
// the calls Paper makes with the colours the app and Paper's themes give it.
import fc from 'fast-check';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MD3Colors, MD3LightTheme } from 'react-native-paper';
import { colors } from '../app/look/colors';
import { theme } from '../app/look/theme';
import paperColor from './paper_color';

interface Shape {
  alpha(): number;
  alpha(value: number): Shape;
  fade(ratio: number): Shape;
  mix(other: Shape, weight?: number): Shape;
  rgb(): Shape;
  string(): string;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
}
type Make = (input?: string | null) => Shape;

// The package where Paper finds it, nested or hoisted, by its path: jest.config.js hands the
// name `color` the shim.
const paperDir = dirname(require.resolve('react-native-paper/package.json'));
const realDir = [join(paperDir, 'node_modules', 'color'), join(paperDir, '..', 'color')].find(
  (dir) => existsSync(join(dir, 'package.json')),
);
const real = require(realDir ?? 'the color package') as Make;
const shim = paperColor as unknown as Make;

type Step =
  | { call: 'alpha' | 'fade'; value: number }
  | { call: 'mix'; other: string; weight: number | undefined }
  | { call: 'rgb' };
type End = 'string' | 'hex' | 'isLight' | 'isDark' | 'alpha';

function run(make: Make, input: string | null | undefined, steps: Step[], end: End): unknown {
  let value = make(input);
  for (const step of steps) {
    if (step.call === 'mix') value = value.mix(make(step.other), step.weight);
    else if (step.call === 'rgb') value = value.rgb();
    else value = value[step.call](step.value);
  }
  return end === 'alpha' ? value.alpha() : value[end]();
}

function attempt(action: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: action() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

const hexDigits = (length: number) =>
  fc.string({
    unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
    minLength: length,
    maxLength: length,
  });
const hex = fc
  .constantFrom(3, 4, 6, 8)
  .chain(hexDigits)
  .map((digits) => `#${digits}`);
const channel = fc.integer({ min: -20, max: 280 }).map(String);
const percent = fc.double({ min: -5, max: 110, noNaN: true }).map((n) => `${n.toFixed(1)}%`);
const alphaText = fc.oneof(
  fc.double({ min: -0.2, max: 1.2, noNaN: true }).map((n) => n.toFixed(3)),
  fc.integer({ min: 0, max: 120 }).map((n) => `${n}%`),
  fc.constantFrom('1', '0', '.5', '0.12'),
);
const functional = (part: fc.Arbitrary<string>) =>
  fc
    .record({
      name: fc.constantFrom('rgb', 'rgba'),
      parts: fc.tuple(part, part, part),
      between: fc.constantFrom(', ', ',', ' '),
      alpha: fc.option(fc.tuple(fc.constantFrom(', ', ',', ' / '), alphaText)),
    })
    .map(
      ({ name, parts, between, alpha }) =>
        `${name}(${parts.join(between)}${alpha ? alpha.join('') : ''})`,
    );
const colour = fc.oneof(
  hex,
  functional(channel),
  functional(percent),
  fc.constantFrom('black', 'white', 'transparent'),
);
const amount = fc.oneof(
  fc.double({ min: -0.5, max: 1.5, noNaN: true }),
  fc.constantFrom(0, 0.05, 0.12, 0.32, 0.38, 0.5, 0.7, 1),
);
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ call: fc.constantFrom('alpha' as const, 'fade' as const), value: amount }),
  fc.record({
    call: fc.constant('mix' as const),
    other: colour,
    weight: fc.option(amount, { nil: undefined }),
  }),
  fc.constant({ call: 'rgb' as const }),
);
const end = fc.constantFrom<End>('string', 'hex', 'isLight', 'isDark', 'alpha');

describe("Paper's colour helper", () => {
  it('answers every chain of the calls Paper makes as the `color` package does', () => {
    fc.assert(
      fc.property(colour, fc.array(step, { maxLength: 4 }), end, (input, steps, last) => {
        expect(run(shim, input, steps, last)).toEqual(run(real, input, steps, last));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads what the package reads, and throws its error for what it cannot', () => {
    const mangled = fc
      .tuple(colour, fc.nat(), fc.string({ maxLength: 2 }))
      .map(
        ([text, at, extra]) =>
          text.slice(0, at % (text.length + 1)) + extra + text.slice(at % (text.length + 1)),
      );
    fc.assert(
      fc.property(fc.oneof(mangled, fc.string()), (input) => {
        const expected = attempt(() => real(input).string());
        const got = attempt(() => shim(input).string());
        if ('value' in got) expect(got).toEqual(expected);
        else if ('error' in expected) {
          expect(got.error.startsWith(expected.error)).toBe(true);
        } else {
          // Only what the package reads beyond Paper's colours: hsl(), hwb() and CSS names.
          expect(input).toMatch(/^(hsl|hwb)|^\w+$/i);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('gives black for %s, as the package does', (_, input) => {
    expect(shim(input).rgb().string()).toBe(real(input).rgb().string());
    expect(shim(input).string()).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['hsl(270, 50%, 40%)', true],
    ['rebeccapurple', true],
    ['RGB(1, 2, 3)', false],
    ['#12345', false],
    ['', false],
  ])('throws for %j, which Paper is never given here, naming the module', (input, read) => {
    expect(() => shim(input)).toThrow(/Unable to parse color from string: .*metro\.config\.js/);
    if (read) expect(real(input).alpha()).toBe(1);
    else expect(() => real(input)).toThrow(`Unable to parse color from string: ${input}`);
  });

  // The colours reaching Paper: the app's theme and the screens' own, Paper's palette and its
  // own light theme.
  const given = [
    ...Object.values(theme.colors).filter((value) => typeof value === 'string'),
    ...Object.values(theme.colors.elevation),
    ...Object.values(colors),
    ...Object.values(MD3Colors),
    ...Object.values(MD3LightTheme.colors).filter((value) => typeof value === 'string'),
  ];
  const paperCalls: [string, (make: Make, input: string) => unknown][] = [
    ...[0.12, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.7].map(
      (alpha): [string, (make: Make, input: string) => unknown] => [
        `alpha(${alpha}).rgb().string()`,
        (make, input) => make(input).alpha(alpha).rgb().string(),
      ],
    ),
    ['fade(0.5).rgb().string()', (make, input) => make(input).fade(0.5).rgb().string()],
    ['rgb().string()', (make, input) => make(input).rgb().string()],
    ['isLight()', (make, input) => make(input).isLight()],
    ...[0.05, 0.08, 0.11, 0.12, 0.14].map(
      (weight): [string, (make: Make, input: string) => unknown] => [
        `mix(primary, ${weight}).rgb().string()`,
        (make, input) => make(input).mix(make(theme.colors.primary), weight).rgb().string(),
      ],
    ),
    ...[0.05, 0.09, 0.14].map((weight): [string, (make: Make, input: string) => unknown] => [
      `mix(white, ${weight}).hex()`,
      (make, input) => make(input).mix(make('white'), weight).hex(),
    ]),
  ];

  it.each(paperCalls)(
    'answers %s with every colour Paper is given as the package does',
    (_, call) => {
      expect(given.map((input) => call(shim, input))).toEqual(
        given.map((input) => call(real, input)),
      );
    },
  );
});
