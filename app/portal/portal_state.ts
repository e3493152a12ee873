import type {
  ConnectivityClient,
  ConnectivityResult,
  ConnectivitySubscription,
} from '../../platform/connectivity';
import { isConnected } from '../../platform/connectivity';
import type { WebContentController } from '../../platform/web_view/controller';
import type { NavigationCallbacks } from '../../platform/web_view/types';

export const USER_AGENT = 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36';
export const RECONNECT_RELOAD_DELAY_MS = 500;
/**
 * A renderer death this close to the one before it continues a run of deaths: the second of a
 * run loads the dashboard in place of the page, the third and later show the offline panel.
 */
export const RENDERER_DEATH_RUN_MS = 60_000;
/** A load this long whose document has drawn shows its page under the refresh bar. */
export const SLOW_PAGE_MS = 10_000;
/**
 * Windows a portal page may open over itself, one over the other (a course player, its help);
 * the last of them opens no more, and a window it opens loads in it as a new page.
 */
export const MAX_CHILD_WINDOWS = 3;

/** The operations of the web content controller that the portal screen uses. */
export type PortalWebController = Pick<
  WebContentController,
  | 'setJavaScriptMode'
  | 'setBackgroundColor'
  | 'setUserAgent'
  | 'setNavigationCallbacks'
  | 'loadRequest'
  | 'reload'
  | 'canGoBack'
  | 'goBack'
  | 'inFullscreen'
  | 'exitFullscreen'
>;

export interface PortalFlags {
  readonly isLoading: boolean;
  readonly hasInternet: boolean;
  readonly isRefreshing: boolean;
  readonly canGoBack: boolean;
  /** The last load of the page failed: the web view holds its own error page, or none. */
  readonly pageFailed: boolean;
  /** The page holds text the user typed since it loaded (the page said so). */
  readonly pageTyped: boolean;
  /** The document of the load under way has drawn. */
  readonly pageDrawn: boolean;
  /** The load under way has run for `SLOW_PAGE_MS`. */
  readonly loadIsSlow: boolean;
}

export const INITIAL_FLAGS: PortalFlags = {
  isLoading: true,
  hasInternet: true,
  isRefreshing: false,
  canGoBack: false,
  pageFailed: false,
  pageTyped: false,
  pageDrawn: false,
  loadIsSlow: false,
};

/** What happens to the portal screen, as far as its flags are concerned. */
export type PortalEvent =
  | { type: 'connectivityAnswered'; connected: boolean }
  | { type: 'connectivityFailed' }
  | { type: 'listDelivered'; connected: boolean }
  | { type: 'startedOffline' }
  | { type: 'firstLoadFailed' }
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'pageTyped' }
  | { type: 'pageDrawn' }
  | { type: 'loadTookLong' }
  | { type: 'resourceError' }
  | { type: 'historyAnswered'; canGoBack: boolean }
  | { type: 'reloadBegins' }
  | { type: 'reloadFailed' }
  | { type: 'refreshStillOffline' }
  | { type: 'home' }
  | { type: 'homeLoadFailed' }
  | { type: 'linkOpened' }
  | { type: 'linkLoadFailed' }
  | { type: 'rendererKeepsDying' };

