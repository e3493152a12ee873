// The portal screen over the real web content controller and the real Android web view, with
// only the native view itself stood in for by the library's jest mock.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TAPPED, webViewMounts } from '../../test/native_web_view';
import { DASHBOARD } from '../../test/portal_fakes';
import {
  COURSE,
  flush,
  nativeWebView,
  pageLoad,
  renderOverAndroidWebView,
} from '../../test/portal_screen';

/**
 * The spy resolves as if the system had opened the link, so no test leaves the app, and it is
 * returned beside the screen's own helpers for a test to read its calls.
 */
async function renderScreen() {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return { openURL, ...(await renderOverAndroidWebView()) };
}

const native = nativeWebView;

/**
 * Back must show here because the tests below check that it goes away with the old view; without
 * this check they would pass even if it had never been there.
 */
async function onCourse() {
  const s = await renderScreen();
  await pageLoad(DASHBOARD);
  await pageLoad(COURSE, true);
  expect(screen.getByText('Back')).toBeTruthy();
  return s;
}

/** A page of another origin that the learner followed a link to. */
async function onForeignPage() {
  const s = await renderScreen();
  await pageLoad(DASHBOARD);
  await pageLoad('https://videos.example/watch?v=1', true);
  return s;
}

const overlayShown = () => screen.queryByText('Loading...') !== null;

// Clears the recorded calls but keeps the implementations, so mount counts start at zero in each
// test while the mocked native view still renders.
beforeEach(() => jest.clearAllMocks());

describe('the renderer of the web view dies', () => {
  // Each row gives a title, the steps that bring the screen to its state, and the address the new
  // view must start on. The steps are passed as functions and run inside the test, after the mocks
  // are cleared.
  it.each([
    ['on the page it showed', onCourse, COURSE],
    ['before any page: on the dashboard', renderScreen, DASHBOARD],
    // Made anew on its own page it would show no app bar, no host and no Back.
    ['on a page of another origin: on the dashboard', onForeignPage, DASHBOARD],
  ])('%s, a new native web view is made', async (_, arrange, url) => {
    await arrange();
    // The baseline: page loads do not mount a view, so the second mount counted below can come
    // only from the death.
    expect(webViewMounts).toHaveBeenCalledTimes(1);

    expect(() =>
      act(() => native().onRenderProcessGone({ nativeEvent: { didCrash: true } })),
    ).not.toThrow();
    await flush();
    expect(webViewMounts).toHaveBeenCalledTimes(2);
    expect(native().source.uri).toBe(url);
    // The new view has no history yet, and the overlay covers it while it loads.
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    // This load reports no history, so Back stays away, and finishing it must not mount a third
    // view.
    await pageLoad(url);
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText('Back')).toBeNull();
    expect(webViewMounts).toHaveBeenCalledTimes(2);
  });

  it('during a reload, the refresh bar stays in place of the overlay until the page is finished', async () => {
    // Set before the screen renders, so the timers it starts run on the fake clock. The finally
    // block gives the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const s = await onCourse();
      // Losing the connection and getting it back is what starts the reload; the refresh bar is up
      // once 500 ms have passed.
      act(() => s.connectivity.deliver(['none']));
      act(() => s.connectivity.deliver(['wifi']));
      act(() => jest.advanceTimersByTime(500));
      await flush();
      expect(screen.getByTestId('refresh-bar')).toBeTruthy();

      // Here the renderer was ended without a crash, and the recovery must be the same as after
      // one.
      act(() => native().onRenderProcessGone({ nativeEvent: { didCrash: false } }));
      await flush();
      expect(native().source.uri).toBe(COURSE);
      expect(screen.getByTestId('refresh-bar')).toBeTruthy();
      expect(overlayShown()).toBe(false);

      await pageLoad(COURSE);
      expect(screen.queryByTestId('refresh-bar')).toBeNull();
      expect(overlayShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('behind the offline panel, the new view stays hidden; back online it loads under the overlay', async () => {
    const s = await onCourse();
    act(() => s.connectivity.deliver(['none']));
    act(() => native().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    await flush();
    // The mount count shows that the new view exists, while the plain query two lines down, which
    // skips hidden elements, does not find it: mounted, but hidden.
    expect(webViewMounts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();

    // The connection returns without a change being delivered, so it is the press that has to find
    // it.
    s.connectivity.current = ['wifi'];
    fireEvent.press(screen.getByText('Check Connection'));
    await flush();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(overlayShown()).toBe(true);
    await pageLoad(COURSE);
    expect(overlayShown()).toBe(false);
  });
});

describe('a page that kills every renderer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clock moves before the death, so `after` is the time in milliseconds since the previous
  // step.
  const die = async (after: number) => {
    act(() => jest.advanceTimersByTime(after));
    act(() => native().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    await flush();
  };
  const offlineShown = () => screen.queryByText('No Internet Connection') !== null;

  it('is remade once, then the dashboard loads, then the offline panel shows; Try Again loads the dashboard', async () => {
    await onCourse();
    await die(0);
    expect([native().source.uri, overlayShown()]).toEqual([COURSE, true]);
    await die(20_000);
    expect([native().source.uri, overlayShown(), offlineShown()]).toEqual([DASHBOARD, true, false]);
    // The deaths fall at 0, 20 and 79 seconds. The third is over a minute after the first but 59
    // seconds after the second, and still counts as part of the series: the quiet minute is
    // measured from the latest death.
    await die(59_000);
    expect(offlineShown()).toBe(true);
    // Hidden elements are included, so this says that no native view is left at all, unlike the
    // hidden one behind the offline panel above.
    expect(screen.queryByTestId('native-web-view', { includeHiddenElements: true })).toBeNull();
    // The first view and two remakes; the third death mounts nothing.
    expect(webViewMounts).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(offlineShown()).toBe(false);
    expect(native().source.uri).toBe(DASHBOARD);
    await pageLoad(DASHBOARD);
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('after a quiet minute, a death remakes the page it showed again', async () => {
    await onCourse();
    await die(0);
    await pageLoad(COURSE);
    // One millisecond past a minute starts the series afresh. Sooner, this second death would have
    // led to the dashboard, as in the test above.
    await die(60_001);
    expect([native().source.uri, offlineShown()]).toEqual([COURSE, false]);
  });
});

describe('a link that the portal web view does not load', () => {
  it.each([
    ['tel:+15551234567', true],
    ['mailto:help@portal.test', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.example.trainingportal/secret', false],
    ['content://contacts/people/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])(
    '%s is kept out (handed to the system: %s), and the screen stays as it was',
    async (url, external) => {
      const { openURL } = await onCourse();
      const before = screen.toJSON();
      const source = native().source;

      let allowed: boolean | undefined;
      // The handler answers synchronously, and `act` does not pass its callback's result on, so
      // the answer is kept in a variable.
      act(() => {
        allowed = native().onShouldStartLoadWithRequest({ url, ...TAPPED });
      });
      await flush();
      expect(allowed).toBe(false);
      // One call with the address unchanged, or no call at all.
      expect(openURL.mock.calls).toEqual(external ? [[url]] : []);
      // Compared by identity: a new source object with the same address would fail too.
      expect(native().source).toBe(source);
      expect(webViewMounts).toHaveBeenCalledTimes(1);
      expect(screen.toJSON()).toEqual(before);
    },
  );
});
