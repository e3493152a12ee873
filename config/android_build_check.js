// Run by Gradle before every build of the generated project, debug builds too: the bundle takes
// its settings from Gradle's environment, and a debug build would otherwise only learn of a
// missing host when the app first asks the dev server for its bundle. Plain CommonJS, run by node.
const identity = require('./app_identity');
const { buildEnv } = require('./build_env');
const { PORTAL_HOST_MISSING, readBuildSettings } = require('./build_settings');
const { APP_ICON } = require('./images');
const { PORTAL_HOST_SETTING } = require('./portal_host');
const { PORTAL_MEDIA_SETTING } = require('./portal_media');
const { SIGN_IN_HOSTS_SETTING } = require('./sign_in_hosts');
const { GOOGLE_SERVICES_FILE_SETTING } = require('./google_services');

/** What prebuild writes into android/ (by the setting's name), so later builds need the same. */
const PROJECT_SETTINGS = {
  portalHost: PORTAL_HOST_SETTING,
  appName: identity.APP_NAME,
  androidPackage: identity.ANDROID_PACKAGE,
  appVersion: identity.APP_VERSION,
  androidVersionCode: identity.ANDROID_VERSION_CODE,
  appIcon: APP_ICON,
  portalMedia: PORTAL_MEDIA_SETTING,
  signInHosts: SIGN_IN_HOSTS_SETTING,
  googleServicesFile: GOOGLE_SERVICES_FILE_SETTING,
};

function projectSettings(settings) {
  return Object.fromEntries(Object.keys(PROJECT_SETTINGS).map((key) => [key, settings[key]]));
}

/** Throws with the message for the user when Gradle's environment cannot build this project. */
function checkAndroidBuild(env, prebuilt) {
  const settings = readBuildSettings(env);
  if (settings.portalHost === undefined) throw new Error(PORTAL_HOST_MISSING);
  if (prebuilt === undefined) return;
  const now = projectSettings(settings);
  const changed = Object.keys(now)
    .filter((key) => now[key] !== prebuilt[key])
    .map((key) => PROJECT_SETTINGS[key]);
  if (changed.length > 0) {
    throw new Error(
      `android/ was generated with other build settings (${changed.join(', ')}): set the same ones, or run npm run android:prebuild again`,
    );
  }
}

// node config/android_build_check.js <mode> '<the settings prebuild used, as JSON>': the mode is
// that of the Expo command that makes this build's bundle (the dev server for a debug build,
// export:embed --dev false for a release), so the same .env files are read.
if (require.main === module) {
  try {
    const [mode, prebuilt] = process.argv.slice(2);
    checkAndroidBuild(buildEnv(process.env, { mode }), JSON.parse(prebuilt));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { checkAndroidBuild, projectSettings };
