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
  /** The navigation follows the learner's tap (WebResourceRequest.hasGesture()). */
  readonly hasGesture?: boolean;
  /** A server redirect of an earlier request (WebResourceRequest.isRedirect()). */
  readonly isRedirect?: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationCallbacks {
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
  /** The page opened a new window (`target="_blank"`, `window.open`) on `url`. */
  windowOpened(url: string): void;
  rendererGone(): void;
  /** The page's document entered or left fullscreen (a video, or a frame holding one). */
  fullscreenChanged(
    active: boolean,
  ): void; /** The page at `url` says the user typed into it since it finished loading. */
  pageTyped(url: string): void;
  /** The document of the load under way, at `url`, has drawn. */
  pageDrawn(url: string): void;
}
