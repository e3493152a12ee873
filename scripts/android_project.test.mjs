// The generated Android project and the installed native sources, checked as Gradle would
// get them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import {
  HOST,
  attrs,
  mainActivity,
  names,
  prebuild,
  root,
  runSettingsCheck,
} from './android_prebuild.mjs';
import { prebuildIn, scratchProject } from './android_scratch.mjs';

const viewFilters = (activity) =>
  (activity['intent-filter'] ?? []).filter((filter) =>
    names(filter.action).includes('android.intent.action.VIEW'),
  );

describe('the generated project for a portal host', () => {
  let project;
  before(async () => {
    project = await prebuild(HOST);
  });

  test('asks for the network, notifications, the boot and, up to Android 9 only, storage for downloads', () => {
    const requested = project.manifest['uses-permission']
      .map(attrs)
      .filter((permission) => permission['tools:node'] !== 'remove');
    assert.deepEqual(
      requested.sort((a, b) => a['android:name'].localeCompare(b['android:name'])),
      [
        { 'android:name': 'android.permission.ACCESS_NETWORK_STATE' },
        { 'android:name': 'android.permission.INTERNET' },
        // Reminders: shown, and set again after a reboot (expo-notifications).
        { 'android:name': 'android.permission.POST_NOTIFICATIONS' },
        { 'android:name': 'android.permission.RECEIVE_BOOT_COMPLETED' },
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          // expo-file-system declares it up to 32; without this the merger refuses the build.
          'tools:replace': 'android:maxSdkVersion',
        },
      ],
    );
    const removed = project.manifest['uses-permission']
      .map(attrs)
      .filter((permission) => permission['tools:node'] === 'remove')
      .map((permission) => permission['android:name']);
    for (const blocked of ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
      assert.ok(removed.includes(`android.permission.${blocked}`), blocked);
    }
  });

  test("carries the icon font where React Native's font manager looks a family up by its file", () => {
    assert.deepEqual(
      readFileSync(join(project.main, 'assets/fonts/PortalIcons.ttf')),
      readFileSync(join(root, 'assets/fonts/PortalIcons.ttf')),
    );
  });

  test('lets the camera app be found for a file input with capture, photo or video', () => {
    const queried = project.manifest.queries
      .flatMap((q) => q.intent ?? [])
      .flatMap((i) => i.action);
    assert.ok(names(queried).includes('android.media.action.IMAGE_CAPTURE'));
    assert.ok(names(queried).includes('android.media.action.VIDEO_CAPTURE'));
  });

  test('keeps the web view data out of cloud backup and device transfer', async () => {
    const application = attrs(project.manifest.application[0]);
    assert.equal(application['android:allowBackup'], 'false');
    const rulesRef = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules']);
    assert.ok(rulesRef, 'no data extraction rules');
    const rules = (await project.readXml(`res/xml/${rulesRef[1]}.xml`))['data-extraction-rules'];
    const everyDomain = ['database', 'external', 'file', 'root', 'sharedpref'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = rules[kind];
      assert.equal(section.include, undefined, kind);
      assert.deepEqual(
        section.exclude
          .map(attrs)
          .filter((rule) => rule.path === '.')
          .map((rule) => rule.domain)
          .sort(),
        everyDomain,
        kind,
      );
    }
  });

  test('is light in system dark mode, so the web view never offers prefers-color-scheme: dark', async () => {
    assert.doesNotMatch(project.output, /expo-system-ui/);
    const styles = (await project.readXml('res/values/styles.xml')).resources.style;
    const theme = (name) => styles.find((style) => attrs(style).name === name);
    assert.equal(attrs(theme('AppTheme')).parent, 'Theme.AppCompat.Light.NoActionBar');
    assert.equal(attrs(theme('Theme.App.SplashScreen')).parent, 'AppTheme');
    const forceDark = theme('AppTheme').item.find(
      (item) => attrs(item).name === 'android:forceDarkAllowed',
    );
    assert.equal(forceDark?._, 'false');
    const nightStyles = readdirSync(join(project.main, 'res'))
      .filter((dir) => dir.startsWith('values-night'))
      .map((dir) => join(project.main, 'res', dir, 'styles.xml'));
    assert.deepEqual(nightStyles.filter(existsSync), []);
    // The web view reads isLightTheme for prefers-color-scheme in apps targeting Android 13+.
    const catalog = readFileSync(
      join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    assert.ok(Number(/^targetSdk = "(\d+)"$/m.exec(catalog)?.[1]) >= 33);
    assert.doesNotMatch(
      readFileSync(join(project.dir, 'android/gradle.properties'), 'utf8'),
      /targetSdk/,
    );
    const strings = (await project.readXml('res/values/strings.xml')).resources.string;
    const style = strings.find((s) => attrs(s).name === 'expo_system_ui_user_interface_style');
    assert.equal(style?._, 'light');
  });

  test('exports only the launcher activity and allows no cleartext or debugging', () => {
    const application = project.manifest.application[0];
    const exported = ['activity', 'service', 'receiver', 'provider']
      .flatMap((kind) => application[kind] ?? [])
      .filter((component) => attrs(component)['android:exported'] === 'true');
    assert.deepEqual(names(exported), ['.MainActivity']);
    assert.notEqual(attrs(application)['android:usesCleartextTraffic'], 'true');
    assert.notEqual(attrs(application)['android:debuggable'], 'true');
    const safeBrowsing = (application['meta-data'] ?? []).find(
      (data) => attrs(data)['android:name'] === 'android.webkit.WebView.EnableSafeBrowsing',
    );
    assert.notEqual(safeBrowsing && attrs(safeBrowsing)['android:value'], 'false');
  });

  test('opens https links to the portal host, and only those, as verified App Links', () => {
    const activities = project.manifest.application[0].activity;
    const linkFilters = activities.flatMap(viewFilters);
    assert.equal(linkFilters.length, 1);
    const [filter] = linkFilters;
    assert.equal(attrs(filter)['android:autoVerify'], 'true');
    assert.deepEqual(names(filter.category).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // No path attribute: every path of the portal opens in the app.
    assert.deepEqual(filter.data.map(attrs), [{ 'android:scheme': 'https', 'android:host': HOST }]);
    assert.deepEqual(viewFilters(mainActivity(project.manifest)), linkFilters);
  });

  test('sends back to the app on Android 13 to 16: predictive back off, by the app config', () => {
    assert.equal(
      attrs(project.manifest.application[0])['android:enableOnBackInvokedCallback'],
      'false',
    );
    const cli = createRequire(import.meta.url).resolve('@expo/cli', {
      paths: [join(root, 'node_modules/expo')],
    });
    const read = spawnSync(process.execPath, [cli, 'config', '--json'], {
      cwd: project.dir,
      env: { ...process.env, EXPO_OFFLINE: '1', PORTAL_HOST: HOST },
      encoding: 'utf8',
    });
    assert.equal(read.status, 0, read.stderr);
    // Expo's own default is false as well; the app must not depend on it staying so.
    assert.equal(JSON.parse(read.stdout).android.predictiveBackGestureEnabled, false);
  });

  test('signs release with the owner key when its Gradle properties are given', () => {
    const gradle = project.buildGradle;
    assert.match(
      gradle,
      /signingConfigs \{\s*if \(findProperty\('PORTAL_UPLOAD_STORE_FILE'\)\) \{\s*release \{/,
    );
    for (const property of ['STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      assert.ok(gradle.includes(`findProperty('PORTAL_UPLOAD_${property}')`), property);
    }
    const release = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
    assert.match(
      release ?? '',
      /^\s*signingConfig findProperty\('PORTAL_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug$/m,
    );
  });

  describe("checks Gradle's environment before every build", () => {
    const runCheck = (env) => runSettingsCheck(project, env);

    for (const [name, env, message] of [
      ['the settings prebuild used pass', {}, null],
      ['a missing host stops it', { PORTAL_HOST: undefined }, /^PORTAL_HOST is not set/],
      ['a bad host stops it', { PORTAL_HOST: 'https://x' }, /^PORTAL_HOST must be/],
      [
        'another host than prebuild used',
        { PORTAL_HOST: 'other.example.org' },
        /other build settings \(PORTAL_HOST\)/,
      ],
      [
        'another version than prebuild used',
        { APP_VERSION: '2.0.0' },
        /other build settings \(APP_VERSION\)/,
      ],
      [
        'other media than prebuild declared',
        { PORTAL_MEDIA: 'camera' },
        /other build settings \(PORTAL_MEDIA\)/,
      ],
      [
        'other sign-in hosts than prebuild used',
        { SIGN_IN_HOSTS: '' },
        /other build settings \(SIGN_IN_HOSTS\)/,
      ],
    ]) {
      test(name, () => {
        const result = runCheck(env);
        if (message === null) assert.equal(result.status, 0, result.stderr);
        else {
          assert.equal(result.status, 1);
          assert.match(result.stderr, message);
        }
      });
    }
  });
});

test('prebuild over an existing project adds nothing twice', async () => {
  const files = [
    'app/src/main/AndroidManifest.xml',
    'app/src/main/res/values/styles.xml',
    'app/src/main/res/values-v27/styles.xml',
    'app/src/main/java/com/example/trainingportal/MainActivity.kt',
    'app/src/main/java/com/example/trainingportal/MainApplication.kt',
    'app/build.gradle',
    'settings.gradle',
  ];
  const first = await prebuild(HOST);
  const read = () => files.map((file) => readFileSync(join(first.dir, 'android', file), 'utf8'));
  const before = read();
  await prebuild(HOST, first.dir);
  assert.deepEqual(read(), before);
});

// Each prebuild over the last changes one more setting: the check then takes the new value and
// refuses the one before, which the last prebuild had written.
test('prebuild again with each setting changed writes the check for the new ones', async () => {
  let project = await prebuild(HOST);
  let before = {};
  for (const [setting, value, written] of [
    ['PORTAL_HOST', 'other.example.org', /android:host="other\.example\.org"/],
    ['APP_NAME', 'Acme Academy', null],
    ['ANDROID_PACKAGE', 'com.acme.academy', /applicationId 'com\.acme\.academy'/],
    ['APP_VERSION', '2.0.0', /versionName "2\.0\.0"/],
    ['ANDROID_VERSION_CODE', '4', /versionCode 4\b/],
    ['APP_ICON', 'assets/images/splash_logo.png', null],
    ['PORTAL_MEDIA', 'camera', /android\.permission\.CAMERA/],
    ['SIGN_IN_HOSTS', '', null],
  ]) {
    const after = { ...before, [setting]: value };
    project = await prebuild(after.PORTAL_HOST ?? HOST, project.dir, after);
    if (written) {
      const manifest = readFileSync(join(project.main, 'AndroidManifest.xml'), 'utf8');
      assert.match(project.buildGradle + manifest, written, setting);
    }
    const now = runSettingsCheck(project, after);
    assert.equal(now.status, 0, `${setting}: ${now.stderr}`);
    const old = runSettingsCheck(project, before);
    assert.equal(old.status, 1, setting);
    assert.match(old.stderr, new RegExp(`other build settings \\(${setting}\\)`));
    before = after;
  }
});

// The .env files are read as the Expo CLI reads them, with the shell winning, by prebuild (and
// the wrapper's check before it), the bundle's Metro config and Gradle's check alike.
describe('build settings kept in .env', () => {
  const dir = scratchProject();
  writeFileSync(
    join(dir, '.env'),
    'PORTAL_HOST=env.example.org\nAPP_NAME="From dotenv"\nAPP_VERSION=3.0.0\n',
  );
  const shell = { APP_VERSION: '3.1.0' };
  let project;
  before(() => {
    const result = prebuildIn(dir, shell);
    assert.equal(result.status, 0, result.stderr);
    project = {
      dir,
      main: join(dir, 'android/app/src/main'),
      buildGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
    };
  });

  test('reach prebuild, under the shell', () => {
    const file = (path) => readFileSync(join(project.main, path), 'utf8');
    assert.match(file('AndroidManifest.xml'), /android:host="env\.example\.org"/);
    assert.match(file('res/values/strings.xml'), /<string name="app_name">From dotenv<\/string>/);
    assert.match(project.buildGradle, /versionName "3\.1\.0"/);
  });

  test('reach the bundle through the Metro config', () => {
    const result = spawnSync(
      'node',
      [
        '-e',
        "require('./metro.config.js'); console.log(process.env.EXPO_PUBLIC_DASHBOARD_URL, process.env.EXPO_PUBLIC_APP_VERSION)",
      ],
      {
        cwd: dir,
        env: { ...process.env, PORTAL_HOST: undefined, ...shell, NODE_ENV: 'production' },
        encoding: 'utf8',
      },
    );
    assert.equal(result.status, 0, result.stderr);
    assert.equal(result.stdout.trim(), 'https://env.example.org/dashboard/ 3.1.0');
  });

  for (const buildType of ['debug', 'release']) {
    test(`reach Gradle's check of a ${buildType} build, and the shell wins there too`, () => {
      const pass = runSettingsCheck(project, { PORTAL_HOST: undefined, ...shell }, buildType);
      assert.equal(pass.status, 0, pass.stderr);
      const withoutShell = runSettingsCheck(project, { PORTAL_HOST: undefined }, buildType);
      assert.equal(withoutShell.status, 1);
      assert.match(withoutShell.stderr, /other build settings \(APP_VERSION\)/);
    });
  }

  test("a release build reads .env.production, as export:embed does, and a debug build doesn't", () => {
    const production = join(dir, '.env.production');
    writeFileSync(production, 'APP_NAME="Release name"\n');
    try {
      const env = { PORTAL_HOST: undefined, ...shell };
      assert.equal(runSettingsCheck(project, env, 'debug').status, 0);
      const release = runSettingsCheck(project, env, 'release');
      assert.equal(release.status, 1);
      assert.match(release.stderr, /other build settings \(APP_NAME\)/);
    } finally {
      rmSync(production);
    }
  });
});

describe('SIGN_IN_HOSTS lets the app find the browser and its Custom and Auth Tabs', () => {
  const browserQueries = (manifest) =>
    (manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((intent) => {
        const actions = names(intent.action);
        const schemes = (intent.data ?? []).map((d) => attrs(d)['android:scheme']);
        return (
          actions.includes('android.support.customtabs.action.CustomTabsService') ||
          (actions.includes('android.intent.action.VIEW') && schemes.includes('https'))
        );
      })
      .map((intent) => [...names(intent.action), ...names(intent.category)].join(' '));
  for (const [value, queried] of [
    [
      undefined,
      [
        'android.support.customtabs.action.CustomTabsService',
        'android.intent.action.VIEW android.intent.category.BROWSABLE',
      ],
    ],
    // Expo's template asks for the https browsers itself, for Linking.canOpenURL.
    ['', ['android.intent.action.VIEW android.intent.category.BROWSABLE']],
  ]) {
    test(`${value === undefined ? 'by default' : 'set empty'}: ${queried.join(', ')}`, async () => {
      const env = value === undefined ? {} : { SIGN_IN_HOSTS: value };
      const { manifest } = await prebuild(HOST, undefined, env);
      assert.deepEqual(browserQueries(manifest).sort(), [...queried].sort());
    });
  }
});

// The app's Kotlin lives in files of its own language, in the local module portal-shell.
test('the project plugin writes no Kotlin or Java into the generated project', () => {
  const dir = join(root, 'config/android');
  for (const file of readdirSync(dir)) {
    assert.doesNotMatch(
      readFileSync(join(dir, file), 'utf8'),
      /withMainActivity|withMainApplication|withDangerousMod[\s\S]*\.(?:kt|java)\b|^\s*(?:import (?:android|androidx|com\.facebook|expo)\.|(?:override |private )?fun \w+\()/m,
      file,
    );
  }
});

describe('PORTAL_MEDIA declares exactly the chosen media, and keeps the others out', () => {
  const CAMERA = ['android.permission.CAMERA'];
  const MICROPHONE = [
    'android.permission.MODIFY_AUDIO_SETTINGS',
    'android.permission.RECORD_AUDIO',
  ];
  for (const [value, declared, blocked] of [
    ['', [], [...CAMERA, ...MICROPHONE]],
    ['camera', CAMERA, MICROPHONE],
    ['microphone,camera', [...CAMERA, ...MICROPHONE], []],
  ]) {
    test(JSON.stringify(value), async () => {
      const { manifest } = await prebuild(HOST, undefined, { PORTAL_MEDIA: value });
      const entries = manifest['uses-permission'].map(attrs);
      const media = (entry) => [...CAMERA, ...MICROPHONE].includes(entry['android:name']);
      const named = (list) => list.map((entry) => entry['android:name']).sort();
      assert.deepEqual(named(entries.filter((e) => media(e) && !e['tools:node'])), declared);
      assert.deepEqual(
        named(entries.filter((e) => media(e) && e['tools:node'] === 'remove')),
        blocked,
      );
    });
  }
});

for (const [port, data] of [
  ['8443', { 'android:scheme': 'https', 'android:host': HOST, 'android:port': '8443' }],
  // With android:port="443" the filter would match no link: links leave the default port out.
  ['443', { 'android:scheme': 'https', 'android:host': HOST }],
]) {
  test(`a portal host with port ${port} gives the App Links filter ${JSON.stringify(data)}`, async () => {
    const { manifest } = await prebuild(`${HOST}:${port}`);
    const [filter, ...others] = viewFilters(mainActivity(manifest));
    assert.deepEqual(others, []);
    assert.deepEqual(filter.data.map(attrs), [data]);
  });
}

describe('the installed react-native-webview', () => {
  const pkg = join(root, 'node_modules/react-native-webview');
  const source = (file) =>
    readFileSync(join(pkg, 'android/src/main/java/com/reactnativecommunity/webview', file), 'utf8');

  test('is the version our patch was made for, and the install applies it', () => {
    const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
    assert.ok(existsSync(join(root, `patches/react-native-webview+${version}.patch`)), version);
    const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    assert.equal(scripts.postinstall, 'patch-package');
  });

  test('treats a TLS failure before any page has a URL as a main-frame error', () => {
    const client = source('RNCWebViewClient.java');
    const handler = client.slice(client.indexOf('public void onReceivedSslError'));
    const body = handler.slice(0, handler.indexOf('\n    }\n'));
    // getUrl() is null then; a bare equalsIgnoreCase on it crashed the app.
    assert.doesNotMatch(body, /(?<!topWindowUrl != null && )!topWindowUrl\.equalsIgnoreCase/);
    assert.match(body, /topWindowUrl != null && !topWindowUrl\.equalsIgnoreCase\(failingUrl\)/);
    assert.match(
      body,
      /this\.onReceivedError\(\s*webView,\s*code,\s*description,\s*failingUrl\s*\)/,
    );
  });

  test("sends a download the cookies of its own URL, not only of the host's root", () => {
    const manager = source('RNCWebViewManagerImpl.kt');
    const listener = manager.slice(manager.indexOf('setDownloadListener'));
    assert.match(
      listener,
      /addRequestHeader\("Cookie", CookieManager\.getInstance\(\)\.getCookie\(url\)\)/,
    );
    assert.doesNotMatch(manager, /getCookie\(baseUrl\)|":\/\/" \+ urlObj\.host/);
  });
});
