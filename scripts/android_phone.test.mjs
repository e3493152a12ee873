// What a learner's phone gets from the generated project and the app's own Kotlin (the local
// module portal-shell) before and around the React frames: the launch window, the system bars,
// the settings changes the activity follows in place, a relaunch from Recents, the keyboard
// height, the cookies kept on leaving; and the installed sources that time each of them.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import {
  HOST,
  SHELL_SOURCES,
  attrs,
  autolinking,
  mainActivity,
  prebuild,
  root,
} from './android_prebuild.mjs';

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

const generatedKotlin = (project, name) =>
  readFileSync(join(project.main, 'java/com/example/trainingportal', `${name}.kt`), 'utf8');

/** The block that begins at `signature`, up to its matching closing brace. */
const kotlinBlock = (kotlin, signature) => {
  const start = kotlin.indexOf(signature);
  const open = kotlin.indexOf('{', start);
  assert.ok(start !== -1 && open !== -1, signature);
  let depth = 0;
  for (let index = open; index < kotlin.length; index += 1) {
    if (kotlin[index] === '{') depth += 1;
    else if (kotlin[index] === '}' && (depth -= 1) === 0) return kotlin.slice(start, index + 1);
  }
  return assert.fail(`${signature} has no closing brace`);
};

const source = (path) => readFileSync(join(root, path), 'utf8');
const reactAndroid = (path) =>
  source(`node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/${path}`);
const expoAndroid = (path) =>
  source(`node_modules/expo/android/src/main/java/expo/modules/${path}`);
const expoCore = (path) =>
  source(`node_modules/expo-modules-core/android/src/main/java/expo/modules/${path}`);
const shell = (name) => source(`${SHELL_SOURCES}/${name}.kt`);

// The hooks each listener rests on: ReactActivity hands its own onCreate and onPause to Expo's
// delegate wrapper, which calls every package's activity listeners at the end of the one and at
// the start of the other.
const wrapperCalls = (hook) =>
  kotlinBlock(expoAndroid('ReactActivityDelegateWrapper.kt'), `override fun ${hook}(`);

