// Other apps' links (a live class's meeting app, an intent: URI, a verified https app) through
// the app's own platform and react-native-webview's own Android JavaScript, with the request's
// fields as the patched RNCWebViewClient sends them; only the app's native module is faked.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TAPPED, type NavigationRequestFields } from '../../test/native_web_view';
import { DASHBOARD } from '../../test/portal_fakes';
import { flush, nativeWebView, pageLoad, renderOverAndroidWebView } from '../../test/portal_screen';

/**
 * The name has to begin with mock, or Jest refuses its use inside a mock factory. open answers
 * with a word, opened or none, or with the fallback address of an intent; openVerified tells
 * whether an app took the link.
 */
const mockOtherApps = {
  open: jest.fn<Promise<string>, [string]>(),
  openVerified: jest.fn<Promise<boolean>, [string]>(),
};
// The factory can run while the imports load, before mockOtherApps has its value. Handing the
// modules over as a function lets them be read later.
jest.mock('expo-modules-core', () =>
  require('../../test/expo_modules').expoModulesWith(() => ({ PortalOtherApps: mockOtherApps })),
);

const ZOOM = 'zoommtg://zoom.us/join?confno=81234567890';
/**
 * Names no fallback page itself: in the rows that need one, the fallback is what the mocked open
 * answers.
 */
const INTENT = 'intent://join?confno=1#Intent;scheme=zoomus;package=us.zoom.videomeetings;end';
const JOIN = 'https://portal.test/live/leadership/join';
const MEETING = 'https://meet.example/j/81234567890';
/**
 * Has the portal's origin, so as a fallback it is shown in the web view; the download address
 * below has another origin and goes to the browser.
 */
const INSTALL = 'https://portal.test/live/leadership/install';
const DOWNLOAD = 'http://zoom.example/download';

/**
 * The flags of a request decide whether an app may be asked. A request from an iframe never gets
 * that far in these rows, not even with a gesture.
 */
const IFRAME = { isTopFrame: false, hasGesture: false, isRedirect: false };
const NO_TAP = { isTopFrame: true, hasGesture: false, isRedirect: false };
/**
 * A redirect carries no gesture of its own, so whether a tap began it has to be remembered from
 * the request before it.
 */
const REDIRECT = { isTopFrame: true, hasGesture: false, isRedirect: true };

/**
 * The optional fields have defaults in the test body: shown falls back to the dashboard, browser
 * to an empty list and noApp to false, so a row names just what differs.
 */
interface Outcome {
  /** What the native module was asked: `open <url>` or `verified <url>`. */
  asked: string[];
  /** Whether each request loads in the web view. */
  allowed: boolean[];
  /** The page the web view is sent to afterwards. */
  shown?: string;
  /** What went to the system's plain link handling (the browser). */
  browser?: string[];
  /**
   * Whether the notice that no app can open the link is on screen, both when the module answers
   * none and when it fails.
   */
  noApp?: boolean;
}

// Clearing forgets the calls but keeps the answers a row has set, so the usual answers are set
// again here; otherwise one row's fallback or failure would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockOtherApps.open.mockResolvedValue('opened');
  mockOtherApps.openVerified.mockResolvedValue(false);
});

