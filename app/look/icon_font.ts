/** The icon font's family: expo-font's config plugin puts the file among the app's fonts. */
export const ICON_FONT = 'PortalIcons';
