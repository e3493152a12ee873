import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The seed of the app's colour scheme: deep purple, the Material swatch's primary shade. */
export const SEED = '#673AB7';

/**
 * The Material 3 light theme: every colour role from the tonal-spot scheme of the seed. The
 * colours are what themeColors(SEED) generates (a test holds them to it), kept as constants so
 * the app does not compute the scheme at start-up.
 */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    primary: '#68548e',
    onPrimary: '#ffffff',
    primaryContainer: '#ebddff',
    onPrimaryContainer: '#4f3d74',
    secondary: '#635b70',
    onSecondary: '#ffffff',
    secondaryContainer: '#e9def8',
    onSecondaryContainer: '#4b4358',
    tertiary: '#7e525d',
    onTertiary: '#ffffff',
    tertiaryContainer: '#ffd9e1',
    onTertiaryContainer: '#643b46',
    error: '#ba1a1a',
    onError: '#ffffff',
    errorContainer: '#ffdad6',
    onErrorContainer: '#93000a',
    background: '#fef7ff',
    onBackground: '#1d1b20',
    surface: '#fef7ff',
    onSurface: '#1d1b20',
    surfaceVariant: '#e7e0eb',
    onSurfaceVariant: '#49454e',
    outline: '#7a757f',
    outlineVariant: '#cbc4cf',
    inverseSurface: '#322f35',
    inverseOnSurface: '#f5eff7',
    inversePrimary: '#d3bcfd',
    shadow: '#000000',
    scrim: '#000000',
    surfaceDisabled: 'rgba(29, 27, 32, 0.12)',
    onSurfaceDisabled: 'rgba(29, 27, 32, 0.38)',
    backdrop: 'rgba(50, 47, 55, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(246, 239, 249)',
      level2: 'rgb(242, 234, 246)',
      level3: 'rgb(238, 229, 243)',
      level4: 'rgb(236, 227, 241)',
      level5: 'rgb(233, 224, 239)',
    },
  },
};
