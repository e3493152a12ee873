// What TalkBack gets from the portal screen, over the real controller and react-native-webview's
// own Android JavaScript: names, announcements, where its focus goes, and the exit dialog's own
// window with the screen behind it out of reach.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';
import { webViewCommands } from '../../test/native_web_view';
import { DASHBOARD } from '../../test/portal_fakes';
import { pressBack } from '../../test/back_stack';
import {
  flush,
  nativeWebView,
  navEvent,
  pageLoad as loadPage,
  renderOverAndroidWebView,
} from '../../test/portal_screen';

jest.mock('../../platform/system_back', () => require('../../test/back_stack').systemBackFake);

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

async function renderScreen() {
  // React Native's jest set-up already mocks both, and the screen was rendered once before.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  return { announce, sendEvent, ...(await renderOverAndroidWebView()) };
}

const pageLoad = (url = DASHBOARD) => loadPage(url);

/** A failed main-frame load, as the native view reports it: finished first, then the error. */
async function failedLoad(url = DASHBOARD) {
  act(() => nativeWebView().onLoadStart(navEvent(url, true)));
  act(() => {
    nativeWebView().onLoad(navEvent(url, false));
    nativeWebView().onError({
      nativeEvent: { ...navEvent(url, false).nativeEvent, code: -2, description: 'net::ERR' },
    });
  });
  await flush();
}

/** Whether something around `node` keeps it from being drawn or read out. */
function hiddenAbove(node: ReactTestInstance): boolean {
  for (let above = node.parent; above; above = above.parent) {
    const { props } = above;
    if (
      props.importantForAccessibility === 'no-hide-descendants' ||
      props.accessibilityElementsHidden === true ||
      StyleSheet.flatten(props.style)?.opacity === 0
    ) {
      return true;
    }
  }
  return false;
}
const nativeView = () => screen.getByTestId('native-web-view', { includeHiddenElements: true });

describe('what TalkBack gets from the portal screen', () => {
  it('hears every progress indicator as "Loading", and the page when it is ready', async () => {
    const s = await renderScreen();
    const overlay = within(screen.getByTestId('loading-overlay'));
    const ring = overlay.getByRole('progressbar', { name: 'Loading' });
    // Its focus leaves the splash for the first thing the screen shows.
    expect(s.sendEvent).toHaveBeenCalledTimes(1);
    expect(s.sendEvent.mock.calls[0]?.[1]).toBe('focus');
    expect(s.sendEvent.mock.calls[0]?.[0]).toMatchObject({ props: { 'aria-label': 'Loading' } });
    expect(ring.props.accessible).toBe(true);
    expect(s.announce).not.toHaveBeenCalled();

    await pageLoad();
    expect(s.announce.mock.calls).toEqual([['Page loaded']]);

    await failedLoad();
    expect(s.announce.mock.calls.at(-1)).toEqual([
      'You are offline. Check your connection and pull down to refresh.',
    ]);
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    const bar = within(screen.getByTestId('refresh-bar'));
    expect(bar.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The web view holds its error page until the page is loaded again.
    expect(hiddenAbove(nativeView())).toBe(true);
    await pageLoad();
    expect(hiddenAbove(nativeView())).toBe(false);
    expect(s.announce.mock.calls.at(-1)).toEqual(['Page loaded']);
  });

  it.each([
    ['a failed load of the page loads it again', failedLoad, true],
    ['the device going offline shows the page as it stands', null, false],
  ])('Check Connection after %s', async (_, fail, reloads) => {
    const s = await renderScreen();
    await pageLoad();
    const { reload } = webViewCommands;
    reload.mockClear();
    if (fail) await fail();
    else act(() => s.connectivity.deliver(['none']));
    s.connectivity.current = ['wifi'];
    fireEvent.press(screen.getByText('Check Connection'));
    await flush();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(screen.queryByTestId('refresh-bar') !== null).toBe(reloads);
    expect(hiddenAbove(nativeView())).toBe(reloads);
  });

  it('has the exit dialog in a window of its own, with the screen behind it out of reach', async () => {
    const s = await renderScreen();
    await pageLoad();
    expect(hiddenAbove(nativeView())).toBe(false);
    pressBack();
    await flush();
    const window = screen.UNSAFE_getByType(Modal);
    expect(window.props).toMatchObject({ visible: true, transparent: true });
    const dialog = within(window);
    // Read first: the title, as a heading (beside the icon's glyph, which TalkBack does not reach).
    expect(dialog.getAllByRole('header')[0]).toHaveTextContent('Exit App?', { exact: false });
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(hiddenAbove(nativeView())).toBe(true);
    expect(hiddenAbove(screen.getByText('Exit App?'))).toBe(false);

    // Android's back key reaches the dialog's window, not the screen's listeners.
    act(() => window.props.onRequestClose());
    await flush();
    expect(screen.queryByText('Exit App?')).toBeNull();
    expect(hiddenAbove(nativeView())).toBe(false);
    expect(s.closeApp).not.toHaveBeenCalled();

    pressBack();
    await flush();
    fireEvent.press(screen.getByText('Exit'));
    await flush();
    expect(s.closeApp).toHaveBeenCalled();
  });
});
