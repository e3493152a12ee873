// Windows the portal's pages open (a course player, its help), over the real controller and
// react-native-webview's own Android JavaScript: the patched web view announces a real window
// with its id on the opener's onOpenWindow, the view for it adopts it, and window.close() in it
// arrives as onCloseWindow with the window's URL.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from '../../test/back_stack';
import { nativeViewDriver, webViewCommands, webViewMounts } from '../../test/native_web_view';
import { DASHBOARD } from '../../test/portal_fakes';
import {
  COURSE,
  flush,
  navEvent,
  onCourseOverAndroidWebView,
  renderOverAndroidWebView,
} from '../../test/portal_screen';
import { MAX_CHILD_WINDOWS } from './portal_state';

jest.mock('../../platform/system_back', () => require('../../test/back_stack').systemBackFake);

const PLAYER = 'https://portal.test/courses/safety/player/';
const HELP = 'https://portal.test/courses/safety/player/help/';

const nativeViews = () => screen.getAllByTestId('native-web-view', { includeHiddenElements: true });
/** The native view of the main web view (0) or of the window `at` (1 and up). */
const nativeView = (at = 0) => nativeViewDriver(nativeViews()[at]!.props);
/** Which view a command went to: the library hands it the ref of the view, which has its props. */
const commandedView = (command: jest.Mock, call = 0) => {
  const ref = command.mock.calls[call]?.[0] as { props?: { windowId?: number } } | undefined;
  return nativeViews().findIndex((view) => view.props.windowId === ref?.props?.windowId);
};

/** A window's page load, as the view that adopted it reports it. */
async function windowLoad(at: number, url: string, canGoBack = false) {
  act(() => nativeView(at).onLoadStart(navEvent(url, true, canGoBack)));
  act(() => nativeView(at).onLoad(navEvent(url, false, canGoBack)));
  await flush();
}

/** A tap on a portal page of the view `from` opened a real window on `url`. */
async function openWindow(from: number, windowId: number, url = PLAYER) {
  act(() => nativeView(from).onOpenWindow({ nativeEvent: { targetUrl: url, windowId } }));
  await flush();
}

const closeWindowFromPage = async (at: number) => {
  act(() => nativeView(at).onCloseWindow({ nativeEvent: { url: PLAYER } }));
  await flush();
};

