import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { SEED, theme } from './theme';
import { themeColors } from './theme_scheme';

const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex('#673AB7')), false, 0);

// WCAG 2 relative luminance of an opaque '#rrggbb' or 'rgb(r, g, b)' colour.
function luminance(colour: string): number {
  const channels = colour.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
    : (colour.match(/\d+/g) ?? []).map(Number);
  expect(channels).toHaveLength(3);
  const [r = 0, g = 0, b = 0] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme', () => {
  it('is a light MD3 theme', () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
    expect(theme.fonts).toBe(MD3LightTheme.fonts);
  });

  it.each([
    'primary',
    'onPrimary',
    'primaryContainer',
    'secondaryContainer',
    'tertiary',
    'error',
    'surface',
    'onSurfaceVariant',
    'outline',
    'inversePrimary',
  ] as const)('takes %s from the tonal-spot scheme of the seed', (role) => {
    expect(theme.colors[role]).toBe(hexFromArgb(scheme[role]));
  });

  it('ships exactly the colours the tonal-spot method generates from the seed', () => {
    expect(SEED).toBe('#673AB7');
    expect(theme.colors).toEqual(themeColors(SEED));
  });

  it("leaves none of Paper's baseline colours in place", () => {
    const base = MD3LightTheme.colors;
    const roles = Object.keys(base).filter((r) => r !== 'elevation') as (keyof typeof base)[];
    const unchanged = [
      ...roles.filter((r) => theme.colors[r] === base[r]),
      ...(['level1', 'level2', 'level3', 'level4', 'level5'] as const).filter(
        (l) => theme.colors.elevation[l] === base.elevation[l],
      ),
    ];
    // Black shadow and scrim, and the backdrop's neutral-variant tone 20, are the same here.
    const sameInEveryScheme = ['shadow', 'scrim', 'backdrop'];
    expect(unchanged.filter((r) => !sameInEveryScheme.includes(r))).toEqual([]);
  });

  it('tints the elevation levels with primary, more at each level', () => {
    const levels = (['level1', 'level2', 'level3', 'level4', 'level5'] as const).map((l) =>
      luminance(theme.colors.elevation[l]),
    );
    expect(luminance(theme.colors.surface)).toBeGreaterThan(levels[0] ?? Infinity);
    levels.slice(1).forEach((l, i) => expect(l).toBeLessThan(levels[i] ?? -Infinity));
  });

  const colour = (role: string): string =>
    role.startsWith('elevation.')
      ? theme.colors.elevation[role.slice(10) as 'level1']
      : (theme.colors[role as 'primary'] as string);

  it.each([
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondary', 'secondary'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onTertiary', 'tertiary'],
    ['onTertiaryContainer', 'tertiaryContainer'],
    ['onError', 'error'],
    ['onErrorContainer', 'errorContainer'],
    ['onBackground', 'background'],
    ['onSurface', 'surface'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['inverseOnSurface', 'inverseSurface'],
    ['inversePrimary', 'inverseSurface'],
    ['onSurface', 'elevation.level5'],
    ['primary', 'elevation.level2'],
  ])('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrast(colour(fg), colour(bg))).toBeGreaterThanOrEqual(4.5);
  });
});
