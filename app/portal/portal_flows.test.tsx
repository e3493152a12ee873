// A real portal's flows over the real controller and react-native-webview's own Android
// JavaScript: typing across a blip, a page that answered a POST, a slow page, a start from a
// link, and the offline panel's buttons while the connection stays away.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { createPlatform } from '../../platform/web_view/android_platform';
import { PAGE_CHANNEL } from '../../platform/web_view/page/page_messages';
import { pressBack } from '../../test/back_stack';
import { webViewCommands } from '../../test/native_web_view';
import { DASHBOARD, FakeConnectivity } from '../../test/portal_fakes';
import {
  COURSE,
  flush,
  nativeWebView,
  navEvent,
  onCourseOverAndroidWebView,
  pageLoad,
  renderPortalScreen,
} from '../../test/portal_screen';

// The factory runs ahead of the imports, hence the require; the fake shares its module with
// pressBack, so both use the same back listeners.
jest.mock('../../platform/system_back', () => require('../../test/back_stack').systemBackFake);

/**
 * An origin without a path, the form in which a message reports its sender; page addresses are
 * built on it.
 */
const PORTAL = 'https://portal.test';

/** A word from a page through the channel, with the origin the web view reports for it. */
async function pageSays(kind: string, url = PORTAL) {
  // The page's word travels as JSON text with the channel's name inside, as the web view's message
  // event carries a string.
  const data = JSON.stringify({ channel: PAGE_CHANNEL, kind });
  // The url says who is speaking. Passing another origin here plays a foreign page that sends the
  // very same word.
  act(() => nativeWebView().onMessage({ nativeEvent: { data, url, isTopFrame: true } }));
  await flush();
}

/**
 * Takes the connection away and brings it back, then lets the 500 ms pass after which a
 * reconnection reloads. It needs fake timers and a screen that is already loaded.
 */
async function blip(connectivity: FakeConnectivity) {
  act(() => connectivity.deliver(['none']));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  act(() => connectivity.deliver(['wifi']));
  act(() => jest.advanceTimersByTime(500));
  await flush();
}

/**
 * No offline panel, no refresh bar and no overlay: nothing covers the page and nothing claims that
 * it is loading.
 */
const pageShownAsItStands = () => {
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.queryByTestId('refresh-bar')).toBeNull();
  expect(screen.queryByText('Loading...')).toBeNull();
};

// The command mocks are shared by the tests, so their counts start afresh. The fake clock has to
// be in place before a screen is rendered, or the screen's timers would run on the real one.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('typing in a page across a blip of the connection', () => {
  it('keeps the page as it was: no reload, no bar', async () => {
    const { connectivity } = await onCourseOverAndroidWebView();
    await pageSays('typed');
    await blip(connectivity);
    // blip has already let the wait run out, so a reload would have been counted by now: the word
    // from the page is what held it back.
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    pageShownAsItStands();
  });

  // Cases where the typed word must not hold back the reload: the page it spoke for failed or was
  // replaced, or the speaker was not of the portal's origin. The middle column is the origin the
  // word comes from, the last what happens between the word and the blip.
  it.each<[string, string, () => Promise<void>]>([
    [
      'after a failed load',
      PORTAL,
      async () => {
        // The load starts before it fails, as it does on a device, so the failure belongs to a
        // load that came after the typing.
        act(() => nativeWebView().onLoadStart(navEvent(COURSE, true, true)));
        act(() =>
          nativeWebView().onError({
            nativeEvent: { url: COURSE, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
          }),
        );
        await flush();
      },
    ],
    ['after another page started', PORTAL, () => pageLoad(`${PORTAL}/courses/privacy/`, true)],
    ['when a page of another origin says so', 'https://tool.example', () => flush()],
  ])('reloads as before %s', async (_, origin, since) => {
    const { connectivity } = await onCourseOverAndroidWebView();
    await pageSays('typed', origin);
    await since();
    await blip(connectivity);
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });
});

