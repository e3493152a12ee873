import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewNavigation,
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebContentController } from './controller';
import { trustedOriginOf } from './trusted_origin';
import { NEW_WINDOWS_SCRIPT } from './page/new_windows_script';
import { PageChannel } from './page_channel';
import { EXIT_FULLSCREEN_SCRIPT } from './page/page_scripts';
import type { WebContentViewProps } from './platform';

/** The request as our patch of the library sends it: WebResourceRequest's own flags beside. */
type StartLoadRequest = ShouldStartLoadRequest & {
  readonly hasGesture?: boolean;
  readonly isRedirect?: boolean;
};

/**
 * The Android web view of one controller. It stays mounted while hidden: unmounting would
 * destroy the native view with its page and history.
 */
export function WebContentView({ controller, hidden, NoticeView }: WebContentViewProps) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSettings);
  const ref = useRef<WebView>(null);
  const { request } = settings;

  useEffect(
    () =>
      controller.bind({
        reload: () => ref.current?.reload(),
        goBack: () => ref.current?.goBack(),
        exitFullscreen: () => ref.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT),
      }),
    [controller, settings.instance],
  );

  // The native view ignores a source equal to the one it has, and loads nothing when asked for
  // the URL it already shows; so a repeated load alternates an equivalent source, and a load of
  // the page on screen is a reload.
  const source = useMemo(
    () => request && { uri: request.url, ...(request.serial % 2 === 0 ? { method: 'GET' } : null) },
    [request],
  );
  useEffect(() => {
    if (request && request.url === controller.currentUrl) ref.current?.reload();
  }, [controller, request]);

  const events = useMemo(() => handlersFor(controller), [controller]);
  const [channel] = useState(() => new PageChannel(controller));
  useEffect(() => channel.attach((script) => ref.current?.injectJavaScript(script)), [channel]);
  const pageNotice = useSyncExternalStore(channel.subscribe, channel.getNotice);
  const signInNotice = useSyncExternalStore(controller.subscribe, controller.getSignInNotice);
  const notice = pageNotice ?? signInNotice;
  const dismiss = pageNotice ? channel.dismiss : controller.dismissSignInNotice;
  const earlyScript =
    channel.script === undefined ? NEW_WINDOWS_SCRIPT : `${NEW_WINDOWS_SCRIPT};\n${channel.script}`;

  return (
    <>
      <View
        style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
        pointerEvents={hidden ? 'none' : 'auto'}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        {source && (
          <WebView
            key={settings.instance}
            ref={ref}
            source={source}
            style={{ backgroundColor: settings.backgroundColor }}
            containerStyle={{ backgroundColor: settings.backgroundColor }}
            javaScriptEnabled={settings.javaScriptEnabled}
            userAgent={settings.userAgent}
            domStorageEnabled
            // A page opens a new window only from a tap, never from a script of its own.
            javaScriptCanOpenWindowsAutomatically={false}
            setSupportMultipleWindows
            injectedJavaScriptBeforeContentLoaded={earlyScript}
            trustedOrigin={trustedOriginOf(controller.portalUrl)}
            // Overview mode and wide viewport come as one switch here; the portal is laid out
            // for a phone-width viewport, so both stay off.
            scalesPageToFit={false}
            setBuiltInZoomControls
            setDisplayZoomControls={false}
            // Every scheme reaches the navigation decision, which keeps the unsafe ones out.
            originWhitelist={ANY_ORIGIN}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            allowsFullscreenVideo
            webviewDebuggingEnabled={__DEV__}
            // The library's reload() puts up its own white loading view until the page is finished;
            // the screen draws its own overlay and refresh bar over the page instead.
            renderLoading={drawNothing}
            renderError={drawNothing}
            // Files the page makes and its fullscreen reach the app through this channel only.
            injectedJavaScript={channel.script}
            onMessage={channel.script === undefined ? undefined : channel.onMessage}
            {...events}
          />
        )}
      </View>
      {notice && NoticeView && (
        <Suspense fallback={null}>
          <NoticeView notice={notice} onDismiss={dismiss} />
        </Suspense>
      )}
    </>
  );
}

const ANY_ORIGIN = ['*'];
const drawNothing = () => <></>;

export function handlersFor(controller: WebContentController) {
  const { host } = controller;
  return {
    // Sent from doUpdateVisitedHistory: `loading` is false for a same-document URL change.
    onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (nativeEvent.loading) host.pageStarted(nativeEvent.url);
      host.urlChanged(nativeEvent.url, nativeEvent.canGoBack);
    },
    onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
      host.historyChanged(nativeEvent.canGoBack);
      host.pageFinished(nativeEvent.url);
    },
    onNavigationStateChange: (state: WebViewNavigation) => host.historyChanged(state.canGoBack),
    onError: (event: WebViewErrorEvent) => {
      // Keeps the library from swapping the web view for its own error view.
      event.preventDefault();
      const { nativeEvent } = event;
      host.resourceError({
        url: nativeEvent.url,
        code: nativeEvent.code,
        description: nativeEvent.description,
        isForMainFrame: true,
      });
    },
    onShouldStartLoadWithRequest: (request: StartLoadRequest) =>
      host.navigationRequest({
        url: request.url,
        isMainFrame: request.isTopFrame ?? true,
        hasGesture: request.hasGesture,
        isRedirect: request.isRedirect,
      }) === 'navigate',
    onRenderProcessGone: () => host.rendererGone(),
    // With multiple windows on, each new window is a bare web view whose first URL comes here;
    // without this handler the library hands that URL to the system browser.
    onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) =>
      host.windowOpened(nativeEvent.targetUrl),
  };
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