/** The portal screen's table of transitions, with no guard of attachment. */
export function transition(flags: PortalFlags, event: PortalEvent): PortalFlags {
  switch (event.type) {
    case 'connectivityAnswered':
    case 'listDelivered':
      return { ...flags, hasInternet: event.connected };
    case 'connectivityFailed':
      return { ...flags, hasInternet: false };
    case 'startedOffline':
      return { ...flags, isLoading: false };
    case 'firstLoadFailed':
    case 'homeLoadFailed':
    case 'linkLoadFailed':
      return { ...flags, isLoading: false, hasInternet: false, pageFailed: true };
    case 'pageStarted': {
      // A new document: nothing typed in it yet, nothing drawn.
      const fresh = { ...flags, pageTyped: false, pageDrawn: false, loadIsSlow: false };
      // While the app reloads, the refresh bar stands in for the overlay.
      return flags.isRefreshing ? fresh : { ...fresh, isLoading: true };
    }
    case 'pageFinished':
      // A failed load finishes too, just before its error: the error then marks the page failed.
      // What was typed stays: the page's word of it may come before or after the finish.
      return {
        ...flags,
        isLoading: false,
        isRefreshing: false,
        pageFailed: false,
        pageDrawn: false,
        loadIsSlow: false,
      };
    case 'pageTyped':
      return { ...flags, pageTyped: true };
    case 'pageDrawn':
      return { ...flags, pageDrawn: true };
    case 'loadTookLong':
      return { ...flags, loadIsSlow: true };
    // A new web view that the page kept killing holds no page at all.
    case 'resourceError':
    case 'rendererKeepsDying':
      return {
        ...flags,
        isLoading: false,
        isRefreshing: false,
        hasInternet: false,
        pageFailed: true,
      };
    case 'historyAnswered':
      return { ...flags, canGoBack: event.canGoBack };
    case 'reloadBegins':
      return { ...flags, isRefreshing: true };
    case 'reloadFailed':
      return { ...flags, hasInternet: false, isRefreshing: false, pageFailed: true };
    case 'refreshStillOffline':
      return { ...flags, isRefreshing: false };
    // Another page is asked for: what the one on screen holds is left behind.
    case 'home':
    case 'linkOpened':
      return { ...flags, isLoading: true, pageTyped: false, pageDrawn: false, loadIsSlow: false };
  }
}

/** What the screen shows, derived from the flags alone. */
export interface PortalView {
  readonly showsOffline: boolean;
  /** A window the page opened is on screen: the app bar offers to close it. */
  readonly showsClose: boolean;
  readonly showsOverlay: boolean;
  readonly showsRefreshBar: boolean;
  readonly showsAppBar: boolean;
  /** Whether the web view's page is on screen: never its error page after a failed load. */
  readonly showsPage: boolean;
}

/** A slow load whose page has drawn: the page shows under the refresh bar while it goes on. */
const overlayGaveWay = (flags: PortalFlags) =>
  flags.isLoading && flags.pageDrawn && flags.loadIsSlow;

/**
 * The page shows as it stands when the connection returns: it loaded, and it holds the user's
 * typing, which a reload would throw away.
 */
export const keepsPageOnReconnect = (flags: PortalFlags) => flags.pageTyped && !flags.pageFailed;

/** `openWindows`: how many windows the pages opened are up, the flags being the top one's. */
export function viewOf(flags: PortalFlags, openWindows = 0): PortalView {
  const gaveWay = overlayGaveWay(flags);
  return {
    showsOffline: !flags.hasInternet,
    showsClose: flags.hasInternet && openWindows > 0,
    showsOverlay: flags.hasInternet && flags.isLoading && !flags.isRefreshing && !gaveWay,
    showsRefreshBar: flags.hasInternet && (flags.isRefreshing || gaveWay),
    showsAppBar: flags.hasInternet && (flags.canGoBack || openWindows > 0),
    showsPage: flags.hasInternet && !flags.pageFailed,
  };
}

export interface PortalSnapshot<
  C extends PortalWebController = PortalWebController,
> extends PortalFlags {
  /** Present once the web view is made; the screen shows no web view layer before. */
  readonly controller: C | null;
  /** The windows the pages opened, each over the one before; the flags are the last one's. */
  readonly windows: readonly C[];
}

/** A window the pages opened, and its flags while another window covers it. */
interface ChildWindow<C> {
  readonly controller: C;
  covered: PortalFlags;
}

export interface PortalDependencies<C extends PortalWebController = PortalWebController> {
  createController(): C;
  readonly connectivity: ConnectivityClient;
  readonly dashboardUrl: string;
  /** A portal link to load first instead of the dashboard (the app was started by it), or null. */
  startLink?(): Promise<string | null>;
  /** Shows the exit dialog; answers true for Exit, false for Cancel, undefined when dismissed. */
  showExitDialog(): Promise<boolean | undefined>;
  closeApp(): void;
  /** Try Again or Check Connection found no connection: the screen says so briefly. */
  stillOffline?(): void;
  setTimer?(callback: () => void, ms: number): void;
  /** The clock, in milliseconds, as `Date.now`. */
  now?(): number;
}

const ignore = () => undefined;

/**
 * The portal screen's state record: the flags, the web content controller and the connectivity
 * subscription, changed only while the screen is attached. No React and no platform code here,
 * so every transition and race is testable on its own.
 */
