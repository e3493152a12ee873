// What the generated Android project needs beyond Expo's own config fields. Prebuild regenerates
// android/, so every change to it lives here. Plain CommonJS, like portal_host.js.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

const { projectSettings } = require('./android_build_check');
const { readBuildSettings } = require('./build_settings');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const UPLOAD_STORE_FILE = 'PORTAL_UPLOAD_STORE_FILE';

// A DayNight parent turns dark with the system, and the web view offers the page
// prefers-color-scheme: dark whenever the theme is not light (isLightTheme). Force Dark
// (Android 10+) would darken a light theme anyway, the web view included, unless refused.
function withLightTheme(config) {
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
}

// allowBackup="false" stops cloud backup, but on Android 12+ not device-to-device transfer;
// the rules leave every domain out of both, so the web view's cookies and storage (the
// session) never leave the device.
const NO_DATA_EXTRACTION = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (kind) =>
      `  <${kind}>\n${['root', 'file', 'database', 'sharedpref', 'external']
        .map((domain) => `    <exclude domain="${domain}" path="."/>\n`)
        .join('')}  </${kind}>\n`,
  )
  .join('')}</data-extraction-rules>
`;

function withNoDataExtraction(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), NO_DATA_EXTRACTION);
      return config;
    },
  ]);
}

function withManifestEntries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    // The web view's download path asks for it at run time up to Android 9 (API 28); from
    // Android 10 on DownloadManager writes to Downloads without it. expo-file-system declares it up to 32,
    // so the merger needs to be told that this bound wins.
    manifest.manifest['uses-permission'] = [
      ...(manifest.manifest['uses-permission'] ?? []).filter(
        (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
      ),
      {
        $: {
          'android:name': WRITE_EXTERNAL_STORAGE,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    // A file input with `capture` resolves these intents directly (a photo, or a video for
    // accept="video/*"); on Android 11+ package visibility hides the camera app without them.
    const [queries] = (manifest.manifest.queries ??= [{}]);
    const intents = (queries.intent ??= []);
    const actions = intents.flatMap((intent) => intent.action ?? []);
    for (const capture of CAPTURE_ACTIONS) {
      if (!actions.some((action) => action.$['android:name'] === capture)) {
        intents.push({ action: [{ $: { 'android:name': capture } }] });
      }
    }
    config.modResults = manifest;
    return config;
  });
}

// The generated project signs release builds with the debug key. These Gradle properties
// (kept outside android/, e.g. in ~/.gradle/gradle.properties) name the owner's own key.
const RELEASE_SIGNING = `
        if (findProperty('${UPLOAD_STORE_FILE}')) {
            release {
                storeFile file(findProperty('${UPLOAD_STORE_FILE}'))
                storePassword findProperty('PORTAL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('PORTAL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('PORTAL_UPLOAD_KEY_PASSWORD')
            }
        }`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    const gradle = config.modResults.contents;
    if (gradle.includes(UPLOAD_STORE_FILE)) return config;
    const signingConfigs = /^(\s*signingConfigs \{)$/m;
    const releaseSigning =
      /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*signingConfig )signingConfigs\.debug\n/;
    if (!signingConfigs.test(gradle) || !releaseSigning.test(gradle)) {
      throw new Error(
        'The generated app/build.gradle no longer has the release signing to replace.',
      );
    }
    config.modResults.contents = gradle
      .replace(signingConfigs, `$1${RELEASE_SIGNING}`)
      .replace(
        releaseSigning,
        `$1findProperty('${UPLOAD_STORE_FILE}') ? signingConfigs.release : signingConfigs.debug\n`,
      );
    return config;
  });
}

const SETTINGS_CHECK_TASK = 'checkPortalBuildSettings';

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

// Gradle, not our npm scripts, runs the bundling of a release and the whole of a debug build, in
// its own environment: every build first checks that environment against what prebuild used.
function withBuildSettingsCheck(config) {
  return withAppBuildGradle(config, (config) => {
    const gradle = config.modResults.contents;
    if (gradle.includes(SETTINGS_CHECK_TASK)) return config;
    const prebuilt = JSON.stringify(projectSettings(readBuildSettings(process.env)));
    config.modResults.contents = `${gradle}
// The build settings (PORTAL_HOST, APP_NAME, ...) reach the bundle from this build's environment.
def checkBuildSettings = tasks.register("${SETTINGS_CHECK_TASK}", Exec) {
    workingDir projectRoot
    commandLine "node", "config/android_build_check.js", ${groovyString(prebuilt)}
}
tasks.named("preBuild").configure { dependsOn(checkBuildSettings) }
`;
    return config;
  });
}

module.exports = function withAndroidProject(config) {
  return [
    withLightTheme,
    withNoDataExtraction,
    withManifestEntries,
    withReleaseSigning,
    withBuildSettingsCheck,
  ].reduce((result, plugin) => plugin(result), config);
};
