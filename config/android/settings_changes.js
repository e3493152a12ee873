// Settings changes that React Native and the web view follow in place (the module's TextZoom
// gives the web view a new font scale); each one left out would recreate the activity and with
// it the portal page, its history and input.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED_CONFIG_CHANGES = [
  'fontScale',
  'density',
  'locale',
  'layoutDirection',
  'fontWeightAdjustment',
];

module.exports = function withConfigChanges(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...declared,
      ...HANDLED_CONFIG_CHANGES.filter((change) => !declared.includes(change)),
    ].join('|');
    return config;
  });
};