let records = 0;

export class _WebViewScreenState<C extends PortalWebController = PortalWebController> {
  private _controller: C | null = null;
  private _isLoading = INITIAL_FLAGS.isLoading;
  private _hasInternet = INITIAL_FLAGS.hasInternet;
  private _isRefreshing = INITIAL_FLAGS.isRefreshing;
  private _canGoBack = INITIAL_FLAGS.canGoBack;
  private _pageFailed = INITIAL_FLAGS.pageFailed;
  private _pageTyped = INITIAL_FLAGS.pageTyped;
  private _pageDrawn = INITIAL_FLAGS.pageDrawn;
  private _loadIsSlow = INITIAL_FLAGS.loadIsSlow;
  private _connectivitySubscription: ConnectivitySubscription | null = null;
  readonly _refreshKey = `refresh-${++records}`;
  /** The windows the pages opened, over the main web view; the flags above are the top one's. */
  private _windows: ChildWindow<C>[] = [];
  /** Their controllers, a new list only when a window opens or closes: snapshots compare it. */
  private _windowList: readonly C[] = [];
  /** The main web view's flags while a window covers it. */
  private _mainCovered: PortalFlags = INITIAL_FLAGS;

  /** Whether the web view was ever asked for a page; a reload of none must load the first page. */
  private _holdsPage = false;
  /** The page to load first over the dashboard, until a load is taken. */
  private _startLink: string | null = null;
  /** A start link that waits for the dashboard to enter the history, to be loaded over it. */
  private _linkOverDashboard: string | null = null;
  /** Counts page loads, so a slow-load timer knows whether its load is still the one under way. */
  private _loads = 0;
  // The timers it set itself, cancelled at teardown: each load leaves a 10 s one behind.
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** The run of renderer deaths, each within a minute of the one before, and when the last came. */
  private _rendererDeaths = 0;
  private _lastRendererDeath = -Infinity;
  private _attached = false;
  private _disposed = false;
  private _snapshot: PortalSnapshot<C>;
  private _listener: (() => void) | null = null;

  constructor(private readonly deps: PortalDependencies<C>) {
    this._snapshot = this.makeSnapshot();
  }

  // Binding for the view