describe('the phone', () => {
  let project;
  let res;
  let linked;
  before(async () => {
    project = await prebuild(HOST);
    res = await resources(project);
    linked = autolinking(project.dir);
  });

  describe("the app's own Kotlin", () => {
    test('is the local module portal-shell, which autolinking hands to Gradle', () => {
      const module = linked.modules.find(({ packageName }) => packageName === 'portal-shell');
      assert.deepEqual(
        module?.projects.map(({ sourceDir, packages }) => ({ sourceDir, packages })),
        [
          {
            sourceDir: realpathSync(join(project.dir, 'modules/portal-shell/android')),
            packages: ['app.portalshell.PortalShellPackage'],
          },
        ],
      );
      // Made for each activity (each has a KeyboardHeight of its own), and called in this order.
      const listeners = shell('PortalShellPackage');
      assert.match(
        listeners,
        /override fun createReactActivityLifecycleListeners\([^)]*\): List<ReactActivityLifecycleListener> =\s*listOf\(\s*RecentsLink,\s*SystemBarIcons,\s*KeyboardHeight\(\),\s*TextZoom\.activityListener,\s*CookieFlush,\s*SignInTabs,\s*NotificationLaunch,\s*\)\n/,
      );
      assert.match(
        listeners,
        /override fun createApplicationLifecycleListeners\([^)]*\): List<ApplicationLifecycleListener> = listOf\(LeftToRight, TextZoom\)\n/,
      );
    });

    test('registers the sign-in tab, an Expo module on androidx.browser 1.9.0 (the Auth Tab)', () => {
      const module = linked.modules.find(({ packageName }) => packageName === 'portal-shell');
      assert.deepEqual(
        module?.projects.flatMap(({ modules }) => modules.map(({ classifier }) => classifier)),
        [
          'app.portalshell.SignInTabModule',
          'app.portalshell.PagePrintModule',
          'app.portalshell.OtherAppsModule',
          'app.portalshell.NotificationLaunchModule',
          'app.portalshell.PageGestureModule',
        ],
      );
      assert.match(shell('SignInTabModule'), /^\s*Name\("SignInTab"\)$/m);
      assert.match(
        source('modules/portal-shell/android/build.gradle'),
        /^\s*implementation 'androidx\.browser:browser:1\.9\.0'$/m,
      );
    });

    test('answers a sign-in as cancelled when its activity goes, and opens one tab at a time', () => {
      const kotlin = shell('SignInTabModule');
      // MainActivity's super.onCreate(null) (below) restores no result keys: an answer to the
      // launcher of an activity that went is dropped, so its sign-in must end here.
      assert.match(
        kotlinBlock(kotlin, 'override fun onDestroy(activity: Activity)'),
        /if \(pendingIn\?\.get\(\) === activity\) \{\s*pending\?\.resolve\(mapOf\("type" to "canceled"\)\)\s*pending = null/,
      );
      const open = kotlinBlock(kotlin, 'fun open(');
      assert.match(
        open,
        /if \(pending != null\) \{\s*promise\.resolve\(mapOf\("type" to "busy"\)\)\s*return\s*\}\s*pending = promise\s*pendingIn = owner/,
      );
      assert.doesNotMatch(open, /pending\?\.resolve/);
      assert.match(open, /catch \(e: RuntimeException\) \{[^}]*pending = null/);
    });

    test('leaves the generated MainActivity as Expo writes it', () => {
      const kotlin = generatedKotlin(project, 'MainActivity');
      assert.deepEqual(
        [...kotlin.matchAll(/override fun (\w+)/g)].map((match) => match[1]),
        [
          'onCreate',
          'getMainComponentName',
          'createReactActivityDelegate',
          'invokeDefaultOnBackPressed',
        ],
      );
      assert.match(
        kotlinBlock(kotlin, 'override fun onCreate('),
        /\{\n(?:\s*\/\/.*\n)*\s*setTheme\(R\.style\.AppTheme\);\n\s*super\.onCreate\(null\)\n\s*\}$/,
      );
      for (const line of kotlin.split('\n').filter((l) => l.startsWith('import '))) {
        assert.match(
          line,
          /^import (?:android\.os\.(?:Build|Bundle)|com\.facebook\.react\.(?:ReactActivity|ReactActivityDelegate|defaults\.\w+(?:\.fabricEnabled)?)|expo\.modules\.ReactActivityDelegateWrapper)$/,
        );
      }
      // The wrapper, the hooks of which the listeners are, is the activity's delegate.
      assert.match(
        kotlinBlock(kotlin, 'override fun createReactActivityDelegate('),
        /return ReactActivityDelegateWrapper\(/,
      );
      assert.match(
        reactAndroid('ReactActivity.java'),
        /super\.onCreate\(savedInstanceState\);\n\s*mDelegate\.onCreate\(savedInstanceState\);/,
      );
      assert.match(
        wrapperCalls('onCreate'),
        /\n {4}reactActivityLifecycleListeners\.forEach \{ listener ->\n {6}listener\.onCreate\(activity, savedInstanceState\)\n {4}\}\n {2}\}$/,
      );
    });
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
      assert.match(
        kotlinBlock(shell('SystemBarIcons'), 'override fun onCreate('),
        /val window = activity\.window\n\s*WindowInsetsControllerCompat\(window, window\.decorView\)\.run \{\s*isAppearanceLightStatusBars = true\s*isAppearanceLightNavigationBars = true\s*\}/,
      );
      // What the icons follow otherwise: the system's dark mode, set by expo-modules-core's own
      // onCreate listener, which must therefore come first.
      assert.match(
        reactAndroid('views/view/WindowUtil.kt'),
        /isAppearanceLightNavigationBars = !isDarkMode/,
      );
      assert.match(
        kotlinBlock(expoCore('kotlin/edgeToEdge/EdgeToEdgePackage.kt'), 'override fun onCreate('),
        /invokeWindowUtilKtMethod<Unit>\("enableEdgeToEdge"/,
      );
      // The listeners run in the order of the package list Gradle writes from autolinking
      // (without the expo package itself), kept by a stable sort on priorities neither has.
      const order = linked.modules
        .filter(({ packageName }) => packageName !== 'expo')
        .flatMap(({ projects }) => (projects ?? []).flatMap(({ packages }) => packages));
      const edgeToEdge = order.indexOf('expo.modules.kotlin.edgeToEdge.EdgeToEdgePackage');
      assert.ok(
        edgeToEdge !== -1 && edgeToEdge < order.indexOf('app.portalshell.PortalShellPackage'),
        order.join(),
      );
      assert.match(
        source(
          'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/GeneratePackagesListTask.kt',
        ),
        /\.filterNot \{ it\.packageName == "expo" \}\n\s*\.flatMap \{ module ->\n\s*module\.projects\.flatMap \{ project ->\n\s*project\.packages\.map/,
      );
      assert.match(
        expoAndroid('ExpoModulesPackage.kt'),
        /\.sortedByDescending \{ ModulePriorities\.get\(it::class\.qualifiedName\) \}/,
      );
      assert.doesNotMatch(expoCore('core/ModulePriorities.kt'), /EdgeToEdge|portalshell/);
      assert.match(
        expoAndroid('ReactActivityDelegateWrapper.kt'),
        /private val reactActivityLifecycleListeners = ExpoModulesPackage\.packageList\n\s*\.flatMap \{ it\.createReactActivityLifecycleListeners\(activity\) \}/,
      );
    });

    test('are left to the native theme by the JavaScript side, which draws no StatusBar', () => {
      // React Native's StatusBar writes systemUiVisibility up to Android 11 and
      // setSystemBarsAppearance after it, and a StatusBar that unmounts restores the default
      // (light) style: the theme's and SystemBarIcons' dark icons are the only ones set.
      assert.match(
        reactAndroid('modules/statusbar/StatusBarModule.kt'),
        /SDK_INT > Build\.VERSION_CODES\.R/,
      );
      const files = ['app', 'platform']
        .flatMap((dir) =>
          readdirSync(join(root, dir), { recursive: true }).map((file) => join(dir, file)),
        )
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
      assert.ok(files.includes(join('app', 'main.tsx')));
      for (const file of files) {
        assert.doesNotMatch(source(file), /\bStatusBar\b|setBarStyle|barStyle=/, file);
      }
    });
  });

  test('a right-to-left device language does not mirror the first launch', () => {
    // React Native reads the preference when a surface starts; the application's listeners run
    // in its onCreate, before any activity and so before any surface.
    assert.match(
      reactAndroid('runtime/ReactSurfaceImpl.kt'),
      /private fun isRTL\(context: Context\): Boolean = I18nUtil\.instance\.isRTL\(context\)/,
    );
    const i18n = reactAndroid('modules/i18nmanager/I18nUtil.kt');
    assert.match(i18n, /isRTLAllowed\(context\) && isDevicePreferredLanguageRTL/);
    assert.match(
      kotlinBlock(i18n, 'public fun allowRTL('),
      /setPref\(context, KEY_FOR_PREFS_ALLOWRTL, allowRTL\)/,
    );
    assert.match(
      kotlinBlock(shell('LeftToRight'), 'override fun onCreate(application: Application)'),
      /I18nUtil\.instance\.allowRTL\(application, false\)/,
    );
    assert.match(
      kotlinBlock(generatedKotlin(project, 'MainApplication'), 'override fun onCreate('),
      /loadReactNative\(this\)\n\s*ApplicationLifecycleDispatcher\.onApplicationCreate\(this\)\n/,
    );
    assert.match(
      kotlinBlock(expoAndroid('ApplicationLifecycleDispatcher.kt'), 'fun onApplicationCreate('),
      /\.forEach \{ it\.onCreate\(application\) \}/,
    );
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
          // The web view takes the scale as its text zoom only when it is made. Every settings
          // change reaches the application, which hands it to the packages' application
          // listeners; TextZoom gives each web view of a living activity the new zoom.
          assert.match(
            kotlinBlock(
              generatedKotlin(project, 'MainApplication'),
              'override fun onConfigurationChanged(',
            ),
            /super\.onConfigurationChanged\(newConfig\)\n\s*ApplicationLifecycleDispatcher\.onConfigurationChanged\(this, newConfig\)/,
          );
          const dispatcher = expoAndroid('ApplicationLifecycleDispatcher.kt');
          assert.match(
            dispatcher,
            /\.flatMap \{ it\.createApplicationLifecycleListeners\(application\) \}/,
          );
          assert.match(
            kotlinBlock(dispatcher, 'fun onConfigurationChanged('),
            /getCachedListeners\(application\)\.forEach \{ it\.onConfigurationChanged\(newConfig\) \}/,
          );
          const zoom = shell('TextZoom');
          assert.match(zoom, /private val activities = WeakHashMap<Activity, Unit>\(\)/);
          assert.match(
            kotlinBlock(zoom, 'override fun onCreate('),
            /activities\[activity\] = Unit/,
          );
          assert.match(
            kotlinBlock(zoom, 'override fun onDestroy('),
            /activities\.remove\(activity\)/,
          );
          assert.match(
            kotlinBlock(zoom, 'override fun onConfigurationChanged('),
            /val zoom = \(100 \* newConfig\.fontScale\)\.toInt\(\)\n\s*for \(activity in activities\.keys\) setTextZoom\(activity\.window\.decorView, zoom\)/,
          );
          assert.match(
            kotlinBlock(zoom, 'private fun setTextZoom('),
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
    const recents = shell('RecentsLink');
    assert.match(
      kotlinBlock(recents, 'override fun onCreate('),
      /val intent = activity\.intent\n\s*if \(\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0 && intent\.data != null\) \{\s*activity\.intent = Intent\(intent\)\.setData\(null\)\s*\}/,
    );
    // What Linking.getInitialURL answers: the data of the intent of React Native's current
    // activity as it stands then, or, with none yet, once the host resumes.
    const intents = reactAndroid('modules/intent/IntentModule.kt');
    assert.match(
      intents,
      /val currentActivity = reactApplicationContext\.getCurrentActivity\(\)\n\s*if \(currentActivity == null\) \{\n\s*waitForActivityAndGetInitialURL\(promise\)/,
    );
    assert.match(
      intents,
      /val intent = currentActivity\.intent\n\s*val action = intent\.action\n\s*val uri = intent\.data/,
    );
    // React Native learns of the activity only in onHostResume (and onNewIntent, a later
    // link), which ReactActivity's onResume calls: after onCreate and every onCreate listener.
    const host = reactAndroid('runtime/ReactHostImpl.kt');
    assert.deepEqual(
      [...host.matchAll(/^\s*currentActivity = (\w+)$/gm)].map((match) => match[1]),
      ['activity', 'null', 'null'],
    );
    assert.match(
      kotlinBlock(host, 'override fun onHostResume(activity: Activity?)'),
      /currentActivity = activity/,
    );
    const context = reactAndroid('bridge/ReactContext.java');
    assert.equal(context.split('mCurrentActivity = new WeakReference(activity);').length, 3);
    for (const hook of ['public void onHostResume(', 'public void onNewIntent(']) {
      assert.match(kotlinBlock(context, hook), /mCurrentActivity = new WeakReference\(activity\);/);
    }
    assert.match(
      kotlinBlock(wrapperCalls('onResume'), 'launchLifecycleScopeWithLock'),
      /delegate\.onResume\(\)/,
    );
    // Nothing on the way through onCreate reads the intent before the listener has run, but
    // expo-sharing's listener, for a share intent alone, which no filter of the app takes.
    assert.match(
      source(
        'node_modules/expo-sharing/android/src/main/java/expo/modules/sharing/SharingReactActivityLifecycleListener.kt',
      ),
      /override fun onCreate\(activity: Activity\?, misavedInstanceState: Bundle\?\) \{\n\s*if \(activity\?\.intent != null && isShareIntent\(activity\.intent\)\)/,
    );
    const actions = (mainActivity(project.manifest)['intent-filter'] ?? []).flatMap((filter) =>
      (filter.action ?? []).map((action) => attrs(action)['android:name']),
    );
    assert.ok(!actions.some((action) => /\.SEND/.test(action)), actions.join());
    for (const path of [
      'node_modules/expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt',
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java',
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactDelegate.kt',
      'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/edgeToEdge/EdgeToEdgePackage.kt',
    ]) {
      assert.doesNotMatch(source(path), /getIntent\(\)|\.intent\b/, path);
    }
    // A link tapped later comes as a new intent, which this leaves alone.
    assert.doesNotMatch(recents, /onNewIntent/);
  });

  test('the keyboard height reaches JavaScript at every change on Android 11+', () => {
    const event = /const KEYBOARD_HEIGHT_EVENT = '(\w+)'/.exec(source('platform/keyboard.ts'))?.[1];
    assert.ok(event, 'platform/keyboard.ts names the event it listens to');
    const keyboard = shell('KeyboardHeight');
    assert.ok(keyboard.includes(`private const val KEYBOARD_HEIGHT_EVENT = "${event}"`), event);
    assert.match(
      kotlinBlock(keyboard, 'override fun onCreate('),
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.R\) \{\s*activity\.window\.decorView\.viewTreeObserver\.addOnGlobalLayoutListener \{ follow\(activity\) \}/,
    );
    const follow = kotlinBlock(keyboard, 'private fun follow(');
    assert.match(
      follow,
      /val insets = activity\.window\.decorView\.rootWindowInsets\n\s*if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.R && insets != null\) \{/,
    );
    assert.match(
      follow,
      /val height = if \(shown\) PixelUtil\.toDIPFromPixel\(maxOf\(0, ime - bars\)\.toFloat\(\)\) else 0f/,
    );
    assert.match(follow, /if \(height != keyboardHeight\) \{\s*keyboardHeight = height/);
    assert.match(
      follow,
      /val reactHost = \(activity\.application as\? ReactApplication\)\?\.reactHost\n\s*reactHost\?\.currentReactContext\?\.emitDeviceEvent\(KEYBOARD_HEIGHT_EVENT, event\)/,
    );
    // The activity's own host is the application's.
    assert.match(
      reactAndroid('ReactActivityDelegate.java'),
      /public @Nullable ReactHost getReactHost\(\) \{\n\s*return \(\(ReactApplication\) getPlainActivity\(\)\.getApplication\(\)\)\.getReactHost\(\);/,
    );
    // React Native's own event on Android 11+ comes only when the keyboard shows or hides.
    assert.match(
      source(
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java',
      ),
      /boolean keyboardIsVisible = rootInsets\.isVisible\(WindowInsets\.Type\.ime\(\)\);\n\s*if \(keyboardIsVisible != mKeyboardIsVisible\)/,
    );
  });

  test('the cookies reach disk whenever the app leaves the screen, not only when a page finishes', () => {
    assert.match(
      kotlinBlock(shell('CookieFlush'), 'override fun onPause('),
      /try \{\s*CookieManager\.getInstance\(\)\.flush\(\)\s*\} catch/,
    );
    // ReactActivity's onPause reaches the listeners, the first thing once the app has loaded.
    assert.match(
      reactAndroid('ReactActivity.java'),
      /super\.onPause\(\);\n\s*mDelegate\.onPause\(\);/,
    );
    assert.match(
      wrapperCalls('onPause'),
      /loadAppReady\.await\(\)\n\s*reactActivityLifecycleListeners\.forEach \{ listener ->\n\s*listener\.onPause\(activity\)/,
    );
    // The library's one flush, after a page has finished.
    const webView =
      'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
    const flushes = readdirSync(join(root, webView), { recursive: true })
      .filter((file) => /\.(java|kt)$/.test(file))
      .filter((file) =>
        source(join(webView, file)).includes('CookieManager.getInstance().flush()'),
      );
    assert.deepEqual(flushes, ['RNCWebViewClient.java']);
    assert.match(
      kotlinBlock(source(join(webView, 'RNCWebViewClient.java')), 'public void onPageFinished('),
      /CookieManager\.getInstance\(\)\.flush\(\)/,
    );
  });
});
