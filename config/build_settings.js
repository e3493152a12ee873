// Every build setting, read from the environment in one place: app.config.ts, metro.config.js
// and the Expo CLI wrapper all call this, so every build path sees the same values.
const { isAbsolute, relative, resolve } = require('node:path');

const identity = require('./app_identity');
const images = require('./images');
const { PORTAL_HOST_SETTING, dashboardUrlFor, readPortalHost } = require('./portal_host');
const { readPortalMedia } = require('./portal_media');
const { readSignInHosts } = require('./sign_in_hosts');
const { readGoogleServicesFile } = require('./google_services');

const PROJECT_ROOT = resolve(__dirname, '..');

/** Today's app: what a build without the setting gets. */
const DEFAULTS = {
  [identity.APP_NAME]: 'Training Portal',
  [identity.ANDROID_PACKAGE]: 'com.example.trainingportal',
  [identity.APP_VERSION]: '1.0.0',
  [identity.ANDROID_VERSION_CODE]: '1',
  [images.APP_ICON]: 'assets/images/app_icon.png',
  [images.SPLASH_LOGO]: 'assets/images/splash_logo.png',
};

/** All settings, checked; throws an error naming the first bad setting and its value. */
function readBuildSettings(env, root = PROJECT_ROOT) {
  const setting = (name) => env[name] ?? DEFAULTS[name];
  const portalHost = readPortalHost(env);
  const androidPackage = identity.parseAndroidPackage(setting(identity.ANDROID_PACKAGE));
  return {
    portalHost,
    dashboardUrl: portalHost === undefined ? undefined : dashboardUrlFor(portalHost),
    appName: identity.parseAppName(setting(identity.APP_NAME)),
    androidPackage,
    appVersion: identity.parseAppVersion(setting(identity.APP_VERSION)),
    androidVersionCode: identity.parseAndroidVersionCode(setting(identity.ANDROID_VERSION_CODE)),
    appIcon: images.parseAppIcon(setting(images.APP_ICON), root),
    splashLogo: images.parseSplashLogo(setting(images.SPLASH_LOGO), root),
    portalMedia: readPortalMedia(env),
    signInHosts: readSignInHosts(env),
    googleServicesFile: readGoogleServicesFile(env, androidPackage, root),
  };
}

/**
 * A file as the app config names it: relative to the project where it lies inside, so that the
 * config embedded in the app names no folder of the build machine.
 */
function configPath(file, root = PROJECT_ROOT) {
  const inside = relative(root, file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : `./${inside}`;
}

/** The message of an Android build without the portal host. */
const PORTAL_HOST_MISSING = `${PORTAL_HOST_SETTING} is not set: the Android app needs the portal host, e.g. ${PORTAL_HOST_SETTING}=portal.example.com npm run build:android`;

/**
 * What the app's code reads, as the EXPO_PUBLIC_ variables that babel-preset-expo inlines into
 * the bundle; undefined values are to be removed from the environment.
 */
function publicEnv(settings) {
  return {
    EXPO_PUBLIC_DASHBOARD_URL: settings.dashboardUrl,
    EXPO_PUBLIC_APP_VERSION: settings.appVersion,
    EXPO_PUBLIC_SIGN_IN_HOSTS: settings.signInHosts,
    EXPO_PUBLIC_PUSHES: settings.googleServicesFile === undefined ? undefined : 'on',
  };
}

module.exports = {
  DEFAULTS,
  PROJECT_ROOT,
  PORTAL_HOST_MISSING,
  readBuildSettings,
  publicEnv,
  configPath,
};