  getSnapshot = (): PortalSnapshot<C> => this._snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  };

  get mounted(): boolean {
    return this._attached;
  }

  // Lifecycle

  initState(): void {
    if (this._disposed) throw new Error('A portal state record is not reused after teardown.');
    this._attached = true;
    void this._initializeApp();
  }

  dispose(): void {
    this._attached = false;
    this._disposed = true;
    this._connectivitySubscription?.cancel();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  // Start-up

  async _initializeApp(): Promise<void> {
    const startLink = this.deps.startLink?.().catch(() => null);
    await this._checkInternetConnection();
    if (startLink) {
      const link = await startLink;
      // A link that came while waiting is the newer one.
      if (this._startLink === null) this._startLink = link;
    }
    this._setupConnectivityListener();
    await this._initializeWebView();
  }

  async _checkInternetConnection(): Promise<void> {
    let results: ConnectivityResult[];
    try {
      results = await this.deps.connectivity.checkConnectivity();
    } catch {
      this.setState({ type: 'connectivityFailed' });
      return;
    }
    this.setState({ type: 'connectivityAnswered', connected: isConnected(results) });
  }

  _setupConnectivityListener(): void {
    // Teardown during the first query would leave a subscription that nothing cancels.
    if (this._disposed) return;
    this._connectivitySubscription = this.deps.connectivity.onConnectivityChanged((results) =>
      this._onConnectivityChanged(results),
    );
  }

  private _onConnectivityChanged(results: ConnectivityResult[]): void {
    if (!this._attached) return;
    const wasConnected = this._hasInternet;
    this.setState({ type: 'listDelivered', connected: isConnected(results) });
    if (!wasConnected && this._hasInternet) {
      this.after(RECONNECT_RELOAD_DELAY_MS, () => {
        if (this._attached && !keepsPageOnReconnect(this.flags())) void this._reloadWebView();
      });
    }
  }

  async _initializeWebView(): Promise<void> {
    if (this._controller) throw new Error('The web content controller is made only once.');
    const controller = this.deps.createController();
    this.setUp(controller, {
      onUrlChange: () => {
        void this._updateBackButtonState(controller);
        void this._loadLinkOverDashboard();
      },
      onRendererGone: (url) => this._onRendererGone(url),
      // The portal's sign-in callback, back from the browser, loads as a link would.
      onSignInReturned: (url) => void this._onLink(url),
    });
    this._controller = controller;
    this.notify();

    if (!this._hasInternet) {
      this.setState({ type: 'startedOffline' });
      return;
    }
    try {
      await this.loadFirstPage(controller);
    } catch {
      this.setState({ type: 'firstLoadFailed' });
    }
  }

  /**
   * The settings and the page events of one web view, whose events change the flags while it is
   * the window on top, and the flags it keeps under the window over it otherwise. Issued back to
   * back so they apply before the first load; their failures are not observed.
   */
  private setUp(controller: C, callbacks: Partial<NavigationCallbacks>): void {
    controller.setJavaScriptMode('unrestricted').catch(ignore);
    controller.setBackgroundColor('#FFFFFF').catch(ignore);
    controller.setUserAgent(USER_AGENT).catch(ignore);
    controller
      .setNavigationCallbacks({ ...this.pageCallbacks(controller), ...callbacks })
      .catch(ignore);
  }

  private pageCallbacks(controller: C): NavigationCallbacks {
    return {
      onPageStarted: () => {
        this.setStateOf(controller, { type: 'pageStarted' });
        if (this.shown() === controller) this.timeLoad();
        void this._updateBackButtonState(controller);
      },
      onPageFinished: () => {
        this.setStateOf(controller, { type: 'pageFinished' });
        void this._updateBackButtonState(controller);
      },
      onResourceError: () => this.setStateOf(controller, { type: 'resourceError' }),
      onNavigationRequest: () => 'navigate',
      onUrlChange: () => void this._updateBackButtonState(controller),
      onTyping: () => this.setStateOf(controller, { type: 'pageTyped' }),
      onPageDrawn: () => this.setStateOf(controller, { type: 'pageDrawn' }),
      // A window's page is the opener's business: the window goes up over the one on screen.
      // Controllers make windows of their own kind.
      onWindowOpened: (window: unknown) => this._onWindowOpened(window as C),
      onWindowClosed: () => this._closeWindow(controller),
    };
  }

  // Page state

  async _updateBackButtonState(controller = this.requireController()): Promise<void> {
    let canGoBack: boolean;
    try {
      canGoBack = await controller.canGoBack();
    } catch {
      return;
    }
    this.setStateOf(controller, { type: 'historyAnswered', canGoBack });
  }

  async _reloadWebView(): Promise<void> {
    if (!this._hasInternet || !this._attached) return;
    this.setState({ type: 'reloadBegins' });
    const window = this._windows.at(-1)?.controller;
    try {
      // The window on top is the page on screen: the one a reconnection or a pull reloads.
      if (window) return await window.reload();
      const controller = this.requireController();
      // A web view that never got a page (the app started offline) has nothing to reload.
      if (this._holdsPage) await controller.reload();
      else await this.loadFirstPage(controller);
    } catch {
      this.setState({ type: 'reloadFailed' });
    }
  }

  /**
   * The renderer died and a new web view is made, with no history: answers the page it loads.
   * A page that kills every renderer would otherwise be remade for ever.
   */
  _onRendererGone(url: string | null): string | null {
    const now = (this.deps.now ?? Date.now)();
    const inRun = now - this._lastRendererDeath <= RENDERER_DEATH_RUN_MS;
    this._rendererDeaths = inRun ? this._rendererDeaths + 1 : 1;
    this._lastRendererDeath = now;
    if (this._rendererDeaths === 1) return url;
    if (this._rendererDeaths === 2) return this.deps.dashboardUrl;
    // The new view gets no page, so the offline panel's reload loads the dashboard.
    this._holdsPage = false;
    this.setStateOf(this.requireController(), { type: 'rendererKeepsDying' });
    return null;
  }

  // Offline panel

  async _onRefresh(): Promise<void> {
    await this._checkInternetConnection();
    if (this._hasInternet) await this._reloadWebView();
    else this.setState({ type: 'refreshStillOffline' });
  }

  async _onTryAgain(): Promise<void> {
    await this._checkInternetConnection();
    if (this._hasInternet) await this._reloadWebView();
    else this.tellStillOffline();
  }

  /**
   * After a failed load the page the web view holds is its error page, and after a start
   * offline it holds none, so a connection found loads the page; after a mere loss of
   * connection the page is shown as it stands.
   */
  _onCheckConnection(): void {
    void this._checkInternetConnection().then(() => {
      if (!this._hasInternet) return this.tellStillOffline();
      if (this._pageFailed || (this._controller && !this._holdsPage)) return this._reloadWebView();
    });
  }

  // Back, Home and exit

  /** Answers whether the system back action may close the app. */
  async _onWillPop(): Promise<boolean> {
    // A video in fullscreen covers the page: back leaves fullscreen first, as in a browser.
    const shown = this._controller && this.shown();
    if (shown?.inFullscreen) {
      await shown.exitFullscreen();
      return false;
    }
    // A window walks its own history, then closes: the app never leaves from a window.
    if (shown && shown !== this._controller) {
      if (this._hasInternet && this._canGoBack) await shown.goBack();
      else this._closeWindow(shown);
      return false;
    }
    if (this._hasInternet && this._canGoBack) {
      await this.requireController().goBack();
      return false;
    }
    return this._showExitDialog();
  }

  async _onBackButton(): Promise<void> {
    const window = this._windows.at(-1)?.controller;
    if (window) {
      if (this._canGoBack) await window.goBack();
      else this._closeWindow(window);
      return;
    }
    if (this._canGoBack) {
      await this.requireController().goBack();
      return;
    }
    if (await this._showExitDialog()) this.deps.closeApp();
  }

  async _onHome(): Promise<void> {
    // A detached screen takes no Home press: nothing changes and nothing loads.
    if (!this._attached) return;
    // The dashboard is asked for: a start link waiting for it is dropped.
    this._linkOverDashboard = null;
    // The dashboard loads in the main web view, which every window the pages opened covers.
    while (this._windows.length > 0) this._closeWindow(this._windows.at(-1)!.controller);
    try {
      this._loads++;
      this.setState({ type: 'home' });
      await this.load(this.requireController(), this.deps.dashboardUrl);
    } catch {
      this.setState({ type: 'homeLoadFailed' });
    }
  }

  // Windows the pages opened

  /** The app bar's Close: the window on top goes, and the one under it shows as it was. */
  _onCloseWindow(): void {
    const window = this._windows.at(-1);
    if (window) this._closeWindow(window.controller);
  }

  /** A page opened a window: it goes up over the one on screen, set up as the main web view. */
  _onWindowOpened(window: C): void {
    if (!this._attached || this._windows.length >= MAX_CHILD_WINDOWS) return;
    this.setUp(window, {
      // Its renderer died: the window closes; the page that opened it is its own web view.
      onRendererGone: () => {
        this._closeWindow(window);
        return null;
      },
    });
    // A new window holds no page of its own yet: a blank one is filled by its opener.
    this.cover({ ...INITIAL_FLAGS, isLoading: false, hasInternet: this._hasInternet });
    this._windows.push({ controller: window, covered: this.flags() });
    this._windowList = this._windows.map((open) => open.controller);
    this.notify();
  }

  /** Closes `window` and every window over it; the window under it shows as it was left. */
  _closeWindow(window: C): void {
    const at = this._windows.findIndex((open) => open.controller === window);
    if (at < 0 || !this._attached) return;
    this._windows = this._windows.slice(0, at);
    this._windowList = this._windows.map((open) => open.controller);
    const under = this._windows.at(-1)?.covered ?? this._mainCovered;
    // A page that failed under the window shows the offline panel, whatever the connection.
    this.applyFlags({ ...under, hasInternet: this._hasInternet && !under.pageFailed });
    this.notify();
  }

  /** The web view on screen: the window on top, else the main one. */
  private shown(): C | null {
    return this._windows.at(-1)?.controller ?? this._controller;
  }

  /** The flags of the window on top go under the next one, and `next` become the live flags. */
  private cover(next: PortalFlags): void {
    const top = this._windows.at(-1);
    if (top) top.covered = this.flags();
    else this._mainCovered = this.flags();
    this.applyFlags(next);
  }

  // Links

  /** A portal link that opened the app while it runs: a new history entry, as for a link. */
  async _onLink(url: string): Promise<void> {
    if (!this._attached) return;
    // Until the web view has asked for a page, the link becomes the first page it asks for.
    if (this._controller === null || (!this._holdsPage && !this._hasInternet)) {
      this._startLink = url;
      return;
    }
    // The dashboard is still on its way in: this link goes over it in place of the first.
    if (this._linkOverDashboard !== null) {
      this._linkOverDashboard = url;
      return;
    }
    await this.openLink(this._controller, url);
  }

  /** A start link is loaded once the dashboard under it is in the history (it committed). */
  async _loadLinkOverDashboard(): Promise<void> {
    const link = this._linkOverDashboard;
    if (link === null || !this._attached || !this._controller) return;
    this._linkOverDashboard = null;
    await this.openLink(this._controller, link);
  }

  private async openLink(controller: C, url: string): Promise<void> {
    try {
      this._loads++;
      this.setState({ type: 'linkOpened' });
      await this.load(controller, url);
    } catch {
      this.setState({ type: 'linkLoadFailed' });
    }
  }

  async _showExitDialog(): Promise<boolean> {
    return (await this.deps.showExitDialog()) === true;
  }

  // Internals

  /**
   * The dashboard, with a start link loaded over it once it is in the history: back from the
   * linked page then reaches the dashboard, as back from a deep link reaches an app's start.
   */
  private async loadFirstPage(controller: C): Promise<void> {
    const link = this._startLink;
    this._linkOverDashboard = link === this.deps.dashboardUrl ? null : link;
    try {
      await this.load(controller, this.deps.dashboardUrl);
    } catch (error) {
      this._linkOverDashboard = null;
      throw error;
    }
  }

  /** Each load started gets its own timer: a slow one lets its page show once it has drawn. */
  private timeLoad(): void {
    if (!this._attached) return;
    const load = ++this._loads;
    this.after(SLOW_PAGE_MS, () => {
      if (this._attached && load === this._loads) this.setState({ type: 'loadTookLong' });
    });
  }

  private after(ms: number, callback: () => void): void {
    if (this.deps.setTimer) return this.deps.setTimer(callback, ms);
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      callback();
    }, ms);
    this._timers.add(timer);
  }

  private tellStillOffline(): void {
    if (this._attached) this.deps.stillOffline?.();
  }

  private async load(controller: C, url: string): Promise<void> {
    await controller.loadRequest(url);
    this._holdsPage = true;
    this._startLink = null;
  }

  private requireController(): C {
    if (!this._controller) throw new Error('The web view is not made yet.');
    return this._controller;
  }

  private flags(): PortalFlags {
    return {
      isLoading: this._isLoading,
      hasInternet: this._hasInternet,
      isRefreshing: this._isRefreshing,
      canGoBack: this._canGoBack,
      pageFailed: this._pageFailed,
      pageTyped: this._pageTyped,
      pageDrawn: this._pageDrawn,
      loadIsSlow: this._loadIsSlow,
    };
  }

  /** A page event of `controller`'s web view, covered by a window or not. */
  private setStateOf(controller: C, event: PortalEvent): void {
    if (!this._attached) return;
    if (this.shown() === controller) return this.setState(event);
    const covered = this._windows.find((open) => open.controller === controller);
    if (covered) covered.covered = transition(covered.covered, event);
    else if (controller === this._controller) {
      this._mainCovered = transition(this._mainCovered, event);
    }
  }

  private setState(event: PortalEvent): void {
    if (!this._attached) return;
    this.applyFlags(transition(this.flags(), event));
    this.notify();
  }

  private applyFlags(next: PortalFlags): void {
    this._isLoading = next.isLoading;
    this._hasInternet = next.hasInternet;
    this._isRefreshing = next.isRefreshing;
    this._canGoBack = next.canGoBack;
    this._pageFailed = next.pageFailed;
    this._pageTyped = next.pageTyped;
    this._pageDrawn = next.pageDrawn;
    this._loadIsSlow = next.loadIsSlow;
  }

  private notify(): void {
    if (!this._attached) return;
    this._snapshot = this.makeSnapshot();
    this._listener?.();
  }

  private makeSnapshot(): PortalSnapshot<C> {
    return {
      ...this.flags(),
      controller: this._controller,
      windows: this._windowList,
    };
  }
}
