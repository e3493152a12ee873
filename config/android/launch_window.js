// Before the first React frame Android draws the launch window from the manifest theme: on
// Android 7-11 its windowBackground, from 12 on the system splash. Both are white, as the splash's
// first frame is (its logo starts transparent); Expo's template drew a placeholder picture there.
const { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const LAUNCH_THEME = 'Theme.App.SplashScreen';
const WHITE = '@android:color/white';
const LAUNCH_THEME_V27 = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="${LAUNCH_THEME}" parent="AppTheme">
    <item name="android:windowBackground">${WHITE}</item>
    <item name="android:navigationBarColor">@android:color/transparent</item>
    <item name="android:windowSplashScreenBackground" tools:targetApi="31">${WHITE}</item>
  </style>
</resources>
`;

module.exports = function withLaunchWindow(config) {
  config = withAndroidStyles(config, (config) => {
    const styles = config.modResults;
    const launchTheme = (styles.resources.style ?? []).find((s) => s.$.name === LAUNCH_THEME);
    if (!launchTheme) throw new Error(`The generated styles.xml has no ${LAUNCH_THEME}.`);
    // Android 7 and 8.0 have no dark navigation-bar icons: a black bar keeps them visible.
    launchTheme.item = [
      { $: { name: 'android:windowBackground' }, _: WHITE },
      { $: { name: 'android:navigationBarColor' }, _: '@android:color/black' },
    ];
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const res = join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      // The template's picture, and its unused layer-list around it (ic_launcher_background).
      for (const dir of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
        for (const file of readdirSync(join(res, dir))) {
          const path = join(res, dir, file);
          const placeholder =
            file.startsWith('splashscreen_') ||
            (file.endsWith('.xml') &&
              readFileSync(path, 'utf8').includes('@drawable/splashscreen_'));
          if (placeholder) rmSync(path);
        }
      }
      mkdirSync(join(res, 'values-v27'), { recursive: true });
      writeFileSync(join(res, 'values-v27/styles.xml'), LAUNCH_THEME_V27);
      return config;
    },
  ]);
};
