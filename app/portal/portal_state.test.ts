/*
 * Checks the portal screen's state on two levels: the pure functions transition and viewOf against
 * tables of flag bits, and the state object driven from start-up to disposal through fakes. A test
 * makes the fakes, builds a state on them, calls initState and lets pending promises run with
 * settle. It then plays the platform's part by delivering connectivity, calling the callbacks the
 * state gave the fake web view, or holding and failing single calls. Results are read from the
 * current snapshot and from the ordered list of calls the fake controller recorded. What the fakes
 * should answer at start-up has to be arranged before initState, because the connectivity query
 * goes out at once.
 */
import {
  _WebViewScreenState,
  INITIAL_FLAGS,
  MAX_CHILD_WINDOWS,
  transition,
  viewOf,
  type PortalEvent,
  type PortalFlags,
} from './portal_state';
import {
  DASHBOARD,
  deferred,
  FakeController,
  fakeDependencies,
  settle,
  type Deferred,
} from '../../test/portal_fakes';

/**
 * Four bits for the flags of the screen's rules, a fifth for whether the page failed, then
 * typed, drawn and slow (0 when left out).
 */
const F = (bits: string): PortalFlags =>
  ({
    isLoading: bits[0] === '1',
    hasInternet: bits[1] === '1',
    isRefreshing: bits[2] === '1',
    canGoBack: bits[3] === '1',
    ...(bits.length > 4 && {
      pageFailed: bits[4] === '1',
      pageTyped: bits[5] === '1',
      pageDrawn: bits[6] === '1',
      loadIsSlow: bits[7] === '1',
    }),
  }) as PortalFlags;

/** A failed load of the page, as the web view reports it. */
const error = { url: 'x', code: -2, description: '', isForMainFrame: true };

// A row gives the event, the flags before and the complete flags after, so it also pins the flags
// the event must leave alone. In a row of five bits, bits[5] to bits[7] are undefined, which
// compares unequal to '1', so typed, drawn and slow read as false.
describe('the table of transitions', () => {
  // Flags as bits: isLoading, hasInternet, isRefreshing, canGoBack, pageFailed, then pageTyped,
  // pageDrawn, loadIsSlow.
  it.each<[PortalEvent, string, string]>([
    [{ type: 'connectivityAnswered', connected: false }, '11001', '10001'],
    [{ type: 'connectivityAnswered', connected: true }, '00001', '01001'],
    [{ type: 'connectivityFailed' }, '01110', '00110'],
    [{ type: 'listDelivered', connected: true }, '10101', '11101'],
    [{ type: 'startedOffline' }, '10000', '00000'],
    [{ type: 'firstLoadFailed' }, '11000', '00001'],
    [{ type: 'pageStarted' }, '01011111', '11011000'],
    [{ type: 'pageStarted' }, '01100111', '01100000'],
    [{ type: 'pageFinished' }, '11111111', '01010100'],
    [{ type: 'pageTyped' }, '01000', '01000100'],
    [{ type: 'pageTyped' }, '11001', '11001100'],
    [{ type: 'pageDrawn' }, '10000', '10000010'],
    [{ type: 'loadTookLong' }, '10000010', '10000011'],
    [{ type: 'resourceError' }, '11110', '00011'],
    [{ type: 'historyAnswered', canGoBack: true }, '01001', '01011'],
    [{ type: 'historyAnswered', canGoBack: false }, '01010', '01000'],
    [{ type: 'reloadBegins' }, '11001', '11101'],
    [{ type: 'reloadFailed' }, '01100', '00001'],
    [{ type: 'refreshStillOffline' }, '00101', '00001'],
    [{ type: 'home' }, '01111111', '11111000'],
    [{ type: 'homeLoadFailed' }, '11010', '00011'],
    [{ type: 'linkOpened' }, '01010111', '11010000'],
    [{ type: 'linkOpened' }, '01110', '11110'],
    [{ type: 'linkLoadFailed' }, '11010', '00011'],
    [{ type: 'rendererKeepsDying' }, '11110', '00011'],
  ])('%o turns %s into %s', (event, before, after) => {
    // Worked row: pageStarted turns 01011111 into 11011000. Loading goes up, the connection,
    // history and failure bits stay, and typed, drawn and slow are cleared because they described
    // the page before. With isRefreshing set, as in 01100111, loading stays down, which keeps the
    // refresh bar in place of the overlay. Home and linkOpened differ here: they raise loading
    // even during a refresh.
    expect(transition(F(before), event)).toEqual(F(after));
  });

  // Flags as above; the overlay gives way only to a load that has drawn and run 10 s.
  it.each<[string, boolean, boolean]>([
    ['11000011', false, true],
    ['11000010', true, false],
    ['11000001', true, false],
    ['11100011', false, true],
    ['01000011', false, false],
    ['10000011', false, false],
  ])('%s shows the overlay: %s, the refresh bar: %s', (bits, overlay, bar) => {
    // In 11000011 the page is loading, connected, drawn and slow, so the bar shows; with either of
    // the last two bits at 0 the overlay stays. In 11100011 a refresh is also running and the bar
    // still wins. 01000011 is not loading and 10000011 has no connection, so neither of them shows
    // anything.
    expect(viewOf(F(bits))).toMatchObject({ showsOverlay: overlay, showsRefreshBar: bar });
  });

  it('never shows the overlay and the refresh bar together, nor a failed page', () => {
    // Eight flags give 2^8 = 256 combinations, so the loop covers the whole input space of viewOf,
    // including combinations no sequence of events may reach.
    for (let bits = 0; bits < 256; bits++) {
      // The padding keeps each bit at its own index: 5 is '101' in binary and becomes '00000101',
      // which sets pageDrawn and clears loadIsSlow's neighbour pageTyped's other side only as
      // written. Without it the digits would land on isLoading onwards.
      const flags = F(bits.toString(2).padStart(8, '0'));
      const view = viewOf(flags);
      expect(view.showsOverlay && view.showsRefreshBar).toBe(false);
      expect(view.showsPage).toBe(flags.hasInternet && !flags.pageFailed);
    }
  });
});

// Each record is torn down after its test, as the screen does, so no timer outlives the tests.
const records: _WebViewScreenState[] = [];
// splice(0) empties the array while handing over its contents, so a record is not disposed again
// after later tests. Tests that dispose their own state get a second dispose call here, so dispose
// has to tolerate being repeated.
afterEach(() => records.splice(0).forEach((record) => record.dispose()));

