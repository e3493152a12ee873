import {
  Hct,
  SchemeTonalSpot,
  argbFromHex,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  redFromArgb,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

const hex = (argb: number): string => hexFromArgb(argb);

const rgba = (argb: number, alpha: number): string =>
  `rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, ${alpha})`;

// Paper's elevation colours are opaque: a translucent background makes React Native hand
// a Surface's shadow to its children, so the primary tint is blended into the surface here.
const tint = (surface: number, overlay: number, alpha: number): string => {
  const mix = (a: number, b: number) => Math.round(a * (1 - alpha) + b * alpha);
  const r = mix(redFromArgb(surface), redFromArgb(overlay));
  const g = mix(greenFromArgb(surface), greenFromArgb(overlay));
  const b = mix(blueFromArgb(surface), blueFromArgb(overlay));
  return `rgb(${r}, ${g}, ${b})`;
};

// Paper's MD3 opacities for disabled containers, disabled content and the modal backdrop.
const opacity = { disabledContainer: 0.12, disabledContent: 0.38, backdrop: 0.4 };

/**
 * Every colour role of a Material 3 light theme, by the tonal-spot method from one seed colour.
 * Run in tests only: the app ships the result as constants (theme.ts), which start faster.
 */
export function themeColors(seed: string): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  return {
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    surfaceDisabled: rgba(scheme.onSurface, opacity.disabledContainer),
    onSurfaceDisabled: rgba(scheme.onSurface, opacity.disabledContent),
    backdrop: rgba(scheme.neutralVariantPalette.tone(20), opacity.backdrop),
    elevation: {
      // Paper's own level0: an elevation-0 Surface shows what lies beneath it.
      level0: 'transparent',
      level1: tint(scheme.surface, scheme.primary, 0.05),
      level2: tint(scheme.surface, scheme.primary, 0.08),
      level3: tint(scheme.surface, scheme.primary, 0.11),
      level4: tint(scheme.surface, scheme.primary, 0.12),
      level5: tint(scheme.surface, scheme.primary, 0.14),
    },
  };
}
