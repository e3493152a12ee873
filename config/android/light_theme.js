// A DayNight parent turns dark with the system, and the web view offers the page
// prefers-color-scheme: dark whenever the theme is not light (isLightTheme). Force Dark
// (Android 10+) would darken a light theme anyway, the web view included, unless refused.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (config) => {
    const styles = config.modResults;
    const appTheme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('The generated styles.xml has no AppTheme to make light.');
    appTheme.$.parent = LIGHT_THEME;
    config.modResults = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name: 'AppTheme' },
      name: 'android:forceDarkAllowed',
      value: 'false',
      targetApi: '29',
    });
    return config;
  });
};