/**
 * Builds a state on fresh fakes and starts it, but does not wait: on return the first connectivity
 * query is still unanswered. A test that needs the web view has to call settle first.
 */
function start(options: Parameters<typeof fakeDependencies>[0] = {}) {
  const fakes = fakeDependencies(options);
  const state = new _WebViewScreenState(fakes.deps);
  records.push(state);
  const rebuilds = jest.fn();
  // Subscribing before initState lets the mock count the changes made during start-up as well.
  state.subscribe(rebuilds);
  state.initState();
  // flags is a function, not a value, so each call reads the snapshot of that moment. A test that
  // wants an older state has to keep the result itself.
  return { ...fakes, state, rebuilds, flags: () => state.getSnapshot() };
}

/**
 * Cuts a snapshot down to the four flags that a four-bit F string produces. toEqual would
 * otherwise fail on the snapshot's further fields, such as the controller and the page flags.
 */
const flagsOf = ({ isLoading, hasInternet, isRefreshing, canGoBack }: PortalFlags) => ({
  isLoading,
  hasInternet,
  isRefreshing,
  canGoBack,
});

describe('start-up', () => {
  it('queries, subscribes, then configures the web view and loads the dashboard', async () => {
    const { state, connectivity, controller, deps } = start();
    expect(state.getSnapshot()).toMatchObject({ ...INITIAL_FLAGS, controller: null });
    expect(connectivity.queries).toBe(1);
    // The subscription waits for the first answer. Right after initState one query is out and
    // nothing is subscribed yet.
    expect(connectivity.subscribed).toBe(0);
    await settle();
    expect(connectivity.subscribed).toBe(1);
    expect(deps.createController).toHaveBeenCalledTimes(1);
    // The order matters: the settings and the callbacks are in place before the first request, so
    // the dashboard's own events cannot be lost. Comparing the whole list also rules out extra
    // calls.
    expect(controller.calls).toEqual([
      { op: 'setJavaScriptMode', arg: 'unrestricted' },
      { op: 'setBackgroundColor', arg: '#FFFFFF' },
      { op: 'setUserAgent', arg: 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36' },
      { op: 'setNavigationCallbacks', arg: undefined },
      { op: 'loadRequest', arg: DASHBOARD },
    ]);
    expect(state.getSnapshot().controller).toBe(controller);
    // The request has been taken but no page has reported finishing, so the overlay is still up.
    expect(viewOf(state.getSnapshot()).showsOverlay).toBe(true);
  });

  // The state holds a single listener, and the newest subscription takes its place. An unsubscribe
  // function therefore may clear the listener only while it is still its own, or the late cleanup
  // of the older one would silence the newer one.
  it('tells its one current listener of each change, and none once it unsubscribed', async () => {
    const fakes = fakeDependencies();
    const state = new _WebViewScreenState(fakes.deps);
    const [older, newer] = [jest.fn(), jest.fn()];
    const unsubscribeOlder = state.subscribe(older);
    const unsubscribeNewer = state.subscribe(newer);
    // React may run the older subscription's cleanup after the newer one is made.
    unsubscribeOlder();
    state.initState();
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalled();
    // Clearing the mock separates the calls made during start-up from any made after the
    // unsubscribe. The flag still changes below, which shows that the state works on without a
    // listener.
    newer.mockClear();
    unsubscribeNewer();
    fakes.connectivity.deliver(['none']);
    expect(state.getSnapshot().hasInternet).toBe(false);
    expect(newer).not.toHaveBeenCalled();
  });

  it('holds the overlay alone, with no web view, while the query is unanswered', async () => {
    const fakes = fakeDependencies();
    // hold keeps the next query open until the test resolves or rejects it. It is called before
    // initState because that is what sends the query.
    const query = fakes.connectivity.hold();
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    await settle();
    expect(state.getSnapshot().controller).toBeNull();
    expect(viewOf(state.getSnapshot())).toMatchObject({ showsOverlay: true, showsOffline: false });
    query.resolve(['wifi']);
    await settle();
    expect(state.getSnapshot().controller).toBe(fakes.controller);
  });

  it.each([
    ['no connection', (c: ReturnType<typeof start>) => (c.connectivity.current = ['none'])],
    ['a failed query', (c: ReturnType<typeof start>) => c.connectivity.hold().reject(new Error())],
  ])('with %s makes no load and shows the offline branch', async (_, arrange) => {
    const fakes = fakeDependencies();
    // The rows are typed for the result of start, but they touch connectivity alone, which the
    // bare fakes have too. The cast lets them run before the state exists, in time for the first
    // query.
    arrange(fakes as unknown as ReturnType<typeof start>);
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    await settle();
    expect(fakes.controller.count('loadRequest')).toBe(0);
    expect(flagsOf(state.getSnapshot())).toEqual(F('0000'));
    // The web view is made even without a connection. It simply has no page yet, so a later retry
    // has something to load into.
    expect(state.getSnapshot().controller).toBe(fakes.controller);
  });

  it('turns a refused first load into the offline branch', async () => {
    const fakes = fakeDependencies();
    fakes.controller.fail('loadRequest');
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    await settle();
    expect(flagsOf(state.getSnapshot())).toEqual(F('0000'));
  });

  it('is not started again after teardown', () => {
    const { state } = start();
    state.dispose();
    // Disposal is final: initState throws synchronously, so a screen shown again needs a new state
    // object.
    expect(() => state.initState()).toThrow(/not reused/);
  });
});

describe('page events', () => {
  // A load that is not a refresh goes through isLoading: up at the start, down at the finish. The
  // two page events lead to two history queries, and the last answer sets canGoBack, hence 0101.
  it('shows the overlay from page started to page finished and follows the history', async () => {
    const c = await started();
    c.controller.history = true;
    c.controller.callbacks!.onPageStarted('https://portal.test/course/');
    expect(c.flags()).toMatchObject({ isLoading: true });
    c.controller.callbacks!.onPageFinished('https://portal.test/course/');
    await settle();
    expect(flagsOf(c.flags())).toEqual(F('0101'));
    expect(c.controller.count('canGoBack')).toBe(2);
  });

  it('refreshes the history on a URL change without showing the overlay', async () => {
    const c = await started();
    c.controller.history = true;
    // A move within a page, such as to a fragment, may report a new URL with no start or finish.
    // Without a history query here the back action would work from an outdated canGoBack.
    c.controller.callbacks!.onUrlChange('https://portal.test/dashboard/#done');
    await settle();
    expect(flagsOf(c.flags())).toEqual(F('0101'));
  });

  it('keeps the last history answer when a query fails', async () => {
    const c = await started();
    c.controller.history = true;
    c.controller.callbacks!.onUrlChange('x');
    await settle();
    // The earlier answer was true, and the rejected query must not turn it into false, or back
    // would offer to exit while there is still a page to go back to.
    c.controller.fail('canGoBack');
    c.controller.callbacks!.onUrlChange('y');
    await settle();
    expect(c.flags().canGoBack).toBe(true);
  });

  it('turns any resource error into the offline branch', async () => {
    const c = await started();
    c.controller.callbacks!.onResourceError({
      url: 'https://cdn.test/a.png',
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      isForMainFrame: true,
    });
    // hasInternet drops to false although connectivity reported no change. The flag stands for
    // whether the page can be shown, and a failed load takes it down just as a lost connection
    // does.
    expect(flagsOf(c.flags())).toEqual(F('0000'));
  });

  it('always lets the web view navigate', async () => {
    const c = await started();
    expect(
      c.controller.callbacks!.onNavigationRequest({
        url: 'https://x.test/',
        isMainFrame: true,
        hasGesture: true,
        isRedirect: false,
      }),
    ).toBe('navigate');
  });
});

/**
 * Brings a state to the point most tests begin from: the dashboard finished, the history answered,
 * flags at 0100. The options go to the fakes unchanged.
 */
async function started(options: Parameters<typeof fakeDependencies>[0] = {}) {
  const c = start(options);
  await settle();
  c.controller.callbacks!.onPageFinished(DASHBOARD);
  // The finished page triggers a history query, and this lets its answer arrive before the record
  // of calls is cleared.
  await settle();
  // Setting the length empties the fake's own array in place, so it goes on recording into the
  // same one. Counts and call lists in the tests then leave out start-up.
  c.controller.calls.length = 0;
  return c;
}

describe('connectivity changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The connected flag flips at once in both directions, while the reload waits. The steps of 499
  // and 1 ms pin the delay to exactly 500 ms.
  it('goes offline at once and reloads the current page 500 ms after the connection returns', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    expect(c.flags().hasInternet).toBe(false);
    c.connectivity.deliver(['mobile']);
    expect(c.flags().hasInternet).toBe(true);
    jest.advanceTimersByTime(499);
    expect(c.controller.count('reload')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.flags().isRefreshing).toBe(true);
    await settle();
    expect(c.controller.ops()).toEqual(['reload']);
    c.controller.callbacks!.onPageStarted(DASHBOARD);
    // isRefreshing was raised before the page started, so pageStarted does not raise isLoading,
    // and the reload runs under the bar with the page still in view.
    expect(viewOf(c.flags())).toMatchObject({ showsOverlay: false, showsRefreshBar: true });
    c.controller.callbacks!.onPageFinished(DASHBOARD);
    expect(flagsOf(c.flags())).toEqual(F('0100'));
  });

  it.each<[string, (c: Awaited<ReturnType<typeof started>>) => void, number]>([
    ['typing in the loaded page keeps it', () => undefined, 0],
    [
      'a load started since drops the typing',
      (c) => c.controller.callbacks!.onPageStarted(DASHBOARD),
      1,
    ],
    [
      'a failed load since drops the typing',
      (c) => c.controller.callbacks!.onResourceError(error),
      1,
    ],
    ['Home since drops the typing', (c) => void c.state._onHome(), 1],
  ])('across a blip: %s', async (_, since, reloads) => {
    // The mark that the user typed belongs to the page in which it happened. While it stands, the
    // automatic reload is skipped so that the input is not lost. A new start, a failed load or
    // Home ends that page, and the reload goes ahead again.
    const c = await started();
    c.controller.callbacks!.onTyping!();
    since(c);
    await settle();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    jest.advanceTimersByTime(500);
    await settle();
    expect(c.controller.count('reload')).toBe(reloads);
    expect(viewOf(c.flags()).showsOffline).toBe(false);
    // With the reload skipped, the old page has to come straight back, with no bar waiting for a
    // load that was never asked for.
    if (reloads === 0)
      expect(viewOf(c.flags())).toMatchObject({ showsPage: true, showsRefreshBar: false });
  });

  it('reloads a page with typing on Try Again and on a pull, as before', async () => {
    const c = await started();
    c.controller.callbacks!.onTyping!();
    // Both are explicit requests by the user, so they reload in spite of the typing, unlike the
    // automatic reload after a reconnection.
    for (const press of [() => c.state._onTryAgain(), () => c.state._onRefresh()]) {
      c.connectivity.deliver(['none']);
      // Setting current delivers no event, so the state learns of the connection from the query
      // the press makes. That keeps the 500 ms reload out of the count.
      c.connectivity.current = ['wifi'];
      await press();
    }
    expect(c.controller.ops()).toEqual(['reload', 'reload']);
  });

  it('does not reload when the connection drops again within 500 ms', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    c.connectivity.deliver(['none']);
    // 600 ms is past the deadline the short reconnection had set, so a timer left running would
    // have shown up as a reload.
    jest.advanceTimersByTime(600);
    await settle();
    expect(c.controller.count('reload')).toBe(0);
  });

  it('starts no reload for a change between connected kinds, or when a query already said connected', async () => {
    const c = await started();
    // A reload needs a step from disconnected to connected. These deliveries change the kind of
    // connection while hasInternet stays true, so no timer is due.
    c.connectivity.deliver(['mobile']);
    c.connectivity.deliver(['wifi', 'vpn']);
    jest.advanceTimersByTime(600);
    await settle();
    expect(c.controller.count('reload')).toBe(0);
    expect(c.flags().hasInternet).toBe(true);
  });

  it('leaves the refresh bar up when the connection drops during a reload', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    jest.advanceTimersByTime(500);
    await settle();
    c.connectivity.deliver(['none']);
    // Losing the connection clears hasInternet and nothing else, so isRefreshing survives as 0010.
    // When the connection returns, the bar is therefore back before the second reload has been
    // asked for.
    expect(flagsOf(c.flags())).toEqual(F('0010'));
    c.connectivity.deliver(['ethernet']);
    expect(viewOf(c.flags()).showsRefreshBar).toBe(true);
    jest.advanceTimersByTime(500);
    await settle();
    expect(c.controller.count('reload')).toBe(2);
  });

  it('turns a failed reload into the offline branch', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    // The failure is set before the timer fires and hits the reload it makes. The state has to
    // catch it, as nobody awaits a call made from a timer.
    c.controller.fail('reload');
    jest.advanceTimersByTime(500);
    await settle();
    expect(flagsOf(c.flags())).toEqual(F('0000'));
  });

  it('loads the dashboard when the app started offline, and reloads from then on', async () => {
    const fakes = fakeDependencies();
    fakes.connectivity.current = ['none'];
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    await settle();
    fakes.connectivity.deliver(['wifi']);
    jest.advanceTimersByTime(500);
    await settle();
    // A web view that never loaded a page has nothing to reload, so the first return of the
    // connection requests the dashboard by address. Once a page has been loaded, the second return
    // uses reload, which keeps the user on the page they were on.
    expect(fakes.controller.calls.at(-1)).toEqual({ op: 'loadRequest', arg: DASHBOARD });
    fakes.controller.callbacks!.onPageFinished(DASHBOARD);
    expect(state.getSnapshot().isRefreshing).toBe(false);
    fakes.connectivity.deliver(['none']);
    fakes.connectivity.deliver(['wifi']);
    jest.advanceTimersByTime(500);
    await settle();
    expect(fakes.controller.calls.at(-1)).toEqual({ op: 'reload', arg: undefined });
  });
});

