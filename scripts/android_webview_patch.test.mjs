// The mends our patch makes to react-native-webview's Android side, read from the installed
// sources as Gradle compiles them (postinstall applies the patch). No machine here compiles
// them, so each check reads the lines that carry the behaviour.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const pkg = join(new URL('..', import.meta.url).pathname, 'node_modules/react-native-webview');
const read = (path) => readFileSync(join(pkg, path), 'utf8');
const java = (file) => read(`android/src/main/java/com/reactnativecommunity/webview/${file}`);

/** The block (from its opening brace to the matching closing one) that follows `start`. */
function block(source, start) {
  const at = typeof start === 'string' ? source.indexOf(start) : source.search(start);
  assert.ok(at >= 0, `not found: ${start}`);
  const open = source.indexOf('{', at);
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(at, i + 1);
  }
  throw new Error(`unbalanced block after ${start}`);
}

/** Java or Kotlin without its comments, so a check never reads a comment as code. */
function code(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j;
    } else if (text.startsWith('//', i)) {
      i = text.indexOf('\n', i) - 1;
      if (i < 0) break;
    } else if (text.startsWith('/*', i)) {
      i = text.indexOf('*/', i + 2) + 1;
    } else {
      out += c;
    }
  }
  return out;
}

describe('new windows', () => {
  const chrome = code(java('RNCWebChromeClient.java'));
  const onCreateWindow = block(chrome, 'public boolean onCreateWindow(');
  const messenger = block(chrome, 'class WindowMessenger extends WebViewClient');

  test('are made only from a tap, for a page whose web view has a handler for them', () => {
    assert.match(
      onCreateWindow,
      /^[^]*?\{\s*if \(!mHasOnOpenWindowEvent \|\| !isUserGesture\) \{\s*return false;\s*\}/,
    );
    assert.match(onCreateWindow, /newWebView\.setWebViewClient\(messenger\)/);
    assert.match(
      onCreateWindow,
      /transport\.setWebView\(newWebView\);\s*resultMsg\.sendToTarget\(\);/,
    );
  });

  test("hand the first URL to the opener's handler, and are then destroyed", () => {
    const override = block(messenger, 'public boolean shouldOverrideUrlLoading(');
    assert.match(override, /if \(!mDone\) \{[^]*new TopOpenWindowEvent\(/);
    assert.match(override, /close\(window\);\s*return true;/);
    const close = block(messenger, 'void close(WebView window)');
    assert.match(close, /if \(mDone\) \{\s*return;\s*\}\s*mDone = true;/);
    // View.post() on a view never attached waits for the attach: the main looper's handler.
    assert.match(close, /window\.stopLoading\(\);\s*MAIN\.post\(window::destroy\);/);
    assert.match(chrome, /static final Handler MAIN = new Handler\(Looper\.getMainLooper\(\)\);/);
  });

  test('are closed when they still have no URL a second after they were made', () => {
    assert.match(
      onCreateWindow,
      /resultMsg\.sendToTarget\(\);\s*MAIN\.postDelayed\(\(\) -> messenger\.close\(newWebView\), WINDOW_URL_TIMEOUT_MS\);/,
    );
    assert.match(chrome, /static final long WINDOW_URL_TIMEOUT_MS = 1000;/);
  });

  test('are closed on a load that never asks for its URL (a POST), or when the page closes them', () => {
    const started = block(messenger, 'public void onPageStarted(');
    assert.match(
      started,
      /if \(url != null && !url\.startsWith\("about:"\)\) \{\s*close\(window\);/,
    );
    assert.match(
      block(onCreateWindow, 'public void onCloseWindow('),
      /messenger\.close\(window\);/,
    );
  });

  test('cannot take the app down with their renderer', () => {
    const gone = block(messenger, 'public boolean onRenderProcessGone(');
    assert.match(gone, /close\(window\);\s*return true;\s*\}$/);
  });
});

describe('file inputs', () => {
  const module = code(java('RNCWebViewModuleImpl.java'));
  const start = block(module, 'public boolean startPhotoPickerIntent(final String[] acceptTypes');
  const picker = block(module, 'private void openPicker(');
  const nothing = block(module, 'private void answerNothing()');

  test('capture a video where only video is accepted, else fall back to the plain chooser', () => {
    assert.match(
      picker,
      /if \(isCaptureEnabled && \(photoIntent != null \|\| videoIntent != null\)\) \{\s*chooserIntent = photoIntent != null \? photoIntent : videoIntent;\s*\} else \{\s*chooserIntent = new Intent\(Intent\.ACTION_CHOOSER\);/,
    );
    assert.match(picker, /videoIntent = getVideoIntent\(\);/);
  });

  test('answer the page with nothing when no app takes the input or no activity is there', () => {
    assert.match(
      picker,
      /try \{\s*activity\.startActivityForResult\(chooserIntent, PICKER\);\s*\} catch \(ActivityNotFoundException \| SecurityException e\) \{[^}]*answerNothing\(\);/,
    );
    assert.doesNotMatch(picker, /resolveActivity/);
    for (const path of [start, picker]) {
      assert.match(path, /if \(activity == null\) \{\s*answerNothing\(\);/);
    }
    assert.match(nothing, /mFilePathCallback\.onReceiveValue\(null\);\s*mFilePathCallback = null;/);
    // A chooser the user left without a pick is answered by the library with nothing.
    assert.match(
      block(module, 'case RNCWebViewModuleImpl.PICKER:'),
      /if \(resultCode != RESULT_OK\) \{\s*if \(mFilePathCallback != null\) \{\s*mFilePathCallback\.onReceiveValue\(null\);/,
    );
  });

  test('ask for a declared but ungranted camera first, then open the chooser either way', () => {
    assert.match(
      start,
      /if \(withCamera && needsCameraPermission\(\) && activity instanceof PermissionAwareActivity\) \{[^]*new String\[\]\{Manifest\.permission\.CAMERA\}[^]*-> \{\s*openPicker\(acceptTypes, allowMultiple, isCaptureEnabled, true\);\s*return true;/,
    );
    assert.match(
      start,
      /\}\s*openPicker\(acceptTypes, allowMultiple, isCaptureEnabled, withCamera\);/,
    );
    assert.match(picker, /if \(withCamera && !needsCameraPermission\(\)\) \{/);
  });

  test('offer the camera only to a page of the trusted origin committed in the main frame', () => {
    const chrome = code(java('RNCWebChromeClient.java'));
    assert.match(
      block(chrome, 'public boolean onShowFileChooser('),
      /boolean withCamera = mWebView\.showsTrustedOrigin\(\);[^]*\.startPhotoPickerIntent\(filePathCallback, acceptTypes, allowMultiple, fileChooserParams\.isCaptureEnabled\(\), withCamera\);/,
    );
    for (const arch of ['newarch', 'oldarch']) {
      assert.match(
        read(`android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewModule.java`),
        /final boolean isCaptureEnabled, final boolean withCamera\) \{\s*return mRNCWebViewModuleImpl\.startPhotoPickerIntent\(acceptTypes, allowMultiple, callback, isCaptureEnabled, withCamera\);/,
      );
    }
  });
});

describe('camera and microphone', () => {
  const chrome = code(java('RNCWebChromeClient.java'));
  const onPermissionRequest = block(chrome, 'public void onPermissionRequest(');

  test('are refused unless the page committed in the main frame is of the trusted origin', () => {
    assert.match(
      onPermissionRequest,
      /boolean captureRefused = !mWebView\.showsTrustedOrigin\(\);/,
    );
    assert.doesNotMatch(onPermissionRequest, /getUrl\(\)/);
    const view = code(java('RNCWebView.java'));
    // No origin set: refused.
    assert.match(
      block(view, 'public boolean showsTrustedOrigin()'),
      /return isTrustedOrigin\(committedUrl\);/,
    );
    assert.match(
      block(view, 'public boolean isTrustedOrigin('),
      /return trustedOrigin != null && trustedOrigin\.equals\(RNCWebChromeClient\.originOf\(url\)\);/,
    );
    // The last committed URL, which a pending load does not change.
    assert.match(
      block(code(java('RNCWebViewClient.java')), 'public void doUpdateVisitedHistory ('),
      /\(\(RNCWebView\) webView\)\.committedUrl = url;/,
    );
    const writes = ['RNCWebView.java', 'RNCWebViewClient.java', 'RNCWebChromeClient.java'].map(
      (file) => code(java(file)).match(/\bcommittedUrl = /g)?.length ?? 0,
    );
    assert.deepEqual(writes, [0, 1, 0], 'set nowhere else');
    assert.match(
      onPermissionRequest,
      /if \(captureRefused\s*&& \(requestedResource\.equals\(PermissionRequest\.RESOURCE_AUDIO_CAPTURE\)\s*\|\| requestedResource\.equals\(PermissionRequest\.RESOURCE_VIDEO_CAPTURE\)\)\) \{\s*continue;/,
    );
    // The refusal is checked before anything is granted or asked of the learner.
    assert.ok(
      onPermissionRequest.indexOf('captureRefused &&') <
        onPermissionRequest.indexOf('requestedAndroidPermissions.add('),
    );
    const originOf = block(chrome, 'static String originOf(String url)');
    assert.match(originOf, /port == 443 && scheme\.equals\("https"\)/);
    assert.match(
      originOf,
      /return scheme \+ ":\/\/" \+ host\.toLowerCase\(java\.util\.Locale\.ROOT\) \+ \(defaultPort \? "" : ":" \+ port\);/,
    );
  });

  test('take the trusted origin from the trustedOrigin prop, through every layer', () => {
    assert.match(read('src/RNCWebViewNativeComponent.ts'), /\n {2}trustedOrigin\?: string;\n/);
    // The view config the app's JavaScript sends props by: a prop it lacks never reaches Java.
    assert.match(
      read('lib/RNCWebViewNativeComponent.js'),
      /validAttributes:[^}]*\btrustedOrigin:true\b/,
    );
    for (const arch of ['newarch', 'oldarch']) {
      assert.match(
        read(`android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`),
        /@ReactProp\(name = "trustedOrigin"\)\s*public void setTrustedOrigin\(RNCWebViewWrapper view, @Nullable String value\) \{\s*mRNCWebViewManagerImpl\.setTrustedOrigin\(view, value\);/,
      );
    }
    assert.match(
      java('RNCWebViewManagerImpl.kt'),
      /fun setTrustedOrigin\(viewWrapper: RNCWebViewWrapper, origin: String\?\) \{\s*viewWrapper\.webView\.setTrustedOrigin\(origin\)\s*\}/,
    );
    assert.match(code(java('RNCWebView.java')), /protected @Nullable\s+String trustedOrigin;/);
  });
});

describe('the page channel', () => {
  const view = code(java('RNCWebView.java'));
  const bridge = block(view, 'protected void createRNCWebViewBridge(');

  test('listens to the trusted origin only, and to no frame but the main one', () => {
    assert.match(
      bridge,
      /WebViewCompat\.addWebMessageListener\(\s*webView,\s*JAVASCRIPT_INTERFACE,\s*Collections\.singleton\(trustedOrigin\),\s*listener\s*\);/,
    );
    assert.doesNotMatch(bridge, /"\*"/);
    assert.match(bridge, /if \(trustedOrigin == null\) \{\s*return;\s*\}/);
    assert.match(
      block(bridge, 'public void onPostMessage('),
      /\{\s*if \(!isMainFrame \|\| message\.getType\(\) != WebMessageCompat\.TYPE_STRING\) \{\s*return;\s*\}/,
    );
    // Marked, so that the app's side can refuse anything else.
    const onMessage = block(
      view,
      'public void onMessage(String message, String sourceUrl, boolean isTopFrame)',
    );
    assert.equal(onMessage.match(/\.putBoolean\("isTopFrame", isTopFrame\);/g).length, 2);
  });

  test('drops an ArrayBuffer, whose getData() throws, and a message without data', () => {
    const listener = block(bridge, 'public void onPostMessage(');
    // The type is checked before the only getData() call, whose answer is @Nullable.
    assert.equal(listener.match(/getData\(\)/g).length, 1);
    assert.ok(listener.indexOf('TYPE_STRING') < listener.indexOf('getData()'));
    assert.match(
      listener,
      /String data = message\.getData\(\);\s*if \(data != null\) \{\s*RNCWebView\.this\.onMessage\(data, sourceOrigin\.toString\(\), true\);/,
    );
  });

  test('offers no bridge object where the web view has no message listener', () => {
    assert.match(
      bridge,
      /^[^]*?\{\s*if \(!WebViewFeature\.isFeatureSupported\(WebViewFeature\.WEB_MESSAGE_LISTENER\)\) \{\s*return;\s*\}/,
    );
    assert.doesNotMatch(view, /addJavascriptInterface\(/);
  });

  test('is registered again when the origin arrives after messaging was turned on', () => {
    assert.match(
      block(view, 'public void setTrustedOrigin('),
      /trustedOrigin = origin;\s*if \(messagingEnabled\) \{\s*createRNCWebViewBridge\(this\);/,
    );
    assert.match(
      bridge,
      /if \(this\.bridgeListener != null\) \{\s*WebViewCompat\.removeWebMessageListener\(webView, JAVASCRIPT_INTERFACE\);/,
    );
  });
});

describe('a navigation request', () => {
  const client = code(java('RNCWebViewClient.java'));
  const decide = block(
    client,
    'protected boolean shouldOverrideUrlLoading(\n            WebView view, String url, boolean isTopFrame, boolean hasGesture, boolean isRedirect)',
  );

  test("tells the app the request's frame, its tap and whether it is a server redirect", () => {
    assert.match(
      block(
        client,
        'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
      ),
      /return this\.shouldOverrideUrlLoading\(\s*view, url, request\.isForMainFrame\(\), request\.hasGesture\(\), request\.isRedirect\(\)\);/,
    );
    const event = block(client, 'protected WritableMap createNavigationRequestEvent(');
    for (const field of ['isTopFrame', 'hasGesture', 'isRedirect']) {
      assert.match(event, new RegExp(`event\\.putBoolean\\("${field}", ${field}\\);`));
    }
    // Both ways to the app carry them: the locked call and the event of the debugging fallback.
    const sent = [
      ...decide.matchAll(
        /createNavigationRequestEvent\(view, url, isTopFrame, hasGesture, isRedirect\)/g,
      ),
    ];
    assert.equal(sent.length, 2);
    assert.doesNotMatch(decide, /createWebViewEvent\(/);
  });

  test('claims neither frame, tap nor redirect where Android gives no request', () => {
    assert.match(
      block(client, 'public boolean shouldOverrideUrlLoading(WebView view, String url)'),
      /^[^{]*\{\s*return shouldOverrideUrlLoading\(view, url, false, false, false\);\s*\}$/,
    );
  });

  test("keeps the request's frame in the fallback event", () => {
    const event = code(
      read(
        'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
      ),
    );
    assert.match(
      event,
      /if \(!mData\.hasKey\("isTopFrame"\)\) mData\.putBoolean\("isTopFrame", true\)/,
    );
    assert.equal(event.match(/putBoolean\("isTopFrame"/g).length, 1);
  });
});

describe('a TLS failure', () => {
  const client = code(java('RNCWebViewClient.java'));

  test("of the main frame's navigation in progress is a main-frame error, whatever its host", () => {
    assert.match(
      block(
        client,
        'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
      ),
      /if \(request\.isForMainFrame\(\)\) \{\s*mMainFrameNavigationUrl = url;\s*\}\s*return this\.shouldOverrideUrlLoading\(\s*view, url,/,
    );
    assert.match(block(client, 'public void onPageStarted('), /mMainFrameNavigationUrl = url;/);
    const ssl = block(client, 'public void onReceivedSslError(');
    assert.match(
      ssl,
      /if \(topWindowUrl != null && !topWindowUrl\.equalsIgnoreCase\(failingUrl\)\s*&& !failingUrl\.equalsIgnoreCase\(mMainFrameNavigationUrl\)\) \{\s*Log\.w[^;]*;\s*this\.onReceivedSubResourceSslError\(/,
    );
    assert.match(
      ssl,
      /\}\s*this\.onReceivedError\(\s*webView,\s*code,\s*description,\s*failingUrl\s*\);\s*\}$/,
    );
  });
});

describe('a reload of a page that answered a POST', () => {
  const client = code(java('RNCWebViewClient.java'));

  test('is not sent again, and ends for the app with a finish of the page it stays on', () => {
    const resubmission = block(
      client,
      'public void onFormResubmission(WebView webView, Message dontResend, Message resend)',
    );
    assert.match(
      resubmission,
      /\{\s*dontResend\.sendToTarget\(\);\s*emitFinishEvent\(webView, webView\.getUrl\(\)\);\s*\}$/,
    );
    assert.doesNotMatch(resubmission, /resend\.sendToTarget/);
  });
});

describe('real windows', () => {
  const chrome = code(java('RNCWebChromeClient.java'));
  const onCreateWindow = block(chrome, 'public boolean onCreateWindow(');
  const windows = code(java('ChildWindows.java'));
  const open = block(windows, 'static void open(');
  const decide = block(windows, 'boolean decide(String url)');
  const managers = ['newarch', 'oldarch'].map((arch) =>
    code(read(`android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`)),
  );

  test('come from a tap on a page of the trusted origin, in a web view that opens them', () => {
    assert.match(
      onCreateWindow,
      /if \(!mHasOnOpenWindowEvent \|\| !isUserGesture\) \{\s*return false;\s*\}[^]*if \(mWindowFactory != null && opener\.opensWindows && opener\.showsTrustedOrigin\(\)\) \{\s*ChildWindows\.open\(opener, mWindowFactory\.make\(opener\.getThemedReactContext\(\)\), resultMsg\);\s*return true;/,
    );
    // The window is made as the manager makes the app's web views, with its chrome client.
    const impl = code(java('RNCWebViewManagerImpl.kt'));
    assert.equal(
      impl.match(/webChromeClient\.setWindowFactory \{ createViewInstance\(it\) \}/g)?.length,
      2,
    );
  });

  test("are the WebView handed to Chromium at once, set up as the opener's first", () => {
    assert.match(
      open,
      /copySettings\(opener\.getSettings\(\), child\.getSettings\(\)\);\s*child\.followOpener\(opener\);[^]*child\.setWebViewClient\(firstUrl\);[^]*transport\.setWebView\(child\);\s*resultMsg\.sendToTarget\(\);/,
    );
    const follow = block(code(java('RNCWebView.java')), 'void followOpener(RNCWebView opener)');
    assert.match(follow, /injectedJSBeforeContentLoaded = opener\.injectedJSBeforeContentLoaded;/);
    // The origin first: the page channel is made for it when messaging comes on.
    assert.match(
      follow,
      /setTrustedOrigin\(opener\.trustedOrigin\);\s*setMessagingEnabled\(opener\.messagingEnabled\);/,
    );
  });

  test('stay windows for the trusted origin or a blank page; any other URL goes as before', () => {
    assert.match(
      decide,
      /keeps = url\.startsWith\("about:"\) \|\| mOpener\.isTrustedOrigin\(url\);/,
    );
    assert.match(
      decide,
      /if \(keeps\) \{\s*event\.putInt\("windowId", mId\);\s*\} else \{\s*PENDING\.remove\(mId\);\s*destroy\(mWindow\);/,
    );
    assert.match(
      decide,
      /new TopOpenWindowEvent\(RNCWebViewWrapper\.getReactTagFromWebView\(mOpener\), event\)/,
    );
    // A form posted to the window asks nothing before its page starts.
    const started = block(windows, 'public void onPageStarted(');
    assert.match(
      started,
      /if \(url == null \|\| url\.startsWith\("about:"\) \|\| decide\(url\)\) \{\s*super\.onPageStarted/,
    );
    // A blank window stays only when its origin, its opener's, is the trusted one.
    assert.match(
      windows,
      /MAIN\.postDelayed\(\s*\(\) -> child\.evaluateJavascript\("self\.origin", firstUrl::decideBlank\), BLANK_WINDOW_MS\);/,
    );
    assert.match(
      block(windows, 'void decideBlank('),
      /if \(originJson != null && originJson\.equals\("\\"" \+ mOpener\.trustedOrigin \+ "\\""\)\) \{\s*decide\("about:blank"\);\s*return;\s*\}\s*mDecided = true;\s*PENDING\.remove\(mId\);\s*destroy\(mWindow\);/,
    );
  });

  test('are adopted by the view made with their id, in both architectures', () => {
    for (const manager of managers) {
      assert.match(
        block(manager, 'protected RNCWebViewWrapper createViewInstance(int reactTag'),
        /mWindow = initialProps != null && initialProps\.hasKey\("windowId"\)\s*\? ChildWindows\.adopt\(initialProps\.getInt\("windowId", 0\)\) : null;\s*try \{\s*return super\.createViewInstance\(reactTag, context, initialProps, stateWrapper\);\s*\} finally \{\s*mWindow = null;/,
      );
      assert.match(
        block(
          manager,
          /RNCWebViewWrapper createViewInstance\((@NonNull )?ThemedReactContext context\)/,
        ),
        /window = mWindow;\s*mWindow = null;\s*return window != null \? window : mRNCWebViewManagerImpl\.createViewInstance\(context\);/,
      );
      assert.match(
        manager,
        /TopCloseWindowEvent\.EVENT_NAME, MapBuilder\.of\("registrationName", "onCloseWindow"\)/,
      );
    }
    // What was sent before the app showed the window is told again once it does.
    assert.match(
      block(windows, 'static @Nullable RNCWebViewWrapper adopt('),
      /MAIN\.post\(\(\) -> tellState\(window\.getWebView\(\)\)\);/,
    );
    assert.match(
      block(code(java('RNCWebView.java')), 'protected void dispatchEvent('),
      /if \(reactTag == -1\) \{\s*return;\s*\}/,
    );
  });

  test('are closed by the app when their page calls window.close()', () => {
    assert.match(
      block(chrome, /public void onCloseWindow\(WebView window\) \{\s*final WritableMap/),
      /dispatchEvent\(\s*window,\s*new TopCloseWindowEvent\(RNCWebViewWrapper\.getReactTagFromWebView\(window\), event\)/,
    );
    const js = read('lib/RNCWebViewNativeComponent.js');
    assert.match(js, /topCloseWindow:\{registrationName:'onCloseWindow'\}/);
    assert.match(js, /windowId:true,opensWindows:true/);
  });
});

describe('media of the page', () => {
  test("play by themselves on the trusted origin's pages only, from each commit on", () => {
    const view = code(java('RNCWebView.java'));
    assert.match(
      block(view, 'void followAutoplayPolicy()'),
      /getSettings\(\)\.setMediaPlaybackRequiresUserGesture\(!showsTrustedOrigin\(\)\);/,
    );
    assert.match(block(view, 'public void setTrustedOrigin('), /followAutoplayPolicy\(\);\s*\}$/);
    assert.match(
      block(code(java('RNCWebViewClient.java')), 'public void doUpdateVisitedHistory'),
      /committedUrl = url;\s*\(\(RNCWebView\) webView\)\.followAutoplayPolicy\(\);/,
    );
  });
});

describe("the learner's touches of the web view", () => {
  const view = code(java('RNCWebView.java'));

  test('are recorded as the system delivers them: a touch lifted, a key pressed', () => {
    assert.match(
      block(view, 'public boolean dispatchTouchEvent(MotionEvent event)'),
      /if \(event\.getActionMasked\(\) == MotionEvent\.ACTION_UP\) \{\s*lastGestureAt = SystemClock\.uptimeMillis\(\);\s*\}\s*return super\.dispatchTouchEvent\(event\);/,
    );
    assert.match(
      block(view, 'public boolean dispatchKeyEvent(KeyEvent event)'),
      /if \(event\.getAction\(\) == KeyEvent\.ACTION_DOWN && !event\.isSystem\(\)\) \{\s*lastGestureAt = SystemClock\.uptimeMillis\(\);\s*\}\s*return super\.dispatchKeyEvent\(event\);/,
    );
  });

  test('each open one sheet or dialog, within five seconds', () => {
    assert.match(view, /public static final long GESTURE_MS = 5000;/);
    assert.match(
      block(view, 'public boolean takeGesture()'),
      /long at = lastGestureAt;\s*lastGestureAt = 0;\s*return at != 0 && SystemClock\.uptimeMillis\(\) - at <= GESTURE_MS;/,
    );
  });
});
