// What the generated Android project needs beyond Expo's own config fields. Prebuild regenerates
// android/, so every change to it lives here. Plain CommonJS, like portal_host.js.
const { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  withMainActivity,
  withStringsXml,
} = require('expo/config-plugins');

const { projectSettings } = require('./android_build_check');
const { appNameResource } = require('./app_identity');
const { readBuildSettings } = require('./build_settings');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const CUSTOM_TABS_SERVICE = 'android.support.customtabs.action.CustomTabsService';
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
    // Sign-in in the browser asks whether the default browser (found through the template's
    // https VIEW query) offers Custom and Auth Tabs; on Android 11+ package visibility hides
    // its Custom Tabs service without this query.
    const signIn = readBuildSettings(process.env).signInHosts !== '';
    if (signIn && !actions.some((action) => action.$['android:name'] === CUSTOM_TABS_SERVICE)) {
      intents.push({ action: [{ $: { 'android:name': CUSTOM_TABS_SERVICE } }] });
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

// Before the first React frame Android draws the launch window from the manifest theme: on
// Android 7-11 its windowBackground, from 12 on the system splash. Both are white, as the splash's
// first frame is (its logo starts transparent); Expo's template drew a placeholder picture there.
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

function withLaunchWindow(config) {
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
}

// Dark status- and navigation-bar icons over the white pages, from the launch window on; the
// activity sets them again once edge-to-edge has set them by the system's dark mode.
function withLightSystemBars(config) {
  return withAndroidStyles(config, (config) => {
    for (const [name, targetApi] of [
      ['android:windowLightStatusBar', undefined],
      ['android:windowLightNavigationBar', '27'],
    ]) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
        add: true,
        parent: { name: 'AppTheme' },
        name,
        value: 'true',
        ...(targetApi && { targetApi }),
      });
    }
    return config;
  });
}

// Settings changes that React Native and the web view follow in place (see MainActivity); each
// one left out would recreate the activity and with it the portal page, its history and input.
const HANDLED_CONFIG_CHANGES = [
  'fontScale',
  'density',
  'locale',
  'layoutDirection',
  'fontWeightAdjustment',
];

function withConfigChanges(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...declared,
      ...HANDLED_CONFIG_CHANGES.filter((change) => !declared.includes(change)),
    ].join('|');
    return config;
  });
}

// The event platform/keyboard.ts listens to.
const KEYBOARD_HEIGHT_EVENT = 'keyboardHeightDidChange';

const MAIN_ACTIVITY_IMPORTS = [
  'android.content.Intent',
  'android.content.res.Configuration',
  'android.view.View',
  'android.view.ViewGroup',
  'android.view.ViewTreeObserver',
  'android.view.WindowInsets',
  'android.webkit.WebView',
  'androidx.core.view.WindowInsetsControllerCompat',
  'com.facebook.react.bridge.Arguments',
  'com.facebook.react.uimanager.PixelUtil',
];

const MAIN_ACTIVITY_MEMBERS = `
  // Recents restarts a task whose process was killed with the intent that first started it, so a
  // portal link would open again; such a start begins at the dashboard. New links still open.
  private fun forgetLinkFromHistory() {
    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0 && intent.data != null) {
      intent = Intent(intent).setData(null)
    }
  }

  // Edge-to-edge sets the icons by the system's dark mode, and React Native's StatusBar cannot
  // change them on Android 11 once they were set this way: the pages are white in every mode.
  private fun useDarkSystemBarIcons() {
    WindowInsetsControllerCompat(window, window.decorView).run {
      isAppearanceLightStatusBars = true
      isAppearanceLightNavigationBars = true
    }
  }

  private var keyboardHeight = -1f

  // React Native tells of the keyboard on Android 11+ only when it shows or hides; a new height
  // while it stays up (rotation, another keyboard, the suggestion strip) is sent from here.
  private val keyboardListener = ViewTreeObserver.OnGlobalLayoutListener {
    val insets = window.decorView.rootWindowInsets
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && insets != null) {
      val ime = insets.getInsets(WindowInsets.Type.ime()).bottom
      val bars = insets.getInsets(WindowInsets.Type.systemBars()).bottom
      val shown = insets.isVisible(WindowInsets.Type.ime())
      val height = if (shown) PixelUtil.toDIPFromPixel(maxOf(0, ime - bars).toFloat()) else 0f
      if (height != keyboardHeight) {
        keyboardHeight = height
        val event = Arguments.createMap().apply { putDouble("height", height.toDouble()) }
        reactHost?.currentReactContext?.emitDeviceEvent("${KEYBOARD_HEIGHT_EVENT}", event)
      }
    }
  }

  private fun followKeyboardHeight() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      window.decorView.viewTreeObserver.addOnGlobalLayoutListener(keyboardListener)
    }
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    // A web view takes the font size as its text zoom only when it is made (as 100 * fontScale).
    setTextZoom(window.decorView, (100 * newConfig.fontScale).toInt())
  }

  private fun setTextZoom(view: View, zoom: Int) {
    if (view is WebView) {
      view.settings.textZoom = zoom
    } else if (view is ViewGroup) {
      for (index in 0 until view.childCount) setTextZoom(view.getChildAt(index), zoom)
    }
  }
`;

function withMainActivityCode(config) {
  return withMainActivity(config, (config) => {
    let kotlin = config.modResults.contents;
    if (kotlin.includes('forgetLinkFromHistory')) return config;
    const superOnCreate = /^(\s*)super\.onCreate\(null\)\n/m;
    const packageLine = /^package [\w.]+\n/m;
    if (!superOnCreate.test(kotlin) || !packageLine.test(kotlin) || !/\}\s*$/.test(kotlin)) {
      throw new Error('The generated MainActivity.kt no longer has the onCreate to extend.');
    }
    const imports = MAIN_ACTIVITY_IMPORTS.filter((name) => !kotlin.includes(`import ${name}\n`));
    kotlin = kotlin
      .replace(packageLine, (line) => `${line}\n${imports.map((n) => `import ${n}`).join('\n')}\n`)
      .replace(superOnCreate, (_, indent) =>
        [
          'forgetLinkFromHistory()',
          'super.onCreate(null)',
          'useDarkSystemBarIcons()',
          'followKeyboardHeight()',
        ]
          .map((line) => `${indent}${line}\n`)
          .join(''),
      )
      .replace(/\}\s*$/, `${MAIN_ACTIVITY_MEMBERS}}\n`);
    config.modResults.contents = kotlin;
    return config;
  });
}

// Expo writes the label with its quotes and `@` escaped, but not the rest of aapt2's escapes.
function withAppNameAsTyped(config) {
  return withStringsXml(config, (config) => {
    AndroidConfig.Strings.setStringItem([appNameResource(config.name)], config.modResults);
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
    withLaunchWindow,
    withLightSystemBars,
    withConfigChanges,
    withMainActivityCode,
    withAppNameAsTyped,
  ].reduce((result, plugin) => plugin(result), config);
};