describe('renderer deaths', () => {
  const COURSE = 'https://portal.test/course/';

  // Hides the outer started within this block. This one reads the time from a clock the test sets,
  // and it leaves the start-up calls on record, so the tests here look at the last call or at
  // flags.
  async function started() {
    const clock = { now: 0 };
    const c = start({ now: () => clock.now });
    await settle();
    c.controller.callbacks!.onPageFinished(DASHBOARD);
    /** The page each death at these times hands the new web view. */
    const deaths = (times: number[]) =>
      times.map((t) => {
        clock.now = t;
        // The answer is the address for the replacement web view, or null to give up. The state
        // counts deaths from call to call, so the times must be passed in rising order.
        return c.controller.callbacks!.onRendererGone!(COURSE);
      });
    return { ...c, deaths };
  }

  // Each death joins the run when it comes within a minute of the one before it.
  it.each<[string, number[], (string | null)[]]>([
    ['three in a minute', [0, 10_000, 20_000], [COURSE, DASHBOARD, null]],
    ['each exactly a minute after the last', [0, 60_000, 120_000], [COURSE, DASHBOARD, null]],
    ['a pause of over a minute starts again', [0, 60_001, 70_000], [COURSE, COURSE, DASHBOARD]],
    [
      'a slow run, each within a minute',
      [0, 50_000, 100_000, 110_000],
      [COURSE, DASHBOARD, null, null],
    ],
    ['a run given up, then a quiet minute', [0, 1, 2, 60_003], [COURSE, DASHBOARD, null, COURSE]],
  ])('%s: the new web view loads %j', async (_, times, pages) => {
    const c = await started();
    // The first death of a run gets its own page back, the second the dashboard, the third and
    // later null. In 0, 60_001, 70_000 the first gap is over 60,000 ms, so the count restarts at
    // one and gives the course page; the next gap is 9,999 ms, so the dashboard follows. Only the
    // gap to the previous death counts, not the length of the run: at 0, 50_000, 100_000 the third
    // still gives up.
    expect(c.deaths(times)).toEqual(pages);
  });

  it('shows the offline panel at the third, and Try Again loads the dashboard anew', async () => {
    const c = await started();
    c.deaths([0, 1_000]);
    // Two deaths leave the flags untouched, since a replacement page is on its way. The third has
    // none, so the panel comes up although the connection is fine.
    expect(flagsOf(c.flags())).toEqual(F('0100'));
    c.deaths([2_000]);
    expect(flagsOf(c.flags())).toEqual(F('0000'));
    expect(viewOf(c.flags()).showsOffline).toBe(true);

    await c.state._onTryAgain();
    // After giving up there is no live page to reload, so Try Again requests the dashboard by
    // address while still showing it as a refresh.
    expect(c.controller.calls.at(-1)).toEqual({ op: 'loadRequest', arg: DASHBOARD });
    expect(c.flags().isRefreshing).toBe(true);
    c.controller.callbacks!.onPageFinished(DASHBOARD);
    expect(flagsOf(c.flags())).toEqual(F('0100'));
  });

  it('gives up during a reload too, with the refresh bar taken down', async () => {
    const c = await started();
    // The held reload never answers, so isRefreshing can come down here through the third death
    // alone.
    c.controller.hold('reload');
    void c.state._reloadWebView();
    c.deaths([0, 1_000, 2_000]);
    expect(flagsOf(c.flags())).toEqual(F('0000'));
  });
});

