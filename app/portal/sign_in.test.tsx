// Sign-in with a provider that refuses embedded web views, through the app's own platform and
// react-native-webview's own Android JavaScript; only the native sign-in tab module is faked.
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { webViewCommands } from '../../test/native_web_view';
import { DASHBOARD } from '../../test/portal_fakes';
import { flush, nativeWebView, pageLoad, renderOverAndroidWebView } from '../../test/portal_screen';

/**
 * The answer is `unknown` because the tests also resolve with shapes the app must cope with, such
 * as an ok without a URL.
 */
type Open = (url: string, host: string, path: string) => Promise<unknown>;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names begin with `mock`, so the prefix has to stay.
 */
const mockSignInTab = { open: jest.fn<ReturnType<Open>, Parameters<Open>>() };
jest.mock('expo-modules-core', () =>
  require('../../test/expo_modules').expoModulesWith(() => ({ SignInTab: mockSignInTab })),
);

const CALLBACK = 'https://portal.test/auth/google/callback';
const signInUrl = (query: string) => `https://accounts.google.com/o/oauth2/v2/auth?${query}`;
/**
 * The plain case that opens the tab; many tests below change one thing about it. The redirect is
 * encoded so that its own characters cannot be read as part of the outer query.
 */
const GOOGLE = signInUrl(
  `client_id=portal&response_type=code&state=s1&redirect_uri=${encodeURIComponent(CALLBACK)}`,
);
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * The cast allows writing a property that the types declare read-only. No change event is sent, so
 * this reaches code that reads the current state at the time of the request.
 */
const setAppState = (state: AppStateStatus) => {
  (AppState as { currentState: AppStateStatus }).currentState = state;
};

// Clearing keeps implementations, so an answer set by one test would carry over to the next. The
// default is set again each time: a promise that never settles, like a tab that stays open.
beforeEach(() => {
  jest.clearAllMocks();
  mockSignInTab.open.mockImplementation(() => new Promise(() => undefined));
  setAppState('active');
});

/** WebResourceRequest's flags, as the patched library sends them beside isTopFrame. */
interface RequestFlags {
  isTopFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
}

/** A navigation request as the native view reports it; answers whether it loads. */
async function request(url: string, flags: RequestFlags = {}): Promise<boolean> {
  let allowed: boolean | undefined;
  act(() => {
    // The defaults describe a tapped link in the main frame; `flags` is spread last, so a test
    // names just what differs.
    allowed = nativeWebView().onShouldStartLoadWithRequest({
      url,
      isTopFrame: true,
      hasGesture: true,
      isRedirect: false,
      ...flags,
    });
  });
  // The answer is already known here; the flush lets the work that the request began settle before
  // the caller looks at the screen.
  await flush();
  return allowed!;
}

/** The dashboard on screen, then a main-frame navigation request; answers whether it loads. */
async function navigateFromDashboard(url: string, flags?: RequestFlags): Promise<boolean> {
  await renderOverAndroidWebView();
  await pageLoad(DASHBOARD);
  return request(url, flags);
}

/**
 * Whether the page loads in the web view: a tapped page of another origin is first offered to an
 * app verified for it, and with none loads here.
 */
async function loadsInWebView(url: string): Promise<boolean> {
  // A false answer alone does not tell the cases apart, since a request that goes to the tab is
  // answered false as well. The page counts as loading here if it is allowed, or if it has become
  // the source of the view.
  const allowed = await navigateFromDashboard(url);
  return allowed || (nativeWebView().source as { uri?: string }).uri === url;
}

