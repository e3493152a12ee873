import type {
  JavaScriptMode,
  NavigationCallbacks,
  NavigationDecision,
  NavigationRequest,
  Notice,
  OtherAppOutcome,
  OtherApps,
  WebResourceError,
  WebViewHandle,
  WebViewHostEvents,
  WebViewSettings,
} from './types';
import { WebViewPlatformError } from './types';
import { foreignHostOf, originOf, portalUrlOf } from '../portal_url';
import { signInOutcomeOf, signInRedirectOf, type SignInTabs } from './sign_in';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

const WEB_SCHEMES = new Set(['http', 'https']);
/**
 * Schemes the web view keeps to itself: its pages, and what must never load from a link (a
 * page's own scripts and data, the device's files). Every other scheme belongs to another app
 * (a meeting app, the dialer, an office app, `intent:`), which the system opens.
 */
const KEPT_SCHEMES = new Set([
  ...WEB_SCHEMES,
  'about',
  'blob',
  'data',
  'javascript',
  'file',
  'content',
]);
export const NO_APP_TEXT = 'No app can open this link';
/** Blank frames that pages make for themselves; they load nothing from anywhere. */
const BLANK_URLS = new Set(['about:blank', 'about:srcdoc']);

export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

export type OpenExternally = (url: string) => Promise<unknown>;

/** Where a new window's URL goes: this web view, the system, or nowhere. */
export type WindowTarget = 'here' | 'system' | 'ignore';

/**
 * A new window (`target="_blank"`, `window.open`) of the portal's own origin stays in this web
 * view, where the user is signed in; other web pages and other apps' links go to the system.
 */
export function windowTargetOf(url: string, portalUrl: string | undefined): WindowTarget {
  if (portalUrl !== undefined && portalUrlOf(url, portalUrl) !== null) return 'here';
  const scheme = schemeOf(url);
  if (scheme !== undefined && (WEB_SCHEMES.has(scheme) || !KEPT_SCHEMES.has(scheme))) {
    return 'system';
  }
  return 'ignore';
}

const OPENED: OtherAppOutcome = { kind: 'opened' };
const NONE: OtherAppOutcome = { kind: 'none' };

/** Other apps as the system's plain link handling reaches them: no `intent:` URIs, no verified apps. */
export function plainLinkApps(openLink: OpenExternally): OtherApps {
  return {
    open: (url) =>
      openLink(url).then(
        () => OPENED,
        () => NONE,
      ),
    openVerified: () => Promise.resolve(false),
  };
}

type Listener = () => void;

/**
 * The handle to one embedded web view. It keeps what the view must show, so the view can be
 * unmounted, mounted again or remade after a renderer crash without losing settings; operations
 * answer asynchronously, one after another, in the order they were issued.
 */
export class WebContentController {
  private settings: WebViewSettings = {
    javaScriptEnabled: false,
    backgroundColor: '#FFFFFF',
    userAgent: undefined,
    request: null,
    instance: 0,
  };
  private callbacks: NavigationCallbacks<WebContentController> | null = null;
  private handle: WebViewHandle | null = null;
  private history = { url: null as string | null, canGoBack: false };
  private fullscreen = false;
  private shownHost: string | null = null;
  /** Operations issued and not yet applied, with how each answers. */
  private queue: QueuedOperation[] = [];
  private readonly listeners = new Set<Listener>();
  /** The short word on a sign-in that could not come back, or a link no app could open. */
  private notice: Notice | null = null;
  /** The main frame's navigation under way began with a tap: its server redirects follow it. */
  private tapUnderWay = false;
  /** A sign-in is up in the browser: one at a time. */
  private signingIn = false;
  private readonly apps: OtherApps;

  /**
   * `portalUrl`: the dashboard URL, whose origin counts as the portal's own for new windows and
   * for the camera and microphone. `signIn`: the providers whose pages open in the browser.
   * `otherApps`: where other apps' links go; without it, to `openExternally`.
   * `window`: the native window a page opened, which this controller's view shows; null for a
   * web view of the app's own making.
   */
  constructor(
    private readonly openExternally: OpenExternally,
    readonly portalUrl?: string,
    private readonly signIn?: SignInTabs,
    otherApps?: OtherApps,
    readonly window: number | null = null,
  ) {
    this.apps = otherApps ?? plainLinkApps(openExternally);
  }