describe('teardown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels the subscription and its timers, and ignores every later answer, event and timer', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    // The history query is left open so that its answer arrives after disposal, as an answer from
    // the platform can.
    const history = c.controller.hold<boolean>('canGoBack');
    c.controller.callbacks!.onUrlChange('x');
    c.controller.callbacks!.onPageStarted('https://portal.test/course/');
    // The snapshot object itself is kept. The later toBe compares identity, so even a new snapshot
    // with equal values would count as a change.
    const before = c.flags();
    c.rebuilds.mockClear();
    // The reconnection's reload and the new page's slow-page timer are pending.
    expect(jest.getTimerCount()).toBe(2);
    c.state.dispose();
    expect(c.connectivity.cancelled).toBe(1);
    expect(jest.getTimerCount()).toBe(0);

    history.resolve(true);
    c.controller.callbacks!.onPageStarted('x');
    c.controller.callbacks!.onResourceError({
      url: 'x',
      code: 1,
      description: '',
      isForMainFrame: true,
    });
    // Long enough for the reconnection's reload to have fired if its timer had outlived disposal.
    jest.advanceTimersByTime(500);
    await c.state._onRefresh();
    await c.state._onHome();
    await settle();
    expect(c.flags()).toBe(before);
    expect(c.rebuilds).not.toHaveBeenCalled();
    expect(c.controller.count('reload')).toBe(0);
    expect(c.controller.count('loadRequest')).toBe(0);
  });

  it('has nothing to cancel before the subscription exists', () => {
    const fakes = fakeDependencies();
    // With the query held, start-up has not reached the subscription, so dispose runs with nothing
    // to cancel and must accept that.
    fakes.connectivity.hold();
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    expect(() => state.dispose()).not.toThrow();
  });

  it('still makes the first load when detached during the query, without changing a flag', async () => {
    const fakes = fakeDependencies();
    const query = fakes.connectivity.hold();
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    state.dispose();
    query.resolve(['wifi']);
    await settle();
    // Disposal does not break off a start-up already waiting for its query: the request still goes
    // out once. What it does stop is the effect on the state, so flags and controller keep their
    // initial values and no subscription is made that nobody would cancel.
    expect(fakes.controller.count('loadRequest')).toBe(1);
    expect(state.getSnapshot()).toMatchObject({ ...INITIAL_FLAGS, controller: null });
    expect(fakes.connectivity.subscribed).toBe(0);
  });
});