describe('a navigation to a sign-in provider', () => {
  it.each([
    ['a host of the setting, with the redirect of the portal', GOOGLE, '/auth/google/callback'],
    [
      'the same over http, with the redirect among other parameters',
      `http://Accounts.Google.com/signin?a=1&redirect_uri=${encodeURIComponent('https://portal.test/cb?x=1')}&b`,
      '/cb',
    ],
    [
      'a redirect of the portal that names its default port and no path',
      signInUrl(`redirect_uri=${encodeURIComponent('https://portal.test:443')}`),
      '/',
    ],
    // The tab waits on the path the provider redirects to, the URL parser's.
    [
      'a redirect whose path has dot segments',
      signInUrl(`redirect_uri=${encodeURIComponent('https://portal.test/a/b/%2e%2e')}`),
      '/a/',
    ],
    [
      'a redirect whose path has a backslash, a dot and a space',
      signInUrl(`redirect_uri=${encodeURIComponent('https://portal.test/a\\./c%20d/é')}`),
      '/a/c%20d/%C3%A9',
    ],
  ])('to %s opens in the tab, and the page stays', async (_, url, path) => {
    expect(await navigateFromDashboard(url)).toBe(false);
    // The provider's address is passed on exactly as requested, capitals included; the host and
    // the path come from the redirect.
    expect(mockSignInTab.open).toHaveBeenCalledWith(url, 'portal.test', path);
    expect(nativeWebView().source.uri).toBe(DASHBOARD);
    expect(overlay()).toBeNull();
  });

  it.each([
    [
      'a host outside the setting',
      `https://login.example.org/authorize?redirect_uri=${encodeURIComponent(CALLBACK)}`,
    ],
    ['no redirect_uri', signInUrl('client_id=portal&state=s1')],
    ['an empty redirect_uri', signInUrl('redirect_uri=')],
    ['a malformed redirect_uri', signInUrl('redirect_uri=%E0%A4%A')],
    [
      'a malformed redirect_uri beside one of the portal',
      signInUrl(`redirect_uri=%E0%A4%A&redirect_uri=${encodeURIComponent(CALLBACK)}`),
    ],
    ['a relative redirect_uri', signInUrl('redirect_uri=%2Fauth%2Fcallback')],
    [
      'a redirect_uri of another origin',
      signInUrl(`redirect_uri=${encodeURIComponent('https://evil.example/auth/callback')}`),
    ],
    [
      'a redirect_uri of the portal over http',
      signInUrl(`redirect_uri=${encodeURIComponent('http://portal.test/auth/callback')}`),
    ],
    [
      'a redirect_uri of another port',
      signInUrl(`redirect_uri=${encodeURIComponent('https://portal.test:8443/auth/callback')}`),
    ],
    [
      'a redirect_uri whose credentials hide another host',
      signInUrl(`redirect_uri=${encodeURIComponent('https://portal.test@evil.example/cb')}`),
    ],
    [
      'two redirect_uri parameters',
      signInUrl(
        `redirect_uri=${encodeURIComponent(CALLBACK)}&redirect_uri=${encodeURIComponent('https://evil.example/')}`,
      ),
    ],
    ['the redirect in the fragment only', `${signInUrl('a=1')}#redirect_uri=${CALLBACK}`],
  ])('with %s loads in the web view, as before', async (_, url) => {
    expect(await loadsInWebView(url)).toBe(true);
    expect(mockSignInTab.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the setting is empty', '', GOOGLE],
    // The preview lists its own loopback names: the portal's pages must still stay.
    [
      "the page is the portal's own, its host among the setting's",
      'accounts.google.com,portal.test',
      `https://portal.test/login?redirect_uri=${encodeURIComponent(CALLBACK)}`,
    ],
  ])('loads in the web view when %s', async (_, setting, url) => {
    // The setting is changed after the modules are loaded, so it takes effect only because it is
    // read at the time of the request. The finally block puts it back even when the expectation
    // fails.
    const hosts = process.env.EXPO_PUBLIC_SIGN_IN_HOSTS;
    process.env.EXPO_PUBLIC_SIGN_IN_HOSTS = setting;
    try {
      expect(await loadsInWebView(url)).toBe(true);
    } finally {
      process.env.EXPO_PUBLIC_SIGN_IN_HOSTS = hosts;
    }
    expect(mockSignInTab.open).not.toHaveBeenCalled();
  });

  it("in a frame of the page stays in the frame: only the main frame's pages are refused", async () => {
    expect(await navigateFromDashboard(GOOGLE, { isTopFrame: false })).toBe(true);
    expect(mockSignInTab.open).not.toHaveBeenCalled();
  });
});

describe('the sign-in tab', () => {
  // Unlike the addresses above that fall back to the web view, these requests load nowhere: the
  // answer is false, the tab stays shut and the source is unchanged.
  it.each<[string, RequestFlags]>([
    ["a page's script on its own, with no tap", { hasGesture: false }],
    ['a server redirect of a navigation with no tap', { hasGesture: false, isRedirect: true }],
  ])('never opens for %s, and the page stays', async (_, flags) => {
    expect(await navigateFromDashboard(GOOGLE, flags)).toBe(false);
    expect(mockSignInTab.open).not.toHaveBeenCalled();
    expect(nativeWebView().source.uri).toBe(DASHBOARD);
  });

  it('opens for a server redirect of a tapped link', async () => {
    await renderOverAndroidWebView();
    await pageLoad(DASHBOARD);
    // This request carries the tap; the redirect after it reports no gesture of its own. The tap
    // must therefore be remembered from one request to the next, which is what sets this apart
    // from the untapped redirect in the table above.
    expect(await request('https://portal.test/login/google')).toBe(true);
    expect(await request(GOOGLE, { hasGesture: false, isRedirect: true })).toBe(false);
    expect(mockSignInTab.open).toHaveBeenCalledWith(GOOGLE, 'portal.test', '/auth/google/callback');
  });

  it('never opens while the app is in the background', async () => {
    await renderOverAndroidWebView();
    await pageLoad(DASHBOARD);
    // Set after the dashboard has loaded, so the request is the first thing to meet the background
    // state.
    setAppState('background');
    expect(await request(GOOGLE)).toBe(false);
    expect(mockSignInTab.open).not.toHaveBeenCalled();
  });

  it('opens one at a time: a second request while one is up leaves the page and the first', async () => {
    // The real resolver is stored when `open` is called, so `answer` does nothing until a
    // navigation has opened the tab. A further call would replace it; the count of one below shows
    // that it still belongs to the first.
    let answer: (value: unknown) => void = () => undefined;
    mockSignInTab.open.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    expect(await navigateFromDashboard(GOOGLE)).toBe(false);
    expect(await request(GOOGLE)).toBe(false);
    expect(mockSignInTab.open).toHaveBeenCalledTimes(1);
    expect(nativeWebView().source.uri).toBe(DASHBOARD);
    // The first still answers; then the next tap may open the tab again.
    const back = `${CALLBACK}?state=s1&code=c0de`;
    // The async form of `act` also waits for the promise callbacks that the answer sets off, so
    // their state updates are applied inside it.
    await act(async () => answer({ type: 'ok', url: back }));
    await flush();
    expect(nativeWebView().source.uri).toBe(back);
    // The callback page finishes loading before the next tap, which must then reach `open` again:
    // the first sign-in no longer holds the place.
    await pageLoad(back, true);
    expect(await request(GOOGLE)).toBe(false);
    expect(mockSignInTab.open).toHaveBeenCalledTimes(2);
  });
});

describe('the end of a sign-in in the tab', () => {
  it('loads the callback the tab hands back as a new history entry, under the overlay', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockSignInTab.open.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await navigateFromDashboard(GOOGLE);
    const back = `${CALLBACK}?state=s1&code=c0de`;
    await act(async () => answer({ type: 'ok', url: back }));
    await flush();
    expect(nativeWebView().source.uri).toBe(back);
    // A new load, not a reload of the page that began the sign-in.
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    // No load event has arrived yet, so the overlay comes from the new source itself; the page
    // load below takes it away.
    expect(overlay()).not.toBeNull();
    await pageLoad(back, true);
    expect(overlay()).toBeNull();
  });

  // An ok is not enough by itself: its URL must be there and belong to the portal's origin. A kind
  // the app does not know is treated like a closed tab.
  it.each([
    ['the learner closed the tab', { type: 'canceled' }],
    ['a Custom Tab opened, whose callback comes as an App Link', { type: 'opened-custom-tab' }],
    ['an ok without a URL', { type: 'ok' }],
    ['an ok with a URL of another origin', { type: 'ok', url: 'https://evil.example/cb?code=1' }],
    ['an answer of no known kind', { type: 'dismissed' }],
  ])('leaves the page that began it when %s, with no overlay and no word', async (_, result) => {
    // The answer is ready at once, and the flush inside the navigation helper lets it be handled
    // before the checks.
    mockSignInTab.open.mockResolvedValue(result);
    await navigateFromDashboard(GOOGLE);
    expect(nativeWebView().source.uri).toBe(DASHBOARD);
    expect(overlay()).toBeNull();
    // Matches the word in any message, not just the sentence the next test expects.
    expect(screen.queryByText(/sign-in/i)).toBeNull();
  });

  it.each(['verification-failed', 'verification-timed-out'])(
    'says, on %s, that sign-in could not come back, and the page stays',
    async (type) => {
      mockSignInTab.open.mockResolvedValue({ type });
      await navigateFromDashboard(GOOGLE);
      // `findByText` retries until the message appears, so the test does not depend on the moment
      // it is drawn.
      expect(
        await screen.findByText('Sign-in could not come back to the app. Please try again.'),
      ).toBeTruthy();
      expect(nativeWebView().source.uri).toBe(DASHBOARD);
      expect(overlay()).toBeNull();
    },
  );

  it("loads the provider's page in the web view when no browser could be asked", async () => {
    // A rejection, unlike the answers above, means that no tab came up. The request was already
    // answered false by then, so the page has to be loaded through the source.
    mockSignInTab.open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await navigateFromDashboard(GOOGLE);
    expect(nativeWebView().source.uri).toBe(GOOGLE);
  });
});
