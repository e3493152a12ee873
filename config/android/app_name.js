// Expo writes the label with its quotes and `@` escaped, but not the rest of aapt2's escapes.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

const { appNameResource } = require('../app_identity');

module.exports = function withAppNameAsTyped(config) {
  return withStringsXml(config, (config) => {
    AndroidConfig.Strings.setStringItem([appNameResource(config.name)], config.modResults);
    return config;
  });
};