describe('a slow page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const COURSE = 'https://portal.test/course/';

  it('shows under the refresh bar once it has drawn and loaded for 10 s, and not before', async () => {
    const c = await started();
    const callbacks = c.controller.callbacks!;
    callbacks.onPageStarted(COURSE);
    callbacks.onPageDrawn!();
    // One millisecond short of the limit the overlay still covers a page that has already drawn;
    // the next one reaches 10,000 ms and gives way to the bar.
    jest.advanceTimersByTime(9_999);
    expect(viewOf(c.flags())).toMatchObject({ showsOverlay: true, showsRefreshBar: false });
    jest.advanceTimersByTime(1);
    expect(viewOf(c.flags())).toMatchObject({
      showsOverlay: false,
      showsRefreshBar: true,
      showsPage: true,
    });
    callbacks.onPageFinished(COURSE);
    expect(viewOf(c.flags())).toMatchObject({ showsOverlay: false, showsRefreshBar: false });
  });

  it('keeps the overlay over a page that has not drawn, until it draws', async () => {
    const c = await started();
    c.controller.callbacks!.onPageStarted(COURSE);
    // Twice the limit passes, so the slow mark is long set, but lifting the overlay would uncover
    // a blank page. Once the page draws, both conditions hold and the change comes at once, with
    // no new wait.
    jest.advanceTimersByTime(20_000);
    expect(viewOf(c.flags()).showsOverlay).toBe(true);
    c.controller.callbacks!.onPageDrawn!();
    expect(viewOf(c.flags())).toMatchObject({ showsOverlay: false, showsRefreshBar: true });
  });

  it("counts the 10 s from the start of the load under way, not an earlier one's", async () => {
    const c = await started();
    const callbacks = c.controller.callbacks!;
    callbacks.onPageStarted(COURSE);
    jest.advanceTimersByTime(6_000);
    callbacks.onPageStarted(DASHBOARD);
    callbacks.onPageDrawn!();
    // The second load starts at 6 s, so this is 12 s after the first and 6 s after the second. A
    // timer kept from the first load would have fired at 10 s. Another 4 s brings the second load
    // to its own 10 s.
    jest.advanceTimersByTime(6_000);
    expect(viewOf(c.flags()).showsOverlay).toBe(true);
    jest.advanceTimersByTime(4_000);
    expect(viewOf(c.flags()).showsRefreshBar).toBe(true);
  });

  it('starts no timer once torn down', async () => {
    const setTimer = jest.fn();
    const c = start({ setTimer });
    await settle();
    c.state.dispose();
    c.controller.callbacks!.onPageStarted(COURSE);
    // The mock stands in from the beginning, so this also shows that start-up with a connection
    // sets no timer before a page starts.
    expect(setTimer).not.toHaveBeenCalled();
  });
});

