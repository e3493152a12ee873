// What a learner's phone gets from the generated project before and around the React frames: the
// launch window, the system bars, the settings changes the activity follows in place, a relaunch
// from Recents, the keyboard height; and the installed sources these rest on.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOST, attrs, mainActivity, prebuild, root } from './android_prebuild.mjs';

const PLATFORM_COLORS = {
  '@android:color/white': '#FFFFFF',
  '@android:color/black': '#000000',
  '@android:color/transparent': '#00000000',
};

// The API level each theme attribute came with: older versions never see it (aapt2 moves an item
// of a newer attribute into a versioned copy of its style).
const attributeApi = (name) =>
  ({
    'android:windowLightStatusBar': 23,
    'android:windowLightNavigationBar': 27,
    'android:forceDarkAllowed': 29,
  })[name] ?? (name.startsWith('android:windowSplashScreen') ? 31 : 1);

/** The project's resources as Android resolves them on one API level. */
async function resources(project) {
  const res = join(project.main, 'res');
  const valueDirs = readdirSync(res)
    .map((dir) => ({ dir, sdk: /^values(?:-v(\d+))?$/.exec(dir) }))
    .filter(({ sdk }) => sdk)
    .map(({ dir, sdk }) => ({ dir, sdk: Number(sdk[1] ?? 0) }))
    .sort((a, b) => b.sdk - a.sdk);
  const stylesOf = {};
  for (const { dir } of valueDirs) {
    try {
      stylesOf[dir] = (await project.readXml(`res/${dir}/styles.xml`)).resources.style ?? [];
    } catch {
      stylesOf[dir] = [];
    }
  }
  const colors = Object.fromEntries(
    (await project.readXml('res/values/colors.xml')).resources.color.map((c) => [
      `@color/${attrs(c).name}`,
      c._,
    ]),
  );
  const color = (value) => PLATFORM_COLORS[value] ?? colors[value] ?? value;

  /** The items of a style on `api`, its parents' included; null for a library theme. */
  function theme(name, api) {
    const source = valueDirs.find(
      ({ dir, sdk }) => sdk <= api && stylesOf[dir].some((s) => attrs(s).name === name),
    );
    if (!source) return null;
    const style = stylesOf[source.dir].find((s) => attrs(s).name === name);
    const items = { ...theme(attrs(style).parent, api) };
    for (const item of style.item ?? []) {
      if (attributeApi(attrs(item).name) <= api) items[attrs(item).name] = item._;
    }
    return items;
  }
  return { theme, color, res };
}

const mainActivityKotlin = (project) => {
  const dir = join(project.main, 'java/com/example/trainingportal');
  return readFileSync(join(dir, 'MainActivity.kt'), 'utf8');
};

/** The body of a Kotlin function of MainActivity, up to its closing brace at two spaces. */
const kotlinFunction = (kotlin, signature) => {
  const start = kotlin.indexOf(signature);
  assert.notEqual(start, -1, signature);
  return kotlin.slice(start, kotlin.indexOf('\n  }\n', start));
};

const source = (path) => readFileSync(join(root, path), 'utf8');
const reactAndroid = (path) =>
  source(`node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/${path}`);

