import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TAPPED, webViewCommands, webViewMounts } from '../../test/native_web_view';
import { nativeWebView, navEvent } from '../../test/portal_screen';
import { WebContentController } from './controller';
import type { NavigationCallbacks } from './types';
import { NEW_WINDOWS_SCRIPT } from './page/new_windows_script';
import { WebContentView } from './web_content_view';

function setUp() {
  const openExternally = jest.fn(() => Promise.resolve());
  const controller = new WebContentController(openExternally, 'https://portal.test/dashboard/');
  const events: string[] = [];
  const callbacks: NavigationCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onResourceError: (e) => events.push(`error ${e.code}`),
    onNavigationRequest: () => 'navigate',
    onUrlChange: (url) => events.push(`url ${url}`),
  };
  const view = render(<WebContentView controller={controller} hidden={false} />);
  return { controller, events, callbacks, view, openExternally };
}

const native = nativeWebView;
const nav = navEvent;

beforeEach(() => jest.clearAllMocks());

describe('the Android web view', () => {
  it('is made with the creation settings and the configured JavaScript, colour and user agent', async () => {
    const { controller } = setUp();
    await act(async () => {
      await controller.setJavaScriptMode('unrestricted');
      await controller.setBackgroundColor('#FFFFFF');
      await controller.setUserAgent('Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36');
      await controller.loadRequest('https://portal.test/dashboard/');
    });
    expect(native()).toMatchObject({
      source: { uri: 'https://portal.test/dashboard/' },
      javaScriptEnabled: true,
      userAgent: 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36',
      domStorageEnabled: true,
      // A script opens no window without a tap.
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
      // So the patched native side makes a window at all, and hands its first URL here.
      hasOnOpenWindowEvent: true,
      injectedJavaScriptBeforeContentLoaded: expect.stringContaining(NEW_WINDOWS_SCRIPT),
      // Camera, microphone and the page channel only for the portal's committed main-frame page.
      trustedOrigin: 'https://portal.test',
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      // A training video's fullscreen button does nothing without it.
      allowsFullscreenVideo: true,
    });
    expect(StyleSheet.flatten(native().style).backgroundColor).toBe('#FFFFFF');
    // One JavaScript bridge, the page channel, which checks each message's origin and kind.
    expect(native().messagingEnabled).toBe(true);
    // No credentials: the library then cancels HTTP authentication requests.
    expect(native().basicAuthCredential).toBeUndefined();
    expect(native().webviewDebuggingEnabled).toBe(__DEV__);
  });

  it.each([
    ['https://Portal.test:443/dashboard/', 'https://portal.test'],
    ['https://portal.test:8443/dashboard/', 'https://portal.test:8443'],
    [undefined, undefined],
  ])(
    'trusts the origin of the portal %s, %s, with capture and the page channel',
    async (portalUrl, origin) => {
      const controller = new WebContentController(() => Promise.resolve(), portalUrl);
      render(<WebContentView controller={controller} hidden={false} />);
      await act(() => controller.loadRequest('https://portal.test/dashboard/'));
      expect(native().trustedOrigin).toBe(origin);
    },
  );

  it('maps the library events onto the five callbacks', async () => {
    const { controller, callbacks, events } = setUp();
    await act(async () => {
      await controller.setNavigationCallbacks(callbacks);
      await controller.loadRequest('https://portal.test/dashboard/');
    });
    const p = native();
    act(() => {
      p.onLoadStart(nav('https://portal.test/dashboard/', true));
      p.onLoad(nav('https://portal.test/dashboard/', false));
      // A same-document change (pushState) is a URL change, not a new page.
      p.onLoadStart(nav('https://portal.test/dashboard/?done=1', false, true));
    });
    const preventDefault = jest.fn();
    act(() =>
      p.onError({
        preventDefault,
        nativeEvent: { url: 'https://portal.test/x', code: -2, description: 'x' },
      }),
    );
    expect(events).toEqual([
      'started https://portal.test/dashboard/',
      'url https://portal.test/dashboard/',
      'finished https://portal.test/dashboard/',
      'url https://portal.test/dashboard/?done=1',
      'error -2',
    ]);
    expect(preventDefault).toHaveBeenCalled();
    await expect(controller.canGoBack()).resolves.toBe(true);
    act(() => p.onLoad(nav('https://portal.test/dashboard/', false, false)));
    await expect(controller.canGoBack()).resolves.toBe(false);
    expect(p.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', ...TAPPED })).toBe(false);
    expect(p.onShouldStartLoadWithRequest({ url: 'https://portal.test/c', ...TAPPED })).toBe(true);
  });

  it('opens new windows of the portal in this web view and the others in the system', async () => {
    const { controller, openExternally } = setUp();
    await act(() => controller.loadRequest('https://portal.test/dashboard/'));
    expect(native().setSupportMultipleWindows).toBe(true);
    await act(async () => {
      native().onOpenWindow({ nativeEvent: { targetUrl: 'https://portal.test/courses/x/' } });
      native().onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example/' } });
      native().onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
      await controller.canGoBack();
    });
    expect(native().source.uri).toBe('https://portal.test/courses/x/');
    expect(webViewMounts).toHaveBeenCalledTimes(1);
    expect(openExternally.mock.calls).toEqual([['https://other.example/']]);
  });

  const FRAME = { isTopFrame: false, hasGesture: false, isRedirect: false };
  it.each([
    [{ url: 'https://portal.test/c', ...TAPPED }, true, false],
    [{ url: 'https://portal.test/c', ...FRAME }, true, false],
    [{ url: 'tel:+15551234567', ...TAPPED }, false, true],
    [{ url: 'mailto:help@portal.test', ...TAPPED }, false, true],
    [{ url: 'tel:+15551234567', ...TAPPED, hasGesture: false }, false, false],
    [{ url: 'tel:+15551234567', ...FRAME, hasGesture: true }, false, false],
    [{ url: 'javascript:alert(1)', ...TAPPED }, false, false],
  ])(
    'answers the request %j with %s, handed to the system: %s',
    async (request, allowed, handed) => {
      const { controller, callbacks, openExternally } = setUp();
      await act(async () => {
        await controller.setNavigationCallbacks(callbacks);
        await controller.loadRequest('https://portal.test/dashboard/');
      });
      expect(native().onShouldStartLoadWithRequest(request)).toBe(allowed);
      expect(openExternally).toHaveBeenCalledTimes(handed ? 1 : 0);
    },
  );

  it('loads the dashboard again while another page is shown, and reloads it when it is shown', async () => {
    const { controller } = setUp();
    const dashboard = 'https://portal.test/dashboard/';
    await act(() => controller.loadRequest(dashboard));
    const first = native().source;
    act(() => native().onLoadStart(nav('https://portal.test/course/', true)));
    await act(() => controller.loadRequest(dashboard));
    expect(native().source).not.toEqual(first);
    expect(native().source.uri).toBe(dashboard);
    expect(webViewCommands.reload).not.toHaveBeenCalled();

    act(() => native().onLoadStart(nav(dashboard, true)));
    await act(() => controller.loadRequest(dashboard));
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('stays mounted while hidden, and reaches the native view for reload and go back', async () => {
    const { controller, view } = setUp();
    await act(() => controller.loadRequest('https://portal.test/dashboard/'));
    view.rerender(<WebContentView controller={controller} hidden />);
    view.rerender(<WebContentView controller={controller} hidden={false} />);
    expect(webViewMounts).toHaveBeenCalledTimes(1);
    await act(async () => {
      await controller.reload();
      await controller.goBack();
    });
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', opacity: 0 }],
    [false, { pointerEvents: 'auto', importantForAccessibility: 'auto', opacity: undefined }],
  ])('hidden: %s, is drawn, touchable and read out accordingly', async (hidden, shown) => {
    const { controller, view } = setUp();
    await act(() => controller.loadRequest('https://portal.test/dashboard/'));
    view.rerender(<WebContentView controller={controller} hidden={hidden} />);
    let wrapper = screen.getByTestId('native-web-view', { includeHiddenElements: true }).parent;
    while (wrapper && wrapper.props.pointerEvents === undefined) wrapper = wrapper.parent;
    expect(wrapper?.props).toMatchObject({
      pointerEvents: shown.pointerEvents,
      importantForAccessibility: shown.importantForAccessibility,
      accessibilityElementsHidden: hidden,
    });
    expect(StyleSheet.flatten(wrapper?.props.style).opacity).toBe(shown.opacity);
  });

  it('makes a new native view on the same page when the renderer is gone', async () => {
    const { controller, callbacks, events } = setUp();
    await act(async () => {
      await controller.setNavigationCallbacks(callbacks);
      await controller.loadRequest('https://portal.test/dashboard/');
    });
    act(() => native().onLoadStart(nav('https://portal.test/course/', true, true)));
    act(() => native().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(webViewMounts).toHaveBeenCalledTimes(2);
    expect(native().source.uri).toBe('https://portal.test/course/');
    expect(events.at(-1)).toBe('started https://portal.test/course/');
  });
});