describe('the offline panel', () => {
  it('pull while offline: queries, drops the refresh flag, stays offline', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    const query = c.connectivity.hold();
    const refresh = c.state._onRefresh();
    query.resolve(['none']);
    await refresh;
    // The refresh flag has to come down on an offline answer too, or the bar would appear over the
    // next page that shows.
    expect(flagsOf(c.flags())).toEqual(F('0000'));
    expect(c.controller.count('reload')).toBe(0);
  });

  it('pull once back: the page shows when the query answers, and completes once the reload is taken', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.current = ['wifi'];
    const reload = c.controller.hold('reload');
    let done = false;
    void c.state._onRefresh().then(() => (done = true));
    // The query has answered and the reload is still held. The page and bar appear at this point,
    // but the promise behind the pull waits until the web view has taken the reload.
    await settle();
    expect(viewOf(c.flags())).toMatchObject({ showsOffline: false, showsRefreshBar: true });
    expect(done).toBe(false);
    reload.resolve();
    await settle();
    expect(done).toBe(true);
  });

  it('Try Again while offline only queries', async () => {
    const c = await started();
    c.connectivity.deliver(['none']);
    await c.state._onTryAgain();
    // One query belongs to start-up and one to the press. The delivered change makes none of its
    // own.
    expect(c.connectivity.queries).toBe(2);
    expect(c.controller.calls).toEqual([]);
  });

  it.each<[string, (c: Awaited<ReturnType<typeof started>>) => Promise<void> | void]>([
    ['Try Again', (c) => c.state._onTryAgain()],
    ['Check Connection', (c) => c.state._onCheckConnection()],
  ])('%s says so when it finds no connection, and not when it finds one', async (_, press) => {
    const stillOffline = jest.fn();
    const c = await started({ stillOffline });
    c.connectivity.deliver(['none']);
    await press(c);
    // One of the two actions returns nothing to await, so settle gives its query time to finish.
    await settle();
    expect(stillOffline).toHaveBeenCalledTimes(1);
    // A query that fails counts as no connection, so the user is told in this case as well.
    c.connectivity.hold().reject(new Error('no answer'));
    await press(c);
    await settle();
    expect(stillOffline).toHaveBeenCalledTimes(2);
    c.connectivity.current = ['wifi'];
    await press(c);
    await settle();
    expect(stillOffline).toHaveBeenCalledTimes(2);
    c.connectivity.current = ['none'];
    // After disposal the screen is gone, so a press must not raise a notice even though the device
    // is offline again.
    c.state.dispose();
    await press(c);
    await settle();
    expect(stillOffline).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed load of the page reloads it under the refresh bar', 'resourceError', ['reload']],
    ['a failed reload request asks again', 'reloadFailed', ['reload', 'reload']],
    ['the device going offline shows the page as it stands', 'offline', []],
  ])('Check Connection after %s', async (_, origin, ops) => {
    // The panel looks the same in all three cases, but what follows a successful check depends on
    // how it came up. A failed page or a failed reload request needs another reload. A dropped
    // connection left the page intact, so it is shown again without one.
    const c = await started();
    if (origin === 'resourceError') {
      c.controller.callbacks!.onResourceError(error);
    } else if (origin === 'reloadFailed') {
      c.controller.fail('reload');
      await c.state._reloadWebView();
    } else {
      c.connectivity.deliver(['none']);
    }
    expect(viewOf(c.flags()).showsOffline).toBe(true);
    // Offline still: the query alone, whatever the panel came from.
    c.connectivity.current = ['none'];
    c.state._onCheckConnection();
    await settle();
    // In the reloadFailed case the one entry is the request that failed during set-up; the check
    // itself has added nothing.
    expect(c.controller.ops()).toEqual(origin === 'reloadFailed' ? ['reload'] : []);

    c.connectivity.current = ['wifi'];
    c.state._onCheckConnection();
    await settle();
    expect(c.controller.ops()).toEqual(ops);
    expect(viewOf(c.flags())).toMatchObject({
      showsOffline: false,
      showsRefreshBar: ops.length > 0,
      // The web view's error page stays out of sight until the page is loaded again.
      showsPage: ops.length === 0,
    });
    if (ops.length > 0) {
      // Starting the reload keeps the failure mark, so the page stays hidden under the bar. The
      // finish clears it, and the page shows.
      c.controller.callbacks!.onPageFinished(DASHBOARD);
      expect(viewOf(c.flags())).toMatchObject({ showsPage: true, showsRefreshBar: false });
    }
  });

  it('Check Connection after a start offline loads the dashboard once connected', async () => {
    const c = fakeDependencies();
    c.connectivity.current = ['none'];
    const state = new _WebViewScreenState(c.deps);
    state.initState();
    await settle();
    expect(viewOf(state.getSnapshot()).showsOffline).toBe(true);
    // The set-up calls are still on record here, so the requests are picked out by name.
    const loads = () => c.controller.calls.filter((call) => call.op === 'loadRequest');
    state._onCheckConnection();
    await settle();
    expect(loads()).toEqual([]);
    c.connectivity.current = ['wifi'];
    state._onCheckConnection();
    await settle();
    expect(loads()).toEqual([{ op: 'loadRequest', arg: DASHBOARD }]);
  });

  it('after a resource error while connected: pull and Try Again reload', async () => {
    const c = await started();
    await c.state._onTryAgain();
    c.controller.callbacks!.onResourceError(error);
    // The error had cleared hasInternet, yet the query answers connected, and that answer is what
    // lets the pull reload. The first of the two entries comes from Try Again pressed while
    // nothing was amiss.
    await c.state._onRefresh();
    expect(c.controller.ops()).toEqual(['reload', 'reload']);
  });

  it('never lets a failure through', async () => {
    const c = await started();
    c.connectivity.hold().reject(new Error('gone'));
    // The handlers settle normally even when a query or a reload rejects. The failure shows in the
    // flags instead, so callers need no handling of their own.
    await expect(c.state._onRefresh()).resolves.toBeUndefined();
    c.controller.fail('reload');
    await expect(c.state._onTryAgain()).resolves.toBeUndefined();
    expect(c.flags().hasInternet).toBe(false);
  });
});

