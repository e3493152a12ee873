/** Material palette colours the screens set themselves; the theme supplies the rest. */
export const colors = {
  white: '#FFFFFF',
  red: '#F44336',
  red600: '#E53935',
  orange600: '#FB8C00',
  blue: '#2196F3',
  blue600: '#1E88E5',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
} as const;