  // Operations

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    return this.enqueue(() => this.update({ javaScriptEnabled: mode === 'unrestricted' }));
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.enqueue(() => this.update({ backgroundColor: color }));
  }

  setUserAgent(userAgent: string | null): Promise<void> {
    return this.enqueue(() => this.update({ userAgent: userAgent ?? undefined }));
  }

  setNavigationCallbacks(callbacks: NavigationCallbacks<WebContentController>): Promise<void> {
    return this.enqueue(() => {
      this.callbacks = callbacks;
    });
  }

  /** A plain GET of `url`; answers once the request is handed to the web view. */
  loadRequest(url: string): Promise<void> {
    return this.load(url, false);
  }

  reload(): Promise<void> {
    return this.enqueue(() => {
      this.tapUnderWay = false;
      this.requireHandle().reload();
    });
  }

  canGoBack(): Promise<boolean> {
    return this.enqueue(() => this.history.canGoBack);
  }

  goBack(): Promise<void> {
    return this.enqueue(() => {
      this.tapUnderWay = false;
      this.requireHandle().goBack();
    });
  }

  /** Whether the page shows something in fullscreen, as its last report told. */
  get inFullscreen(): boolean {
    return this.fullscreen;
  }

  exitFullscreen(): Promise<void> {
    return this.enqueue(() => {
      // Asked to leave: the next back goes on through the history, even before the page's
      // report of it has come.
      this.fullscreen = false;
      return this.requireHandle().exitFullscreen();
    });
  }

  // For the view that shows this controller

  getSettings = (): WebViewSettings => this.settings;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The portal's origin (`https://host[:port]`), or null when no portal URL was given. */
  get portalOrigin(): string | null {
    return this.portalUrl === undefined ? null : originOf(this.portalUrl);
  }

  /** The URL of the page the web view shows, as its last event told. */
  get currentUrl(): string | null {
    return this.history.url;
  }

  /**
   * The host of the page in the main frame when it is not of the portal's origin, else null;
   * listeners hear of each change. Taken from the URL changes, which report what the main frame
   * holds, never from a load that has only started.
   */
  get foreignHost(): string | null {
    return this.shownHost;
  }
  getNotice = (): Notice | null => this.notice;

  dismissNotice = (): void => {
    this.notice = null;
    this.listeners.forEach((listener) => listener());
  };

  bind(handle: WebViewHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  readonly host: WebViewHostEvents = {
    pageStarted: (url) => {
      this.history.url = url;
      // A new document starts out of fullscreen.
      this.fullscreen = false;
      this.callbacks?.onPageStarted(url);
    },
    pageFinished: (url) => {
      this.history.url = url;
      this.callbacks?.onPageFinished(url);
    },
    resourceError: (error: WebResourceError) => {
      if (error.isForMainFrame) this.tapUnderWay = false;
      this.callbacks?.onResourceError(error);
    },
    urlChanged: (url, canGoBack) => {
      // The main frame committed: no redirect of the navigation before can follow.
      this.tapUnderWay = false;
      this.history = { url, canGoBack };
      this.showHost(foreignHostOf(url, this.portalUrl));
      this.callbacks?.onUrlChange(url);
    },
    historyChanged: (canGoBack) => {
      this.history.canGoBack = canGoBack;
    },
    navigationRequest: (request: NavigationRequest): NavigationDecision => this.decide(request),
    windowOpened: (url, window) => {
      // The web view made a real window for it (a tap on a portal page, to the portal or to a
      // blank page its opener fills): it is shown over this one, with the same rules.
      if (window !== undefined && this.callbacks?.onWindowOpened) {
        const child = new WebContentController(
          this.openExternally,
          this.portalUrl,
          this.signIn,
          this.apps,
          window,
        );
        this.callbacks.onWindowOpened(child);
        return;
      }
      const target = windowTargetOf(url, this.portalUrl);
      // Loaded as a link would be: a new history entry, with the page events of any load.
      if (target === 'here') this.loadRequest(url).catch(() => undefined);
      else if (target === 'system' && WEB_SCHEMES.has(schemeOf(url) ?? '')) {
        this.openExternally(url).catch(() => undefined);
      } else if (target === 'system') this.openOtherApp(url);
    },
    windowClosed: () => this.callbacks?.onWindowClosed?.(),
    fullscreenChanged: (active) => {
      this.fullscreen = active;
    },
    // Only the portal's own pages may keep the app from reloading them.
    pageTyped: (url) => {
      if (this.portalUrl !== undefined && portalUrlOf(url, this.portalUrl) !== null) {
        this.callbacks?.onTyping?.();
      }
    },
    pageDrawn: () => this.callbacks?.onPageDrawn?.(),
    rendererGone: () => {
      // The native view and its history are gone: make a new one, on the page the old one
      // showed unless the callbacks pick another or none. A page of another origin that crashed
      // its renderer would come back with no app bar, no host and no Back: the dashboard does.
      let shown = this.history.url ?? this.settings.request?.url ?? null;
      const { portalUrl } = this;
      if (shown !== null && portalUrl !== undefined && portalUrlOf(shown, portalUrl) === null) {
        shown = portalUrl;
      }
      const url = this.callbacks?.onRendererGone ? this.callbacks.onRendererGone(shown) : shown;
      const serial = (this.settings.request?.serial ?? 0) + 1;
      this.history = { url: null, canGoBack: false };
      this.fullscreen = false;
      this.shownHost = null;
      this.tapUnderWay = false;
      this.update({
        instance: this.settings.instance + 1,
        request: url === null ? null : { url, serial },
      });
      if (url !== null) this.callbacks?.onPageStarted(url);
    },
  };

  private decide(request: NavigationRequest): NavigationDecision {
    let scheme: string;
    try {
      scheme = requireRequestScheme(request.url);
    } catch {
      return 'prevent';
    }
    const tapped = this.followsTap(request);
    if (WEB_SCHEMES.has(scheme)) {
      if (request.isMainFrame && this.startSignIn(request.url, tapped)) {
        return this.prevented(request);
      }
      const decision = this.callbacks ? this.callbacks.onNavigationRequest(request) : 'navigate';
      if (decision === 'navigate' && tapped && scheme === 'https' && this.isForeign(request.url)) {
        this.openVerifiedApp(request.url);
        return this.prevented(request);
      }
      return decision === 'prevent' ? this.prevented(request) : decision;
    }
    if (BLANK_URLS.has(request.url)) return 'navigate';
    // Never from an iframe (an advertisement) or a script without a tap: no app opens unasked.
    if (tapped && !KEPT_SCHEMES.has(scheme)) this.openOtherApp(request.url);
    // javascript:, file:, content:, data: and the like never load in the portal's web view.
    return this.prevented(request);
  }

  /**
   * Whether a request is a main-frame navigation that a tap began: the tap's own, or a server
   * redirect of it, which Chromium reports without the gesture.
   */
  private followsTap({ isMainFrame, hasGesture, isRedirect }: NavigationRequest): boolean {
    if (!isMainFrame) return false;
    if (!isRedirect) this.tapUnderWay = hasGesture;
    return hasGesture || (isRedirect && this.tapUnderWay);
  }

  /** A main-frame navigation that goes no further has no redirects to come. */
  private prevented(request: NavigationRequest): 'prevent' {
    if (request.isMainFrame) this.tapUnderWay = false;
    return 'prevent';
  }

  private isForeign(url: string): boolean {
    return this.portalUrl === undefined || portalUrlOf(url, this.portalUrl) === null;
  }

  /** An https page of another origin opens in an app verified for it, else loads as it would. */
  private openVerifiedApp(url: string): void {
    const load = () => this.load(url, true).catch(() => undefined);
    this.apps.openVerified(url).then((opened) => {
      if (!opened) void load();
    }, load);
  }

  private openOtherApp(url: string): void {
    this.apps.open(url).then(
      (outcome) => {
        if (outcome.kind === 'none') this.showNotice(NO_APP_TEXT);
        else if (outcome.kind === 'fallback') this.openFallback(outcome.url);
      },
      () => this.showNotice(NO_APP_TEXT),
    );
  }

  /**
   * An `intent:` URI's page for when no app took it: here when it is the portal's (the tap's
   * load goes on), else in the browser.
   */
  private openFallback(url: string): void {
    if (!this.isForeign(url)) this.load(url, true).catch(() => undefined);
    else this.openExternally(url).catch(() => this.showNotice(NO_APP_TEXT));
  }

  private showNotice(text: string): void {
    this.notice = { id: (this.notice?.id ?? 0) + 1, text };
    this.listeners.forEach((listener) => listener());
  }

  /** `tapped`: the load goes on for a tap, so its server redirects follow that tap. */
  private load(url: string, tapped: boolean): Promise<void> {
    return this.enqueue(() => {
      if (schemeOf(url) === undefined) {
        throw new WebViewPlatformError('invalid-argument', `Missing scheme in uri: ${url}`);
      }
      this.tapUnderWay = tapped;
      const serial = (this.settings.request?.serial ?? 0) + 1;
      this.update({ request: { url, serial } });
    });
  }

  /**
   * A provider that refuses embedded web views gets the browser: the page that began the
   * sign-in stays, with its cookies (the portal's OAuth state), until the browser hands back
   * the portal's callback, which then loads here.
   */
  private startSignIn(url: string, tapped: boolean): boolean {
    const { signIn, portalUrl } = this;
    if (!signIn || portalUrl === undefined) return false;
    const redirect = signInRedirectOf(url, signIn.hosts, portalUrl);
    if (redirect === null) return false;
    // Only the learner's tap opens the browser over the app, never a page's script on its own,
    // never while the app is away, and never a second tab over the first: the page stays.
    if (!tapped || this.signingIn || !signIn.inForeground()) return true;
    this.signingIn = true;
    const done = () => {
      this.signingIn = false;
    };
    signIn
      .open(url, redirect)
      .finally(done)
      .then(
        (result) => {
          const outcome = signInOutcomeOf(result, portalUrl);
          if (outcome.kind === 'load') {
            if (this.callbacks?.onSignInReturned) this.callbacks.onSignInReturned(outcome.url);
            else this.loadRequest(outcome.url).catch(() => undefined);
          } else if (outcome.kind === 'notice') {
            this.showNotice(outcome.text);
          }
        },
        // No browser could be asked: the provider's page loads here, as any other page would.
        () => this.loadRequest(url).catch(() => undefined),
      );
    return true;
  }

  private requireHandle(): WebViewHandle {
    if (!this.handle) {
      throw new WebViewPlatformError('channel-error', 'No web view is shown for this controller.');
    }
    return this.handle;
  }

  private showHost(host: string | null): void {
    if (host === this.shownHost) return;
    this.shownHost = host;
    this.listeners.forEach((listener) => listener());
  }

  private update(patch: Partial<WebViewSettings>): void {
    this.settings = { ...this.settings, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Operations issued back to back are applied together in one microtask, so a view that
   * renders on their changes renders once, with the first load beside the settings before it.
   */
  private enqueue<T>(operation: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ operation, resolve, reject } as QueuedOperation);
      if (this.queue.length === 1) void Promise.resolve().then(this.drain);
    });
  }

  private drain = (): void => {
    // An operation issued by a listener or a callback during the run joins its end.
    for (let index = 0; index < this.queue.length; index += 1) {
      const { operation, resolve, reject } = this.queue[index]!;
      try {
        resolve(operation());
      } catch (error) {
        reject(error);
      }
    }
    this.queue = [];
  };
}

interface QueuedOperation {
  operation: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The scheme check that a navigation request must pass before the web view may load it. */
export function requireRequestScheme(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === undefined) {
    throw new WebViewPlatformError(
      'invalid-argument',
      'WebViewRequest#uri is required to have a scheme.',
    );
  }
  return scheme;
}