describe('back, Home and exit', () => {
  it.each([
    // hasInternet, canGoBack, goes back
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('back action with internet %s and history %s: goes back %s', async (online, history, back) => {
    const c = await started();
    c.controller.history = history;
    c.controller.callbacks!.onUrlChange('x');
    await settle();
    if (!online) c.connectivity.deliver(['none']);
    // Going back takes both a connection and a history; otherwise the exit dialog opens. The
    // answer tells whether the back action may go through, so it is false when the web view has
    // already used it up by going back.
    const answer = c.state._onWillPop();
    await settle();
    expect(c.controller.count('goBack')).toBe(back ? 1 : 0);
    expect(c.deps.showExitDialog).toHaveBeenCalledTimes(back ? 0 : 1);
    // When the web view went back no dialog was opened and the list is empty, hence the optional
    // access.
    c.exitAnswers[0]?.resolve(true);
    await expect(answer).resolves.toBe(!back);
  });

  it.each([
    [true, 'Exit', true],
    [false, 'Cancel', false],
    [undefined, 'a dismissal', false],
  ])(
    'the exit dialog answering %s (%s) lets the back action through: %s',
    async (value, _, through) => {
      const c = await started();
      const answer = c.state._onWillPop();
      // The dialog is already open when the call returns, so its answer can be given without
      // settling first. Only true lets the action through; a dismissal, undefined, counts as
      // staying.
      c.exitAnswers[0]!.resolve(value);
      await expect(answer).resolves.toBe(through);
    },
  );

  it.each([
    [true, true],
    [false, true],
    [true, false],
  ])('the back button with internet %s and history %s', async (online, history) => {
    const c = await started();
    c.controller.history = history;
    c.controller.callbacks!.onUrlChange('x');
    await settle();
    if (!online) c.connectivity.deliver(['none']);
    const press = c.state._onBackButton();
    await settle();
    // Unlike the back action above, the button goes by the history alone: offline with a history
    // it still goes back. Without one it asks, and closes the app after a yes.
    expect(c.controller.count('goBack')).toBe(history ? 1 : 0);
    if (!history) {
      c.exitAnswers[0]!.resolve(true);
      await press;
      expect(c.deps.closeApp).toHaveBeenCalledTimes(1);
    }
  });

  it('the back button does nothing after Cancel', async () => {
    const c = await started();
    const press = c.state._onBackButton();
    c.exitAnswers[0]!.resolve(false);
    await press;
    expect(c.deps.closeApp).not.toHaveBeenCalled();
  });

  it('reads the flags when the back action comes, not as they were at the last rebuild', async () => {
    const c = await started();
    c.controller.history = true;
    c.controller.callbacks!.onUrlChange('x');
    await settle();
    const snapshot = c.flags();
    c.connectivity.deliver(['none']);
    void c.state._onWillPop();
    // Snapshots are replaced, not altered, so the kept one still says connected. The handler reads
    // the current flags, finds no connection and opens the dialog.
    expect(snapshot.hasInternet).toBe(true);
    expect(c.deps.showExitDialog).toHaveBeenCalledTimes(1);
  });

  it('lets a failed go-back through to the caller', async () => {
    const c = await started();
    c.controller.history = true;
    c.controller.callbacks!.onUrlChange('x');
    await settle();
    c.controller.fail('goBack', new Error('gone'));
    // Here the rejection reaches the caller, in contrast to refresh and Try Again. The flags stay
    // at 0101, as the page on show has not changed.
    await expect(c.state._onWillPop()).rejects.toThrow('gone');
    expect(flagsOf(c.flags())).toEqual(F('0101'));
  });

  it('Home shows the overlay and loads the dashboard; a refused load shows the offline branch', async () => {
    const c = await started();
    const load = c.controller.hold('loadRequest');
    const home = c.state._onHome();
    // The overlay goes up before the request is answered, so the press shows an effect even if the
    // load is slow to be taken.
    expect(c.flags().isLoading).toBe(true);
    load.reject(new Error('refused'));
    await home;
    expect(flagsOf(c.flags())).toEqual(F('0000'));
  });

  it('Home during a refresh loads the dashboard without the overlay', async () => {
    jest.useFakeTimers();
    const c = await started();
    c.connectivity.deliver(['none']);
    c.connectivity.deliver(['wifi']);
    jest.advanceTimersByTime(500);
    await settle();
    await c.state._onHome();
    // Home raises isLoading on top of isRefreshing, and with both set the bar wins. The refresh
    // began with the reconnection 500 ms after the drop and has not finished.
    expect(viewOf(c.flags())).toMatchObject({ showsOverlay: false, showsRefreshBar: true });
    expect(c.controller.calls.at(-1)).toEqual({ op: 'loadRequest', arg: DASHBOARD });
    jest.useRealTimers();
  });
});

describe('portal links', () => {
  const LINK = 'https://portal.test/courses/safety/';
  const OTHER = 'https://portal.test/courses/privacy/';
  const withStartLink = (link: string | null) => ({
    startLink: jest.fn(() => Promise.resolve(link)),
  });
  /** Made and started once `arrange` has set up the fakes. */
  function startArranged(
    overrides: Parameters<typeof fakeDependencies>[0],
    arrange: (fakes: ReturnType<typeof fakeDependencies>) => void,
  ) {
    // Differs from start in that the fakes can be changed between their making and initState,
    // which is needed when the first query must find the device offline or stay open.
    const fakes = fakeDependencies(overrides);
    arrange(fakes);
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    return { ...fakes, state, flags: () => state.getSnapshot() };
  }
  const loads = (c: { controller: { calls: { op: string; arg?: unknown }[] } }) =>
    c.controller.calls.filter((call) => call.op === 'loadRequest').map((call) => call.arg);

  it('loads the dashboard, then the start link over it once the dashboard is in the history', async () => {
    const c = start(withStartLink(LINK));
    await settle();
    expect(loads(c)).toEqual([DASHBOARD]);
    expect(viewOf(c.flags()).showsOverlay).toBe(true);
    const callbacks = c.controller.callbacks!;
    callbacks.onPageStarted(DASHBOARD);
    callbacks.onUrlChange(DASHBOARD);
    await settle();
    // The report of the dashboard's address is the sign that it has entered the history.
    // Requesting the link sooner could replace the dashboard there and leave nothing to go back
    // to.
    expect(loads(c)).toEqual([DASHBOARD, LINK]);
    callbacks.onPageStarted(LINK);
    callbacks.onUrlChange(LINK);
    c.controller.history = true;
    callbacks.onPageFinished(LINK);
    await settle();
    // The link was spent on its first use, so the address change it causes does not request it
    // again.
    expect(loads(c)).toEqual([DASHBOARD, LINK]);
    // The dashboard is under the linked page: back and the app bar go through the history.
    expect(viewOf(c.flags())).toMatchObject({ showsAppBar: true, showsOverlay: false });
    await expect(c.state._onWillPop()).resolves.toBe(false);
    expect(c.controller.ops().at(-1)).toBe('goBack');
    await c.state._onHome();
    expect(loads(c)).toEqual([DASHBOARD, LINK, DASHBOARD]);
    expect(c.deps.startLink).toHaveBeenCalledTimes(1);
  });

  it('drops the start link when Home is pressed before the dashboard is in', async () => {
    const c = start(withStartLink(LINK));
    await settle();
    // Home is the user's newer wish, so it discards the waiting link. The later address change
    // then finds nothing to load.
    await c.state._onHome();
    c.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD, DASHBOARD]);
  });

  it('loads the start link again after a refused dashboard load, once the connection is back', async () => {
    const fakes = fakeDependencies(withStartLink(LINK));
    fakes.controller.fail('loadRequest');
    const state = new _WebViewScreenState(fakes.deps);
    state.initState();
    await settle();
    expect(viewOf(state.getSnapshot()).showsOffline).toBe(true);
    // An address reported after the refused request must not use up the link while the panel is
    // up. Try Again requests the dashboard anew, and the next report brings the link: dashboard,
    // dashboard, link.
    fakes.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    await state._onTryAgain();
    fakes.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    const loaded = fakes.controller.calls.filter((call) => call.op === 'loadRequest');
    expect(loaded.map((call) => call.arg)).toEqual([DASHBOARD, DASHBOARD, LINK]);
  });

  it.each([
    ['no start link', () => Promise.resolve(null)],
    ['a failed start-link query', () => Promise.reject(new Error('no activity'))],
  ])('loads the dashboard with %s', async (_, startLink) => {
    // A rejected link query is treated like the answer null, so it cannot hold up the first load.
    const c = start({ startLink });
    await settle();
    expect(loads(c)).toEqual([DASHBOARD]);
  });

  it('loads the start link when the app started offline and the connection returns', async () => {
    jest.useFakeTimers();
    const c = startArranged(withStartLink(LINK), (f) => (f.connectivity.current = ['none']));
    await settle();
    expect(loads(c)).toEqual([]);
    c.connectivity.deliver(['wifi']);
    // The return of the connection takes the usual 500 ms and requests the dashboard, not the
    // link. The link follows by the same route as in a connected start.
    jest.advanceTimersByTime(500);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD]);
    c.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD, LINK]);
    jest.useRealTimers();
  });

  it('loads a link while running as a new page with the overlay; a refused load shows the offline branch', async () => {
    const c = await started();
    await c.state._onLink(LINK);
    expect(c.controller.calls).toEqual([{ op: 'loadRequest', arg: LINK }]);
    // A link opened while a page is loaded is requested directly, without the dashboard first, and
    // as a new load, so it shows the overlay and not the refresh bar.
    expect(flagsOf(c.flags())).toEqual(F('1100'));

    const load = c.controller.hold('loadRequest');
    const link = c.state._onLink(OTHER);
    load.reject(new Error('refused'));
    await link;
    expect(flagsOf(c.flags())).toEqual(F('0000'));
  });

  it('keeps a link that comes before the web view has a page as the first page to load', async () => {
    let query!: ReturnType<ReturnType<typeof fakeDependencies>['connectivity']['hold']>;
    const c = startArranged(withStartLink(LINK), (f) => (query = f.connectivity.hold()));
    // During the start-up query: newer than the link the app was started with.
    await c.state._onLink(OTHER);
    query.resolve(['wifi']);
    await settle();
    c.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD, OTHER]);
  });

  it('keeps a link that comes while offline with no page, for when the connection returns', async () => {
    const c = startArranged({}, (f) => (f.connectivity.current = ['none']));
    await settle();
    await c.state._onLink(LINK);
    expect(loads(c)).toEqual([]);
    c.connectivity.current = ['wifi'];
    // The kept link does not change the first request: the dashboard still goes first, and the
    // link follows once its address is reported.
    await c.state._onTryAgain();
    c.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD, LINK]);
  });

  it('loads a link that comes while the first load is being taken, after it', async () => {
    let first!: Deferred<void>;
    const c = startArranged({}, (f) => (first = f.controller.hold('loadRequest')));
    await settle();
    expect(loads(c)).toEqual([DASHBOARD]);
    // The first request is still open, so the link has to wait its turn. Once that request is
    // taken the link follows by itself, with no address change reported in between.
    const link = c.state._onLink(LINK);
    first.resolve();
    await link;
    await settle();
    expect(loads(c)).toEqual([DASHBOARD, LINK]);
  });

  it('makes the web view once the start link is known', async () => {
    const link = deferred<string | null>();
    const c = start({ startLink: () => link.promise });
    await settle();
    // Until the start link is known no web view is made, so the link is in hand before the
    // dashboard can report its address.
    expect(c.deps.createController).not.toHaveBeenCalled();
    link.resolve(LINK);
    await settle();
    expect(loads(c)).toEqual([DASHBOARD]);
  });

  it('puts a link that comes before the dashboard is in over it, in place of the start link', async () => {
    const c = start(withStartLink(LINK));
    await settle();
    await c.state._onLink(OTHER);
    c.controller.callbacks!.onUrlChange(DASHBOARD);
    await settle();
    // The newer link is requested once and the start link not at all, so the address change does
    // not bring the older page up over the newer one.
    expect(loads(c)).toEqual([DASHBOARD, OTHER]);
  });

  it('takes no link after teardown', async () => {
    const c = await started();
    c.state.dispose();
    await c.state._onLink(LINK);
    expect(c.controller.calls).toEqual([]);
  });
});