describe("another app's link in a portal page", () => {
  // Each row gives a name, the requests in the order the web view sends them, the module's answers
  // and the outcome. A tapped https link to another origin is stopped first, because the module
  // answers later than the web view needs its decision; if no app takes it, the page is loaded
  // after all. Without a tap it loads directly and nobody is asked.
  it.each<[string, NavigationRequestFields[], () => void, Outcome]>([
    [
      'a meeting link tapped in the page',
      [{ url: ZOOM, ...TAPPED }],
      () => undefined,
      { asked: [`open ${ZOOM}`], allowed: [false] },
    ],
    [
      'the same link from an iframe',
      [{ url: ZOOM, ...IFRAME }],
      () => undefined,
      { asked: [], allowed: [false] },
    ],
    [
      'the same link from an iframe, tapped',
      [{ url: ZOOM, ...IFRAME, hasGesture: true }],
      () => undefined,
      { asked: [], allowed: [false] },
    ],
    [
      'the same link without a tap (a script, a timer)',
      [{ url: ZOOM, ...NO_TAP }],
      () => undefined,
      { asked: [], allowed: [false] },
    ],
    [
      "the portal's join page, tapped, that the server sends on to the meeting app",
      [
        { url: JOIN, ...TAPPED },
        { url: ZOOM, ...REDIRECT },
      ],
      () => undefined,
      { asked: [`open ${ZOOM}`], allowed: [true, false] },
    ],
    [
      'the same redirect of a load without a tap',
      [
        { url: JOIN, ...NO_TAP },
        { url: ZOOM, ...REDIRECT },
      ],
      () => undefined,
      { asked: [], allowed: [true, false] },
    ],
    [
      "an iframe's redirect after a tap in the page",
      [
        { url: JOIN, ...TAPPED },
        { url: ZOOM, ...IFRAME, isRedirect: true },
      ],
      () => undefined,
      { asked: [], allowed: [true, false] },
    ],
    [
      "an intent: URI no app takes, whose fallback is the portal's",
      [{ url: INTENT, ...TAPPED }],
      () => mockOtherApps.open.mockResolvedValue(INSTALL),
      { asked: [`open ${INTENT}`], allowed: [false], shown: INSTALL },
    ],
    [
      "an intent: URI no app takes, whose fallback is another origin's",
      [{ url: INTENT, ...TAPPED }],
      () => mockOtherApps.open.mockResolvedValue(DOWNLOAD),
      { asked: [`open ${INTENT}`], allowed: [false], browser: [DOWNLOAD] },
    ],
    [
      'a link no app takes',
      [{ url: 'ms-word:ofe|u|https://portal.test/handout.docx', ...TAPPED }],
      () => mockOtherApps.open.mockResolvedValue('none'),
      {
        asked: ['open ms-word:ofe|u|https://portal.test/handout.docx'],
        allowed: [false],
        noApp: true,
      },
    ],
    [
      'a link the native module fails on',
      [{ url: ZOOM, ...TAPPED }],
      () => mockOtherApps.open.mockRejectedValue(new Error('bad argument')),
      { asked: [`open ${ZOOM}`], allowed: [false], noApp: true },
    ],
    [
      "a meeting's https join link that an installed app is verified for",
      [{ url: MEETING, ...TAPPED }],
      () => mockOtherApps.openVerified.mockResolvedValue(true),
      { asked: [`verified ${MEETING}`], allowed: [false] },
    ],
    [
      'the same https link with no app verified for it',
      [{ url: MEETING, ...TAPPED }],
      () => undefined,
      { asked: [`verified ${MEETING}`], allowed: [false], shown: MEETING },
    ],
    [
      'the same https link when the native module fails on it',
      [{ url: MEETING, ...TAPPED }],
      () => mockOtherApps.openVerified.mockRejectedValue(new Error('bad argument')),
      { asked: [`verified ${MEETING}`], allowed: [false], shown: MEETING },
    ],
    [
      'the same https link without a tap',
      [{ url: MEETING, ...NO_TAP }],
      () => undefined,
      { asked: [], allowed: [true] },
    ],
  ])('%s', async (_, requests, answer, expected) => {
    // Runs after beforeEach, so the row's answer replaces the usual one, and before any request
    // can ask for it.
    answer();
    // Keeps addresses from reaching the real system and records them. The clearing in beforeEach
    // empties this record too, so a row sees its own calls alone.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderOverAndroidWebView();
    // Puts a finished portal page under the link, the one that has to remain when the row names no
    // other.
    await pageLoad(DASHBOARD);

    const allowed: boolean[] = [];
    for (const request of requests) {
      act(() => {
        // The decision is returned at once, before the native module's promise settles, so it can
        // depend on the request and what came before it but not on the module's answer.
        allowed.push(nativeWebView().onShouldStartLoadWithRequest(request));
      });
    }
    // Lets the module's answer arrive and its consequence follow: a page load, the browser or the
    // notice.
    await flush();

    // Lists the open calls before the verified ones, whatever order they came in; a row that
    // expects both kinds has to list them this way.
    const asked = [
      ...mockOtherApps.open.mock.calls.map(([url]) => `open ${url}`),
      ...mockOtherApps.openVerified.mock.calls.map(([url]) => `verified ${url}`),
    ];
    expect({ asked, allowed }).toEqual({ asked: expected.asked, allowed: expected.allowed });
    // A page shown in place of the link arrives as a new source of the web view, so the source
    // tells where it was sent.
    expect(nativeWebView().source.uri).toBe(expected.shown ?? DASHBOARD);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(expected.browser ?? []);
    expect(screen.queryByText('No app can open this link') !== null).toBe(expected.noApp ?? false);
  });
});