/** Whether the view `at` is hidden from accessibility, as a covered web view is. */
const covered = (at: number) => {
  for (let node = nativeViews()[at]!.parent; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
};

const overlayShown = () => screen.queryByText('Loading...') !== null;

beforeEach(() => jest.clearAllMocks());

describe('a portal page opens a window', () => {
  it('shows it over the page, which stays mounted beneath it with its page', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);

    expect(nativeViews()).toHaveLength(2);
    const window = nativeView(1);
    // The view takes the native window by its id: it loads nothing of its own.
    expect(window.windowId).toBe(1);
    expect(window.source).toBeUndefined();
    // It has the main view's rules.
    for (const prop of ['trustedOrigin', 'userAgent', 'allowFileAccess', 'mixedContentMode']) {
      expect(window[prop]).toEqual(nativeView(0)[prop]);
    }
    // Nothing is loaded in the opener: the page it reached by itself stays.
    expect(nativeView(0).source.uri).toBe(DASHBOARD);
    expect(webViewMounts).toHaveBeenCalledTimes(2);
    expect(covered(0)).toBe(true);
    expect(covered(1)).toBe(false);
    // The page of the window is still loading when the adopting view tells it.
    await windowLoad(1, PLAYER);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('keeps the loading overlay and the offline panel to the window on screen', async () => {
    const { connectivity } = await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    act(() => nativeView(1).onLoadStart(navEvent(PLAYER, true)));
    await flush();
    expect(overlayShown()).toBe(true);
    // The page beneath finishing a load of its own changes nothing on screen.
    act(() => nativeView(0).onLoad(navEvent(COURSE, false, true)));
    await flush();
    expect(overlayShown()).toBe(true);
    act(() => nativeView(1).onLoad(navEvent(PLAYER, false)));
    await flush();
    expect(overlayShown()).toBe(false);

    jest.useFakeTimers();
    try {
      act(() => connectivity.deliver(['none']));
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      act(() => connectivity.deliver(['wifi']));
      act(() => jest.advanceTimersByTime(500));
      await flush();
      // The reconnection reloads the window, not the page beneath it.
      expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
      expect(commandedView(webViewCommands.reload)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('from a page past the limit loads the window as a new page of the last window', async () => {
    await onCourseOverAndroidWebView();
    for (let id = 1; id <= MAX_CHILD_WINDOWS; id++) await openWindow(id - 1, id);

    expect(nativeViews()).toHaveLength(MAX_CHILD_WINDOWS + 1);
    expect(nativeViews().map((view) => view.props.opensWindows)).toEqual([
      ...Array<boolean>(MAX_CHILD_WINDOWS).fill(true),
      false,
    ]);
    // The last window makes no real window: the web view hands over only the URL.
    act(() => nativeView(MAX_CHILD_WINDOWS).onOpenWindow({ nativeEvent: { targetUrl: HELP } }));
    await flush();
    expect(nativeViews()).toHaveLength(MAX_CHILD_WINDOWS + 1);
    expect(nativeView(MAX_CHILD_WINDOWS).source.uri).toBe(HELP);
  });
});

describe('a window closes', () => {
  it('when its page calls window.close(): the opener shows again as it was, not reloaded', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await windowLoad(1, PLAYER);

    await closeWindowFromPage(1);
    expect(nativeViews()).toHaveLength(1);
    expect(covered(0)).toBe(false);
    expect(nativeView(0).source.uri).toBe(DASHBOARD);
    expect(webViewMounts).toHaveBeenCalledTimes(2);
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    // The opener's own history is back in the app bar.
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('onto the offline panel when the page beneath failed meanwhile', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await windowLoad(1, PLAYER);
    act(() =>
      nativeView(0).onError({
        nativeEvent: { url: COURSE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      }),
    );
    await flush();
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    await closeWindowFromPage(1);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('with back: first through the history of the window, then the window itself', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await windowLoad(1, PLAYER);
    await windowLoad(1, HELP, true);

    pressBack();
    await flush();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(commandedView(webViewCommands.goBack)).toBe(1);
    await windowLoad(1, PLAYER, false);

    pressBack();
    await flush();
    expect(nativeViews()).toHaveLength(1);
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit App?')).toBeNull();
  });

  it('with the app bar: Close takes the top window away, Back walks it', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await openWindow(1, 2, HELP);
    expect(nativeViews()).toHaveLength(3);
    expect(covered(1)).toBe(true);

    fireEvent.press(screen.getByText('Close'));
    await flush();
    expect(nativeViews()).toHaveLength(2);
    expect(covered(1)).toBe(false);

    // No history in the window: its Back closes it too.
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(nativeViews()).toHaveLength(1);
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
  });

  it('when its renderer dies: that window alone, and the opener is not made anew', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await openWindow(1, 2, HELP);

    act(() => nativeView(2).onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    await flush();
    expect(nativeViews()).toHaveLength(2);
    expect(nativeView(1).windowId).toBe(1);
    expect(webViewMounts).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('all of them on Home, before the dashboard loads in the main web view', async () => {
    await onCourseOverAndroidWebView();
    await openWindow(0, 1);
    await openWindow(1, 2, HELP);

    fireEvent.press(screen.getByLabelText('Go to Home'));
    await flush();
    expect(nativeViews()).toHaveLength(1);
    expect(nativeView(0).source.uri).toBe(DASHBOARD);
    expect(overlayShown()).toBe(true);
  });
});

describe('windows that stay as they were', () => {
  it('a window the web view made no real window for loads in the page as a link', async () => {
    await renderOverAndroidWebView();
    act(() => nativeView(0).onOpenWindow({ nativeEvent: { targetUrl: PLAYER } }));
    await flush();
    expect(nativeViews()).toHaveLength(1);
    expect(nativeView(0).source.uri).toBe(PLAYER);
  });
});