describe('windows the pages opened', () => {
  it('keep one list in the snapshots until a window opens or closes', async () => {
    const c = await started();
    const none = c.flags().windows;
    c.controller.callbacks!.onPageStarted(DASHBOARD);
    // A snapshot whose fields are all the same is no change for the screen to draw.
    expect(c.flags().windows).toBe(none);

    const window = new FakeController();
    c.controller.callbacks!.onWindowOpened!(window);
    const one = c.flags().windows;
    expect(one).toEqual([window]);
    // The state gave the new window callbacks of its own when it opened. A page event there must
    // leave the list object as it is, just like one on the main page.
    window.callbacks!.onPageFinished(DASHBOARD);
    expect(c.flags().windows).toBe(one);
    window.callbacks!.onWindowClosed!();
    expect(c.flags().windows).toEqual([]);
  });

  /** Opens windows one over the other, each from the page on top; answers them. */
  async function opened(c: Awaited<ReturnType<typeof started>>, count: number) {
    const windows: FakeController[] = [];
    for (let i = 0; i < count; i++) {
      const window = new FakeController();
      // The opener is the top window, or the main page while there is none. A window refused for
      // the limit gets no callbacks, so it cannot open another: count may be at most one above the
      // limit.
      (windows.at(-1) ?? c.controller).callbacks!.onWindowOpened!(window);
      windows.push(window);
    }
    await settle();
    return windows;
  }

  it('stack three deep: a window the third opens is not one, and Close takes the top one', async () => {
    const c = await started();
    const [first, second, third, fourth] = await opened(c, MAX_CHILD_WINDOWS + 1);
    expect(c.flags().windows).toEqual([first, second, third]);
    // The fourth window is not in the list and has no callbacks attached, so nothing it does can
    // reach the state.
    expect(fourth!.callbacks).toBeNull();
    c.state._onCloseWindow();
    expect(c.flags().windows).toEqual([first, second]);
  });

  it('keep what a covered window shows, and what it tells while covered, for when it shows again', async () => {
    const c = await started();
    const [first] = await opened(c, 1);
    first!.callbacks!.onPageStarted('https://portal.test/course/');
    const second = new FakeController();
    first!.callbacks!.onWindowOpened!(second);
    // The window on top shows what it holds: no page of its own yet.
    expect(c.flags().isLoading).toBe(false);
    second.callbacks!.onWindowClosed!();
    expect(c.flags().isLoading).toBe(true);

    first!.callbacks!.onWindowOpened!(second);
    // Both events come from covered pages: the first window finishes and the main page starts.
    // Neither may change what the top shows, but each is kept, so closing the second reveals a
    // finished page and closing the first a loading one.
    first!.callbacks!.onPageFinished('https://portal.test/course/');
    c.controller.callbacks!.onPageStarted('https://portal.test/other/');
    expect(c.flags().isLoading).toBe(false);
    second.callbacks!.onWindowClosed!();
    expect(c.flags().isLoading).toBe(false);
    first!.callbacks!.onWindowClosed!();
    // The main page's own start, told while it was covered.
    expect(c.flags().isLoading).toBe(true);
  });
});
