/**
 * Error codes of the web content host: `channel-error` when no web view can take the call,
 * `null-error` when an answer is missing, `invalid-argument` for a URL that cannot be loaded.
 */
export type WebViewErrorCode = 'channel-error' | 'null-error' | 'invalid-argument';

export class WebViewPlatformError extends Error {
  constructor(
    readonly code: WebViewErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'WebViewPlatformError';
  }
}

/** A short word for the user, told apart from the one before by its id. */
export interface Notice {
  readonly id: number;
  readonly text: string;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebResourceError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
  readonly isForMainFrame: boolean;
}

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  /** The navigation follows a tap (a link, or a script the tap ran). */
  readonly hasGesture: boolean;
  /** A server redirect of the navigation under way. */
  readonly isRedirect: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationCallbacks<W = unknown> {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError(error: WebResourceError): void;
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onUrlChange(url: string): void;
  /**
   * The renderer died and the web view is made anew, with no history; `url` is the page it
   * showed. Answers the page the new view loads, or null for none. Without it, that same page.
   */
  onRendererGone?(url: string | null): string | null;
  /**
   * The browser handed back the portal's sign-in callback `url`: it loads as a new history
   * entry. Without it, the controller loads it.
   */
  onSignInReturned?(url: string): void;
  /** A page of the portal's origin holds text the user typed since it finished loading. */
  onTyping?(): void;
  /** The document of the load under way has drawn (its content shows while it goes on). */
  onPageDrawn?(): void;
  /**
   * The page opened a real window (it holds `window.opener`): `window` is its controller, to be
   * shown over this one. Without it, the window's URL loads here as a link would.
   */
  onWindowOpened?(window: W): void;
  /** The page asked to close its own window (`window.close()` in a window it was opened in). */
  onWindowClosed?(): void;
}

/** What a shown web view renders from; it changes only through the controller's operations. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly backgroundColor: string;
  readonly userAgent: string | undefined;
  /** The last load asked for; `serial` tells two loads of the same URL apart. */
  readonly request: { readonly url: string; readonly serial: number } | null;
  /** Changes when the native web view must be made anew (its renderer died). */
  readonly instance: number;
}

/** The native side of one shown web view, bound by the view while it is mounted. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  /** Asks the page to leave fullscreen, which takes the video's full-screen view away. */
  exitFullscreen(): void;
}

/** What the shown web view reports back to its controller. */
export interface WebViewHostEvents {
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  resourceError(error: WebResourceError): void;
  urlChanged(url: string, canGoBack: boolean): void;
  historyChanged(canGoBack: boolean): void;
  navigationRequest(request: NavigationRequest): NavigationDecision;
  /**
   * The page opened a new window (`target="_blank"`, `window.open`) on `url`. `window` names the
   * native window the web view made for it, to be shown as a window of its own; without it the
   * window was closed and only its URL is left.
   */
  windowOpened(url: string, window?: number): void;
  /** The page of this window asked to close it (`window.close()`). */
  windowClosed(): void;
  rendererGone(): void;
  /** The page's document entered or left fullscreen (a video, or a frame holding one). */
  fullscreenChanged(active: boolean): void;
  /** The page at `url` says the user typed into it since it finished loading. */
  pageTyped(url: string): void;
  /** The document of the load under way, at `url`, has drawn. */
  pageDrawn(url: string): void;
}

/** What became of a link handed to another app. */
export type OtherAppOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'none' }
  /** No app took an `intent:` URI, which names an http(s) page to show instead. */
  | { readonly kind: 'fallback'; readonly url: string };

/** The other apps on the device, as the system lets a browser reach them. */
export interface OtherApps {
  /** A link of another app's scheme (a meeting app's, `tel:`), or an `intent:` URI. */
  open(url: string): Promise<OtherAppOutcome>;
  /** An https link, in an installed app verified for it, never a browser; answers whether one took it. */
  openVerified(url: string): Promise<boolean>;
}
