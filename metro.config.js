// Icons are imported from the Material icon set's SVG files and drawn with react-native-svg.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// The dashboard URL is inlined into the bundle, so a build for another portal host must not
// reuse modules transformed for the last one.
config.cacheVersion = [config.cacheVersion, process.env.EXPO_PUBLIC_DASHBOARD_URL ?? '']
  .filter(Boolean)
  .join(':');
module.exports = config;