describe('the phone', () => {
  let project;
  let res;
  let kotlin;
  before(async () => {
    project = await prebuild(HOST);
    res = await resources(project);
    kotlin = mainActivityKotlin(project);
  });

  describe('the launch window', () => {
    test('is the activity theme, and no placeholder picture is left to draw', () => {
      assert.equal(
        attrs(mainActivity(project.manifest))['android:theme'],
        '@style/Theme.App.SplashScreen',
      );
      const files = readdirSync(res.res, { recursive: true });
      assert.deepEqual(
        files.filter((file) => /splashscreen/i.test(file)),
        [],
      );
      for (const file of files.filter((f) => f.endsWith('.xml'))) {
        assert.doesNotMatch(readFileSync(join(res.res, file), 'utf8'), /splashscreen_logo/, file);
      }
    });

    // Android 7 and 8.0 have no dark navigation-bar icons: their launch window keeps a black bar.
    for (const [api, navigationBar] of [
      [24, { color: '#000000', darkIcons: undefined }],
      [26, { color: '#000000', darkIcons: undefined }],
      [27, { color: '#00000000', darkIcons: 'true' }],
      [30, { color: '#00000000', darkIcons: 'true' }],
      [31, { color: '#00000000', darkIcons: 'true' }],
      [36, { color: '#00000000', darkIcons: 'true' }],
    ]) {
      test(`on API ${api}: white, with dark status-bar icons`, () => {
        const launch = res.theme('Theme.App.SplashScreen', api);
        assert.equal(res.color(launch['android:windowBackground']), '#FFFFFF');
        assert.equal(launch['android:windowLightStatusBar'], 'true');
        assert.equal(res.color(launch['android:statusBarColor']), '#00000000');
        assert.equal(res.color(launch['android:navigationBarColor']), navigationBar.color);
        assert.equal(launch['android:windowLightNavigationBar'], navigationBar.darkIcons);
        const splash = Object.keys(launch).filter((name) => name.includes('SplashScreen'));
        if (api < 31) assert.deepEqual(splash, []);
        else {
          // The system splash on white with the launcher icon, which the platform insists on.
          assert.deepEqual(splash, ['android:windowSplashScreenBackground']);
          assert.equal(res.color(launch['android:windowSplashScreenBackground']), '#FFFFFF');
        }
        // The window the activity runs in keeps the dark icons the launch window had.
        const app = res.theme('AppTheme', api);
        assert.equal(app['android:windowLightStatusBar'], 'true');
        assert.equal(app['android:windowLightNavigationBar'], api >= 27 ? 'true' : undefined);
      });
    }
  });

  describe('the system bars', () => {
    test('get dark icons again once edge-to-edge has set them by the dark mode', () => {
      const onCreate = kotlinFunction(kotlin, 'override fun onCreate(');
      assert.match(onCreate, /super\.onCreate\(null\)\n\s*useDarkSystemBarIcons\(\)/);
      assert.match(
        kotlinFunction(kotlin, 'private fun useDarkSystemBarIcons()'),
        /WindowInsetsControllerCompat\(window, window\.decorView\)\.run \{\s*isAppearanceLightStatusBars = true\s*isAppearanceLightNavigationBars = true\s*\}/,
      );
      // What the icons follow otherwise: the system's dark mode, during super.onCreate.
      assert.match(
        reactAndroid('views/view/WindowUtil.kt'),
        /isAppearanceLightNavigationBars = !isDarkMode/,
      );
    });

    test('are kept dark by the JavaScript side, which never asks for light icons', () => {
      // React Native's StatusBar writes systemUiVisibility up to Android 11, setSystemBarsAppearance
      // after it, and a StatusBar that unmounts restores the default (light) style.
      assert.match(
        reactAndroid('modules/statusbar/StatusBarModule.kt'),
        /SDK_INT > Build\.VERSION_CODES\.R/,
      );
      const main = source('app/main.tsx');
      const myApp = main.slice(
        main.indexOf('export function MyApp'),
        main.indexOf('export function main'),
      );
      assert.match(myApp, /^ {8}<StatusBar barStyle="dark-content" \/>$/m);
      const files = ['app', 'platform']
        .flatMap((dir) =>
          readdirSync(join(root, dir), { recursive: true }).map((file) => join(dir, file)),
        )
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
      for (const file of files) {
        const text = source(file);
        assert.doesNotMatch(text, /light-content|setBarStyle|barStyle="default"/, file);
        if (file !== join('app', 'main.tsx')) assert.doesNotMatch(text, /<StatusBar\b/, file);
      }
    });
  });

  describe('settings changes keep the activity, and with it the page, history and input', () => {
    const declared = () =>
      attrs(mainActivity(project.manifest))['android:configChanges'].split('|');

    for (const [change, howItIsFollowed] of [
      [
        'fontScale',
        () => {
          // React Native reads the new scale, relayouts its surfaces and re-measures its text.
          const host = reactAndroid('runtime/ReactHostImpl.kt');
          const onChange = host.slice(host.indexOf('override fun onConfigurationChanged'));
          assert.match(onChange, /DisplayMetricsHolder\.initDisplayMetrics\(currentReactContext\)/);
          assert.match(onChange, /surface\.view\?\.requestLayout\(\)/);
          assert.match(
            reactAndroid('internal/featureflags/ReactNativeFeatureFlagsDefaults.kt'),
            /override fun enableFontScaleChangesUpdatingLayout\(\): Boolean = true/,
          );
          // The web view takes the scale as its text zoom only when it is made: the activity
          // gives every web view the new one.
          assert.match(
            kotlinFunction(kotlin, 'override fun onConfigurationChanged('),
            /super\.onConfigurationChanged\(newConfig\)\n\s*(?:\/\/.*\n\s*)*setTextZoom\(window\.decorView, \(100 \* newConfig\.fontScale\)\.toInt\(\)\)/,
          );
          assert.match(
            kotlinFunction(kotlin, 'private fun setTextZoom('),
            /if \(view is WebView\) \{\s*view\.settings\.textZoom = zoom\s*\} else if \(view is ViewGroup\) \{\s*for \(index in 0 until view\.childCount\) setTextZoom\(view\.getChildAt\(index\), zoom\)/,
          );
        },
      ],
      [
        'density',
        () => {
          // Layout follows the new scale (every Yoga node is laid out again); what React Native
          // turned into pixels when it was mounted is mounted again by the portal screen.
          assert.match(
            reactAndroid('runtime/ReactSurfaceImpl.kt'),
            /context\.resources\.displayMetrics\.density,\n\s*getFontScale\(context\)/,
          );
          assert.match(source('app/portal/lumivo_web_view.tsx'), /useDisplayScale\(\)/);
        },
      ],
      [
        'locale',
        // US English only: no text of the app follows the device's language.
        () => assert.match(source('app/main.tsx'), /I18nManager\.allowRTL\(false\)/),
      ],
      [
        'layoutDirection',
        () => {
          assert.match(source('app/main.tsx'), /I18nManager\.allowRTL\(false\)/);
          assert.match(
            reactAndroid('modules/i18nmanager/I18nUtil.kt'),
            /isRTLForced\(context\) \|\| \(isRTLAllowed\(context\) && isDevicePreferredLanguageRTL\)/,
          );
        },
      ],
      [
        'fontWeightAdjustment',
        // React Native never reads it: its text looks the same as after a cold start.
        () =>
          assert.doesNotMatch(
            reactAndroid('views/text/TextLayoutManager.kt'),
            /fontWeightAdjustment/,
          ),
      ],
    ]) {
      test(change, () => {
        assert.ok(declared().includes(change), `${change} would recreate the activity`);
        howItIsFollowed();
      });
    }

    test("the template's own handled changes stay", () => {
      for (const change of ['keyboard', 'keyboardHidden', 'orientation', 'screenSize', 'uiMode']) {
        assert.ok(declared().includes(change), change);
      }
    });
  });

  test('a relaunch from Recents starts at the dashboard, not at the link that began the task', () => {
    const onCreate = kotlinFunction(kotlin, 'override fun onCreate(');
    assert.match(onCreate, /forgetLinkFromHistory\(\)\n\s*super\.onCreate\(null\)/);
    assert.match(
      kotlinFunction(kotlin, 'private fun forgetLinkFromHistory()'),
      /if \(\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0 && intent\.data != null\) \{\s*intent = Intent\(intent\)\.setData\(null\)\s*\}/,
    );
    // What Linking.getInitialURL answers: the data of the activity's intent as it stands then.
    assert.match(
      reactAndroid('modules/intent/IntentModule.kt'),
      /val intent = currentActivity\.intent\n\s*val action = intent\.action\n\s*val uri = intent\.data/,
    );
    // A link tapped later comes as a new intent, which this leaves alone.
    assert.doesNotMatch(kotlin, /onNewIntent/);
  });

  test('the keyboard height reaches JavaScript at every change on Android 11+', () => {
    const event = /const KEYBOARD_HEIGHT_EVENT = '(\w+)'/.exec(source('platform/keyboard.ts'))?.[1];
    assert.ok(event, 'platform/keyboard.ts names the event it listens to');
    const listener = kotlinFunction(kotlin, 'private val keyboardListener');
    assert.match(
      listener,
      /val height = if \(shown\) PixelUtil\.toDIPFromPixel\(maxOf\(0, ime - bars\)\.toFloat\(\)\) else 0f/,
    );
    assert.match(listener, /if \(height != keyboardHeight\) \{\s*keyboardHeight = height/);
    assert.ok(listener.includes(`emitDeviceEvent("${event}", event)`), event);
    assert.match(
      kotlinFunction(kotlin, 'private fun followKeyboardHeight()'),
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.R\) \{\s*window\.decorView\.viewTreeObserver\.addOnGlobalLayoutListener\(keyboardListener\)/,
    );
    assert.match(kotlinFunction(kotlin, 'override fun onCreate('), /followKeyboardHeight\(\)/);
    // React Native's own event on Android 11+ comes only when the keyboard shows or hides.
    assert.match(
      source(
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java',
      ),
      /boolean keyboardIsVisible = rootInsets\.isVisible\(WindowInsets\.Type\.ime\(\)\);\n\s*if \(keyboardIsVisible != mKeyboardIsVisible\)/,
    );
  });
});
