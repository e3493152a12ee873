// What a portal page asks of the phone, on the Android side: passkeys on in the web view, the
// Credential Manager they need in the app, and the module that prints the page, as Gradle and
// Expo's autolinking get them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { HOST, prebuild, root } from './android_prebuild.mjs';
import { describeErrors, nativeErrors } from './native_parse.mjs';

/**
 * Reads a library source as installed under node_modules, so the assertions see what Gradle will
 * compile. A missing file throws here and fails the calling test.
 */
const webview = (file) =>
  readFileSync(
    join(
      root,
      'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
      file,
    ),
    'utf8',
  );
const shell = join(root, 'modules/portal-shell');

describe('passkeys', () => {
  test('are on in each web view, for the sites whose Digital Asset Links name the app', () => {
    const manager = webview('RNCWebViewManagerImpl.kt');
    // Limits the search to the code that sets up a new web view. If the signature is gone, indexOf
    // gives -1, the slice starts at the last character, after the end marker, and is empty, so the
    // match below fails.
    const create = manager.slice(
      manager.indexOf('fun createViewInstance(context: ThemedReactContext, webView: RNCWebView)'),
      manager.indexOf('setDownloadListener'),
    );
    // The feature check has to wrap the call: androidx.webkit throws when a setting is used that
    // the installed WebView does not support. The \s* parts let the Kotlin be wrapped differently
    // without failing the test.
    assert.match(
      create,
      /if \(WebViewFeature\.isFeatureSupported\(WebViewFeature\.WEB_AUTHENTICATION\)\) \{\s*WebSettingsCompat\.setWebAuthenticationSupport\(\s*settings,\s*WebSettingsCompat\.WEB_AUTHENTICATION_SUPPORT_FOR_APP\s*\)\s*\}/,
    );
  });

  test("reach the app's Credential Manager, with Play services for Android 13 and older", () => {
    const gradle = readFileSync(join(shell, 'android/build.gradle'), 'utf8');
    const dependencies = gradle.slice(gradle.indexOf('dependencies {'));
    // Both artifacts must stay on the 1.5 line: 1.5.0 matches, 1.6.0 does not. The doubled
    // backslashes become single ones in the pattern, so each dot stands for itself.
    for (const artifact of ['credentials', 'credentials-play-services-auth']) {
      assert.match(
        dependencies,
        new RegExp(`implementation 'androidx\\.credentials:${artifact}:1\\.5\\.\\d+'`),
      );
    }
  });
});

describe("the app's own module", () => {
  test('parses: its Gradle script and its Kotlin', async () => {
    const errors = await nativeErrors([
      join(shell, 'android/build.gradle'),
      join(shell, 'android/src/main/java/app/portalshell/PagePrintModule.kt'),
    ]);
    assert.deepEqual(errors, [], describeErrors(errors));
  });

  test('is linked into the generated project, with the print module', async () => {
    const { dir } = await prebuild(HOST);
    const settings = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
    assert.match(settings, /expoAutolinking\.useExpoModules\(\)/);
    // Run inside the generated project, since the resolver looks for modules from its working
    // directory.
    const resolved = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      },
    );
    // A command that could not start has a null status, so the strict comparison with 0 fails for
    // that too, before its output is parsed.
    assert.equal(resolved.status, 0, resolved.stderr);
    const module = JSON.parse(resolved.stdout).modules.find(
      (m) => m.packageName === 'portal-shell',
    );
    assert.ok(module, 'portal-shell is autolinked');
    const [project] = module.projects;
    assert.ok(existsSync(join(project.sourceDir, 'build.gradle')), project.sourceDir);
    assert.ok(project.modules.some((m) => m.classifier === 'app.portalshell.PagePrintModule'));
  });

  test("prints through the web view's own adapter, one print at a time", () => {
    const kotlin = readFileSync(
      join(shell, 'android/src/main/java/app/portalshell/PagePrintModule.kt'),
      'utf8',
    );
    assert.match(kotlin, /Name\("PortalPagePrint"\)/);
    // A second request is answered false while the flag is up, so each way a print can end has to
    // lower it again.
    assert.match(kotlin, /if \(printing\) return@AsyncFunction false/);
    assert.match(kotlin, /webView\.createPrintDocumentAdapter\(jobName\)/);
    assert.match(
      kotlin,
      /printManager\.print\(jobName, FinishingAdapter\(adapter\) \{ printing = false \}, null\)/,
    );
    // No print service or no dialog: print answers null, and no adapter call would clear it.
    assert.match(kotlin, /if \(job == null\) printing = false\s*job != null\s*\}\.runOnQueue/);
    // The finally block lowers the flag even when the web view's adapter throws in onFinish.
    // Without it, every later print would be answered false.
    assert.match(
      kotlin,
      /override fun onFinish\(\) \{\s*try \{\s*adapter\.onFinish\(\)\s*\} finally \{\s*finished\(\)/,
    );
    // Android's WebView must be called on the main thread, and one queue also keeps the check and
    // the setting of the flag from interleaving.
    assert.match(kotlin, /\}\.runOnQueue\(Queues\.MAIN\)/);
  });

  test("opens a print dialog or a share sheet only within seconds of the learner's touch", () => {
    const shellFile = (name) =>
      readFileSync(join(shell, `android/src/main/java/app/portalshell/${name}`), 'utf8');
    const print = shellFile('PagePrintModule.kt');
    // Checked after the one-print flag, so a print already open uses no touch up.
    assert.ok(print.indexOf('if (printing)') < print.indexOf('webView.takeGesture()'));
    assert.match(print, /if \(!webView\.takeGesture\(\)\) return@AsyncFunction false/);
    // The flag goes up only after the touch has been accepted. Set earlier, it would stay up when
    // takeGesture refuses, with no print adapter to lower it.
    assert.ok(print.indexOf('takeGesture()') < print.indexOf('printing = true'));
    const gesture = shellFile('PageGestureModule.kt');
    assert.match(gesture, /Name\("PortalPageGesture"\)/);
    // A tag with no web view behind it gives null, which the elvis operator turns into false: no
    // view counts as no touch.
    assert.match(
      gesture,
      /AsyncFunction\("takeGesture"\) \{ viewTag: Int ->\s*webViewIn\(appContext\.findView<View>\(viewTag\)\)\?\.takeGesture\(\) \?: false\s*\}\.runOnQueue\(Queues\.MAIN\)/,
    );
    const gradle = readFileSync(join(shell, 'android/build.gradle'), 'utf8');
    // The module's Kotlin calls takeGesture on the library's web view, so that project has to be
    // on its compile classpath.
    assert.match(gradle, /implementation project\(':react-native-webview'\)/);
    const config = JSON.parse(readFileSync(join(shell, 'expo-module.config.json'), 'utf8'));
    assert.ok(config.android.modules.includes('app.portalshell.PageGestureModule'));
  });
});
