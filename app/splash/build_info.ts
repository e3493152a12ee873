/** The app's version, from the APP_VERSION build setting: metro.config.js sets it and
 * babel-preset-expo inlines it. The splash shows it. */
export const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '';
