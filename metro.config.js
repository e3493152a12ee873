const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const {
  DEFAULTS,
  PORTAL_HOST_MISSING,
  publicEnv,
  readBuildSettings,
} = require('./config/build_settings');
const { buildEnv } = require('./config/build_env');

const config = getDefaultConfig(__dirname);

// Every Metro-based command loads this file: `expo export`, `expo start` and the dev server of
// `expo run:android`, and `expo export:embed`, which the React Native Gradle plugin runs for a
// release build in Gradle's environment. So the build settings reach the bundle here, as the
// EXPO_PUBLIC_ variables that babel-preset-expo inlines (release) or serves from this process
// (development); Metro's transform workers are started after this, with this environment.
const settings = readBuildSettings(buildEnv(process.env));
const inlined = publicEnv(settings);
for (const [name, value] of Object.entries(inlined)) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

const defaultSplashLogo = path.resolve(__dirname, DEFAULTS.SPLASH_LOGO);
// React Native's renderer proxy loads its old renderer for calls that Fabric makes the same way;
// on Android it gets the app's module instead, and the old renderer stays out of the bundle
// (platform/renderer_calls.ts says why that holds).
const rendererProxy = path.join(
  'react-native',
  'Libraries',
  'ReactNative',
  'RendererImplementation.js',
);
const rendererCalls = path.resolve(__dirname, 'platform', 'renderer_calls.ts');
// react-native's lists, which the app does not draw, likewise (platform/lists_left_out.ts).
const listsLeftOut = path.resolve(__dirname, 'platform', 'lists_left_out.ts');
const reactNativeDir = path.join('node_modules', 'react-native', 'Libraries') + path.sep;
// Paper's colour arithmetic, on Android and in the preview alike, so the preview's browser tests
// run the module the phone runs (platform/paper_color.ts).
const paperColor = path.resolve(__dirname, 'platform', 'paper_color.ts');
const paperDir = path.join('node_modules', 'react-native-paper') + path.sep;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  resolveRequest(context, moduleName, platform) {
    // The one place that knows the platform of a bundle: the preview needs no portal host.
    if (platform === 'android' && settings.portalHost === undefined) {
      throw new Error(PORTAL_HOST_MISSING);
    }
    if (
      platform === 'android' &&
      moduleName === '../Renderer/shims/ReactNative' &&
      context.originModulePath.endsWith(rendererProxy)
    ) {
      return { type: 'sourceFile', filePath: rendererCalls };
    }
    if (
      platform === 'android' &&
      moduleName === '@react-native/virtualized-lists' &&
      context.originModulePath.includes(reactNativeDir)
    ) {
      return { type: 'sourceFile', filePath: listsLeftOut };
    }
    if (moduleName === 'color' && context.originModulePath.includes(paperDir)) {
      return { type: 'sourceFile', filePath: paperColor };
    }
    const resolve = upstreamResolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'assetFiles' && resolution.filePaths.includes(defaultSplashLogo)) {
      return { type: 'assetFiles', filePaths: [settings.splashLogo] };
    }
    return resolution;
  },
};
// A logo kept outside the project must be in Metro's file map to be bundled.
const logoFolder = path.dirname(settings.splashLogo);
if (path.relative(__dirname, logoFolder).startsWith('..')) {
  config.watchFolders = [...(config.watchFolders ?? []), logoFolder];
}

// The settings are inlined into the bundle, so a build for other settings must not reuse
// modules transformed for the last ones (export:embed keeps the cache when CI is set). Paper's
// import mappings are read by a babel plugin, which Metro's cache key does not see either.
const paperImports = require('./config/paper_imports');
config.cacheVersion = [config.cacheVersion, JSON.stringify(inlined), JSON.stringify(paperImports)]
  .filter(Boolean)
  .join(':');
module.exports = config;