// The three ways to a reload, each ending without a page start. The bar has to go at the finish
// alone; if it waited for a start, it would stay up for good.
describe('a reload of a page that answered a POST', () => {
  // The native side cancels the reload, sends no page started and reports the page finished.
  it.each<[string, (c: FakeConnectivity) => void]>([
    [
      'the reconnection reload',
      (c) => {
        act(() => c.deliver(['none']));
        act(() => c.deliver(['wifi']));
        // Only the reconnection waits before it reloads; the button and the pull act on the answer
        // to their own query.
        act(() => jest.advanceTimersByTime(500));
      },
    ],
    [
      'Try Again',
      (c) => {
        act(() => c.deliver(['none']));
        // Sets the answer to the next query without delivering a change, so no reconnection reload
        // is set off beside the button's own and the count stays at one.
        c.current = ['wifi'];
        fireEvent.press(screen.getByText('Try Again'));
      },
    ],
    [
      'a pull',
      (c) => {
        act(() => c.deliver(['none']));
        c.current = ['wifi'];
        act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      },
    ],
  ])('ends at its finish, with the page as it stands: %s', async (_, reload) => {
    const { connectivity } = await onCourseOverAndroidWebView();
    reload(connectivity);
    await flush();
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    // The reload is under way and the page is already uncovered, so progress shows as the bar and
    // not as the overlay.
    expect(screen.getByTestId('refresh-bar')).toBeTruthy();
    act(() => nativeWebView().onLoad(navEvent(COURSE, false, true)));
    await flush();
    pageShownAsItStands();
  });
});

describe('a page that goes on loading', () => {
  it('shows under the refresh bar once drawn and loading for 10 s, not before; the bar goes at its finish', async () => {
    await onCourseOverAndroidWebView();
    act(() => nativeWebView().onLoadStart(navEvent(`${PORTAL}/dashboard/reports/`, true, true)));
    await flush();
    // Being drawn is not enough to lift the overlay: the loading time has to pass as well.
    await pageSays('drawn');
    // One millisecond short of 10 s, so the overlay still holds; the single millisecond further
    // down makes 10,000 and swaps it for the bar.
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('refresh-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('refresh-bar')).toBeTruthy();
    act(() => nativeWebView().onLoad(navEvent(`${PORTAL}/dashboard/reports/`, false, true)));
    await flush();
    pageShownAsItStands();
  });

  it('keeps the overlay over a page that has not drawn', async () => {
    await onCourseOverAndroidWebView();
    act(() => nativeWebView().onLoadStart(navEvent(`${PORTAL}/dashboard/reports/`, true, true)));
    await flush();
    // Twice the time after which a drawn page would be shown. Since no drawn word came, the
    // overlay stays rather than uncover an empty page.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('a start from a portal link', () => {
  it('puts the dashboard under the linked page: Back and Home show, and back reaches the dashboard', async () => {
    // Built by hand with the real platform, because this start needs a link that is waiting before
    // the first page loads. No later links come, so onLink just returns an unsubscribe that does
    // nothing.
    renderPortalScreen({
      platform: createPlatform(),
      connectivity: new FakeConnectivity(),
      dashboardUrl: DASHBOARD,
      closeApp: jest.fn(),
      links: { takeStartLink: () => Promise.resolve(COURSE), onLink: () => () => undefined },
    });
    await flush();
    // The linked page must wait for the dashboard. Loaded first, it would have nothing beneath it
    // and back would ask to exit.
    expect(nativeWebView().source).toMatchObject({ uri: DASHBOARD });
    // The dashboard commits: the linked page is loaded over it.
    act(() => nativeWebView().onLoadStart(navEvent(DASHBOARD, true)));
    await flush();
    expect(nativeWebView().source).toMatchObject({ uri: COURSE });
    await pageLoad(COURSE, true);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();

    // With the dashboard beneath, the system back action becomes the web view's own goBack and not
    // the exit question.
    pressBack();
    await flush();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit App?')).toBeNull();
    // Reports the dashboard with nothing further back, so the bar goes and the next back action
    // asks to exit.
    await pageLoad(DASHBOARD, false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    pressBack();
    await flush();
    expect(screen.getByText('Exit App?')).toBeTruthy();
  });
});

describe('the offline panel while the connection stays away', () => {
  // The connection stays away because none is the last state delivered and nothing changes it, so
  // both presses find the device still offline.
  it.each(['Try Again', 'Check Connection'])(
    '%s says "Still no connection" for a few seconds, one at a time',
    async (button) => {
      const { connectivity } = await onCourseOverAndroidWebView();
      act(() => connectivity.deliver(['none']));
      fireEvent.press(screen.getByText(button));
      await flush();
      fireEvent.press(screen.getByText(button));
      await flush();
      // The second press gives the word a new id in place of the first, so the two presses leave
      // one notice and not a pile.
      expect(screen.getAllByText('Still no connection')).toHaveLength(1);
      expect(webViewCommands.reload).not.toHaveBeenCalled();
      // Long enough for the notice to run out by itself. The offline panel must outlast it, as the
      // device is still offline.
      act(() => jest.advanceTimersByTime(6_000));
      await flush();
      expect(screen.queryByText('Still no connection')).toBeNull();
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
    },
  );
});
