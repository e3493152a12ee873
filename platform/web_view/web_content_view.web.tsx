import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageReminders, readRemindersAsk } from '../notifications/page_reminders';
import { phoneNotifications } from '../notifications/phone_notifications.web';
import { originOf } from '../portal_url';
import { onBackKey } from '../system_back.web';
import { schemeOf } from './controller';
import { readContentDisposition } from './content_disposition';
import type { WebContentViewProps } from './platform';
import type { WebViewHandle, WebViewHostEvents } from './types';

/**
 * The browser twin of the web view: a same-origin iframe. It stays mounted while hidden, since
 * a removed iframe loses its page and history.
 */
export function WebContentView(props: WebContentViewProps) {
  return props.controller.window === null ? <PageFrame {...props} /> : <WindowFrame {...props} />;
}

function PageFrame({ controller, hidden, opensWindows = false }: WebContentViewProps) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSettings);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const driverRef = useRef<FrameDriver | null>(null);
  const { request } = settings;
  // A frame made once its first page is known is made on its way there: inserting a blank frame
  // and pointing it elsewhere later would build a document for nothing.
  const [firstUrl] = useState(() => request?.url);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // One driver per frame element: it outlives StrictMode's second run of this effect, so it
    // remembers which loads it has already made.
    const windowsOrigin = opensWindows ? controller.portalOrigin : null;
    const driver = (driverRef.current ??= new FrameDriver(frame, windowsOrigin));
    const { portalUrl } = controller;
    if (portalUrl !== undefined)
      driver.offerReminders(new PageReminders(portalUrl, phoneNotifications));
    driver.connect(controller.host);
    const unbind = controller.bind(driver);
    return () => {
      unbind();
      driver.disconnect();
    };
  }, [controller, opensWindows]);

  useEffect(() => {
    if (request) driverRef.current?.load(request);
  }, [request]);

  useEffect(() => {
    const frame = frameRef.current;
    return frame ? keepFocusInPage(frame) : undefined;
  }, []);

  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: settings.backgroundColor }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      {/* No sandbox: scripts always run, since a sandbox that allows them beside same-origin
          access protects nothing, and Chromium warns about one on every load. */}
      <iframe
        ref={frameRef}
        src={firstUrl}
        title="Training portal"
        aria-hidden={hidden}
        tabIndex={hidden ? -1 : 0}
        style={{
          width: '100%',
          height: '100%',
          border: 0,
          display: 'block',
          backgroundColor: settings.backgroundColor,
          visibility: hidden ? 'hidden' : 'visible',
        }}
      />
    </View>
  );
}

/**
 * A window a portal page opened: the frame made for it when the page asked, over the page. The
 * frame is moved into this view whole (`moveBefore` keeps its document), so the window the page
 * holds stays the same.
 */
function WindowFrame({ controller, hidden, opensWindows = false }: WebContentViewProps) {
  const box = useRef<View>(null);
  const [made] = useState(() => windowFrames.get(controller.window!) ?? null);

  useEffect(() => {
    if (!made) return;
    windowFrames.delete(controller.window!);
    const { frame, url } = made;
    const place = box.current as unknown as HTMLElement | null;
    if (place && 'moveBefore' in place) (place as MovingElement).moveBefore(frame, null);
    const driver = new FrameDriver(frame, opensWindows ? controller.portalOrigin : null, made);
    const { portalUrl } = controller;
    if (portalUrl !== undefined)
      driver.offerReminders(new PageReminders(portalUrl, phoneNotifications));
    driver.connect(controller.host);
    const unbind = controller.bind(driver);
    driver.openedOn(url, made.posts);
    return () => {
      unbind();
      driver.disconnect();
      frame.remove();
    };
  }, [controller, made, opensWindows]);

  useEffect(() => {
    if (made) hideFrame(made.frame, hidden);
  }, [made, hidden]);

  return (
    <View
      ref={box}
      style={StyleSheet.absoluteFill}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    />
  );
}

/** What the page frame's own props do for it, for a frame made outside React. */
function hideFrame(frame: HTMLIFrameElement, hidden: boolean): void {
  frame.style.visibility = hidden ? 'hidden' : 'visible';
  frame.setAttribute('aria-hidden', String(hidden));
  frame.tabIndex = hidden ? -1 : 0;
}

type MovingElement = HTMLElement & { moveBefore(node: Node, child: Node | null): void };

/** A frame made for a window a page opened, until the view for the window takes it. */
interface MadeWindow {
  readonly frame: HTMLIFrameElement;
  /**
   * The opener's frame window, which follows it from page to page as `window.opener` does; null
   * for a link with `rel="noopener"`.
   */
  readonly opener: Window | null;
  /** The window's first URL; null for a blank one its opener fills. */
  readonly url: string | null;
  /** Whether its first page answers a posted form, which a reload does not send again. */
  readonly posts: boolean;
}

const windowFrames = new Map<number, MadeWindow>();
let windowIds = 0;

/**
 * Whether a link's or form's `target` opens a new window: `_blank`, or a name that no frame of
 * the portal's page holds. `page` is the frame's own window, the top of what the portal sees.
 */
function opensNewWindow(win: Window, target: string, page: Window | null): boolean {
  if (/^(|_self|_parent|_top)$/i.test(target)) return false;
  if (/^_blank$/i.test(target)) return true;
  for (let frame = win; ; frame = frame.parent) {
    try {
      if (frame.name === target || frame.frames[target as unknown as number]) return false;
    } catch {
      // A frame of another origin in between: its names cannot be read.
    }
    if (frame === page || frame === frame.parent) return true;
  }
}

/** The target a link or form goes to: its own, else the page's `<base target>`. */
function targetOf(owner: Element, attribute: 'target' | 'formtarget'): string {
  const own = owner.getAttribute(attribute);
  if (own !== null || attribute === 'formtarget') return own ?? '';
  return owner.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/**
 * Sends a link or form aimed at a new window to the frame itself, for this one activation: the
 * target is read after the click or submit event, and the page's element is left as it was.
 */
function retarget(owner: Element, attribute: 'target' | 'formtarget', target = '_self'): void {
  const before = owner.getAttribute(attribute);
  owner.setAttribute(attribute, target);
  setTimeout(() => {
    if (before === null) owner.removeAttribute(attribute);
    else owner.setAttribute(attribute, before);
  }, 0);
}

/**
 * Chromium resets the focus inside the frame's page once the focus leaves the frame (for a dialog
 * over it); as a web view keeps it, the focus coming back goes to the element that had it.
 */
function keepFocusInPage(frame: HTMLIFrameElement): () => void {
  let doc: Document | null = null;
  let last: HTMLElement | null = null;
  const pageDocument = () => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };
  // The page's elements come from the frame's own window: `instanceof HTMLElement` fails on them.
  const remember = (event: FocusEvent) => {
    last = event.target as HTMLElement | null;
  };
  const follow = () => {
    doc?.removeEventListener('focusin', remember);
    doc = pageDocument();
    last = null;
    doc?.addEventListener('focusin', remember);
  };
  const onFocus = () => {
    const now = pageDocument();
    if (last?.isConnected && now?.contains(last) && now.activeElement === now.body) last.focus?.();
  };
  follow();
  frame.addEventListener('load', follow);
  frame.addEventListener('focus', onFocus);
  return () => {
    doc?.removeEventListener('focusin', remember);
    frame.removeEventListener('load', follow);
    frame.removeEventListener('focus', onFocus);
  };
}

/**
 * A page opens a window only from a tap, as in the Android web view (which is told not to let
 * scripts open windows by themselves, and refuses a window made without a gesture): a browser's
 * own popup blocker may be off, as it is under test drivers. A window on a URL goes where the
 * app sends new windows on the phone (`opened`); an empty one, and a file the page made itself,
 * stay the browser's.
 */
function openWindowsAsTheApp(
  win: Window,
  opened: (url: string) => void,
  ownWindow: (url: string | null, name: string) => Window | null,
): void {
  const open = win.open;
  win.open = function (this: Window, ...args: Parameters<Window['open']>) {
    if (win.navigator.userActivation && !win.navigator.userActivation.isActive) return null;
    const [url, target] = args;
    const address = url === undefined || url === null ? '' : String(url);
    // An empty name is a new window here, unlike a link's empty target.
    const name = target === undefined || target === '' ? '_blank' : String(target);
    if (PAGE_FILE_URL.test(address)) return open.apply(this, args);
    if (!opensNewWindow(win, name, win)) return open.apply(this, args);
    if (/^(|about:blank)$/i.test(address)) return ownWindow(null, name) ?? open.apply(this, args);
    let absolute: string;
    try {
      absolute = new URL(address, win.document.baseURI).href;
    } catch {
      return null;
    }
    const own = ownWindow(absolute, name);
    if (own) return own;
    opened(absolute);
    // The phone's window is never shown either: the page gets no handle on it.
    return null;
  };
}

/**
 * A new history entry for `url`, as the Android web view's `loadUrl` makes: a location change
 * in a page still loading would replace its entry instead.
 */
function pushEntry(win: Window, url: string): void {
  if (!win.navigation) {
    win.location.assign(url);
    return;
  }
  const { committed, finished } = win.navigation.navigate(url, { history: 'push' });
  // A later load cuts this one short; that is no fault of the page.
  committed?.catch(() => undefined);
  finished?.catch(() => undefined);
}

const WINDOW_TITLE = 'Portal window';

/** A window's frame, holding the opener its pages are given (preview/serve.mjs reads it). */
type WindowFrameElement = HTMLIFrameElement & { previewOpener?: Window | null };
const WINDOW_FRAME_STYLE =
  'position:absolute;top:0;left:0;width:100%;height:100%;border:0;display:block;' +
  'background-color:#FFFFFF';

/**
 * What a page in the frame of a window sees: `window.opener`, and a `window.close()` that asks
 * the app to close the window, as the Android web view's onCloseWindow does. Set as the twin
 * first sees each document, for pages the preview server did not give the opener already.
 */
function keepOpener(win: Window, opener: Window | null, close: (() => void) | null): void {
  try {
    if (opener) {
      Object.defineProperty(win, 'opener', { value: opener, configurable: true, writable: true });
    }
    if (close) win.close = close;
  } catch {
    // A document of another origin in the window: its own rules hold.
  }
}

/** What Chromium says of a load that ended on its own error page; the real cause is hidden. */
const LOAD_FAILED = { code: -1, description: 'net::ERR_FAILED' };
const ADOPT_POLL_MS = 10;
const PAGE_FILE_URL = /^(blob|data):/i;

/**
 * Follows one iframe with the Navigation API of the document inside it, and drives it for the
 * controller. Its listeners live on the document, so they are set again on every new one.
 */
export class FrameDriver implements WebViewHandle {
  private host: WebViewHostEvents | null = null;
  /** The document whose events are followed. */
  private doc: Document | null = null;
  private detachDoc: (() => void) | null = null;
  /** The URL of the document on its way: a failed load ends unreadable, so it is kept here. */
  private loadingUrl: string | null = null;
  /** Set while the frame shows the browser's error page for this URL. */
  private failedUrl: string | null = null;
  /** The last page the frame showed that could be read. */
  private lastUrl: string | null = null;
  private canGoBack = false;
  /** Whether the load under way adds a history entry, which a failed load keeps as well. */
  private loadingPushes = false;
  /** Whether the load under way posts a form. */
  private loadingPost = false;
  /** Documents that answered a posted form: the Android web view never sends them again. */
  private readonly postAnswers = new WeakSet<Document>();
  /** Documents the user typed into once they had loaded. */
  private readonly typedInto = new WeakSet<Document>();
  /** True from the first load on; the frame's initial about:blank is no page of the portal. */
  private started = false;
  /** Set while this driver navigates the frame itself, so its own navigate event is not news. */
  private ownNavigation = false;
  private lastSerial = 0;
  private adoptTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set while a link or GET form aimed at a new window navigates the frame instead: the URL it
   * goes to is the window's, which the app then places as it does on the phone.
   */
  private windowNavigation = false;
  /** Documents that were hidden for good: until the next one commits, the frame still shows one. */
  private readonly retired = new WeakSet<Document>();
  /** Documents whose `window.open` already follows the app's rule. */
  private readonly windowsKept = new WeakSet<Document>();

  /** The page API the portal's documents get, as the Android page script gives it. */
  private reminders: { api: PageReminders; origin: string | null } | null = null;

  /**
   * `windowsOrigin`: the origin whose pages open real windows from a tap (frames over this one);
   * null for none. `windowOf`: for the frame of such a window, the window that opened it.
   */
  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly windowsOrigin: string | null = null,
    private readonly windowOf: { opener: Window | null } | null = null,
  ) {
    frame.addEventListener('load', this.onLoad);
    const doc = this.readableDocument();
    if (doc) this.adopt(doc);
  }

  offerReminders(api: PageReminders): void {
    this.reminders = { api, origin: originOf(api.portalUrl) };
    if (this.doc?.defaultView) this.installReminders(this.doc.defaultView);
  }

  /**
   * Runs the page API's own script in a document of the portal's origin, with the app's end of
   * it where the Android web view has its bridge; other origins cannot be reached from here.
   */
  private installReminders(win: Window): void {
    const reminders = this.reminders;
    if (!reminders || originOf(win.location.href) !== reminders.origin) return;
    if ('ReactNativeWebView' in win) return;
    const { api } = reminders;
    const run = (script: string) =>
      (win as unknown as { eval(code: string): unknown }).eval(script);
    Object.defineProperty(win, 'ReactNativeWebView', {
      value: {
        postMessage: (data: string) => {
          const event = { data, url: win.location.href, isTopFrame: true };
          const ask = readRemindersAsk(event, api.portalUrl);
          if (ask) void api.answer(ask).then((answer) => run(api.answerScript(ask, answer)));
        },
      },
    });
    run(api.script());
  }

  connect(host: WebViewHostEvents): void {
    this.host = host;
    this.frame.ownerDocument.addEventListener('fullscreenchange', this.onFullscreenChange);
    this.frame.ownerDocument.defaultView?.addEventListener('message', this.onFrameMessage);
  }

  disconnect(): void {
    this.host = null;
    this.frame.ownerDocument.removeEventListener('fullscreenchange', this.onFullscreenChange);
    this.frame.ownerDocument.defaultView?.removeEventListener('message', this.onFrameMessage);
  }

  // WebViewHandle

  reload(): void {
    const doc = this.readableDocument();
    if (doc?.defaultView && this.postAnswers.has(doc) && this.failedUrl === null) {
      // As the Android web view answers a reload of a posted form: not sent again, the page
      // stays, and the reload ends with a finish of it, a moment later.
      const url = doc.defaultView.location.href;
      setTimeout(() => {
        if (this.doc === doc) this.host?.pageFinished(url);
      }, 0);
      return;
    }
    if (doc?.defaultView && this.failedUrl === null) {
      this.start(doc.defaultView.location.href, false);
      this.navigateItself(() => doc.defaultView?.location.reload());
      return;
    }
    // The error page is cross-origin: only its location can still be set.
    const url = this.failedUrl ?? this.loadingUrl ?? this.lastUrl;
    if (url === null) return;
    this.start(url, false);
    this.frame.contentWindow?.location.replace(url);
  }

  goBack(): void {
    const win = this.readableDocument()?.defaultView;
    if (win) {
      win.history.back();
    } else {
      // The frame's own history cannot be reached from its error page; the window's history
      // holds the frame's entries too, and the page before the error is the one coming back.
      this.start(this.lastUrl ?? 'about:blank', false);
      window.history.back();
    }
  }

  exitFullscreen(): void {
    const doc = this.frame.ownerDocument;
    if (doc.fullscreenElement) doc.exitFullscreen().catch(() => undefined);
  }

  /** A load asked for through the controller: a new history entry with `url`. */
  load(request: { url: string; serial: number }): void {
    if (request.serial <= this.lastSerial) return;
    this.lastSerial = request.serial;
    const { url } = request;
    const doc = this.readableDocument();
    const src = this.frame.getAttribute('src');
    if (!this.started && src === url) {
      // The frame was made with this page as its source: it is already on its way.
      this.start(url, false);
      return;
    }
    const first = !src;
    // The first document takes the place of the frame's initial about:blank.
    this.start(url, !first);
    if (first) {
      this.navigateItself(() => this.frame.setAttribute('src', url));
    } else if (doc?.defaultView && this.failedUrl === null) {
      this.navigateItself(() => pushEntry(doc.defaultView!, url));
    } else if (this.frame.contentWindow) {
      this.frame.contentWindow.location.href = url;
    }
  }

  /** The frame of a window a page opened is on its way to `url` already, or blank. */
  openedOn(url: string | null, posts: boolean): void {
    this.started = true;
    if (url !== null) this.start(url, false, posts);
  }

  // Events of the frame

  /** A video of the page in fullscreen makes the frame the app document's fullscreen element. */
  private onFullscreenChange = (): void => {
    this.host?.fullscreenChanged(this.frame.ownerDocument.fullscreenElement === this.frame);
  };

  /**
   * A page of another origin cannot be read, its own navigations included: the preview's pages
   * tell where they are (preview/serve.mjs), as the phone's web view reports each URL. A page
   * may speak only of its own origin.
   */
  private onFrameMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || this.readableDocument()) return;
    const url = (event.data as { previewLocation?: unknown } | null)?.previewLocation;
    if (typeof url !== 'string' || !this.showsOtherOrigin(url)) return;
    if (new URL(url).origin !== event.origin) return;
    if (this.loadingUrl !== null) {
      // The load under way ended here (after a redirect, say); its finish tells the rest.
      this.loadingUrl = url;
      return;
    }
    if (url === this.lastUrl) return;
    this.lastUrl = url;
    // The page went on by itself: a link or a script of its own adds a history entry.
    this.canGoBack = true;
    this.host?.urlChanged(url, this.canGoBack);
  };

  private onLoad = (): void => {
    this.stopAdopting();
    const doc = this.readableDocument();
    if (!doc) {
      const url = this.loadingUrl ?? this.failedUrl ?? this.lastUrl ?? this.frame.src;
      this.dropDocument();
      if (this.showsOtherOrigin(url)) {
        // A page of another origin cannot be read either: it is the page the frame was sent
        // to, as the Android web view would show it.
        this.loadingUrl = null;
        this.failedUrl = null;
        this.lastUrl = url;
        if (this.loadingPushes) this.canGoBack = true;
        this.host?.urlChanged(url, this.canGoBack);
        this.host?.pageFinished(url);
        return;
      }
      this.loadingUrl = null;
      this.failedUrl = url;
      if (this.loadingPushes) this.canGoBack = true;
      // As the Android web view does: the error page is a history entry, and its finish comes
      // before the error.
      this.host?.urlChanged(url, this.canGoBack);
      this.host?.pageFinished(url);
      this.host?.resourceError({ url, ...LOAD_FAILED, isForMainFrame: true });
      return;
    }
    this.adopt(doc);
    if (!this.started) return;
    this.failedUrl = null;
    this.loadingUrl = null;
    const url = doc.defaultView?.location.href ?? doc.URL;
    this.lastUrl = url;
    this.host?.historyChanged(doc.defaultView?.navigation?.canGoBack ?? false);
    this.host?.pageFinished(url);
  };

  private onNavigate = (event: NavigateEvent): void => {
    if (this.ownNavigation) return;
    const url = event.destination.url;
    if (this.windowNavigation && !event.formData) {
      this.windowNavigation = false;
      if (event.cancelable) event.preventDefault();
      else this.frame.contentWindow?.stop();
      this.host?.windowOpened(url);
      return;
    }
    if (event.destination.sameDocument) return;
    // A file the page made itself: the browser saves it, as the Android app does through its
    // page channel, and the page stays.
    if (event.downloadRequest !== null && PAGE_FILE_URL.test(url)) return;
    if (event.navigationType === 'push' || event.navigationType === 'replace') {
      // The Android web view asks about neither form posts nor its own loads.
      const decision = event.formData
        ? 'navigate'
        : (this.host?.navigationRequest({
            url,
            isMainFrame: true,
            hasGesture: this.followsTap(event),
            isRedirect: false,
          }) ?? 'navigate');
      if (decision === 'prevent') {
        if (event.cancelable) event.preventDefault();
        else this.frame.contentWindow?.stop();
        return;
      }
      // A download leaves the page where it is.
      if (event.downloadRequest !== null) return;
    }
    this.start(url, event.navigationType === 'push', event.formData !== null);
    if (!event.formData && event.canIntercept && this.doc) this.endIfDownload(url, this.doc);
  };

  private onEntryChange = (): void => {
    const win = this.doc?.defaultView;
    if (!win) return;
    // A load that became a same-document change (the page intercepted it, or a fragment
    // navigation cut it short) will bring no new document.
    if (this.loadingUrl !== null) {
      this.loadingUrl = null;
      this.report(win);
      this.host?.pageFinished(win.location.href);
      return;
    }
    this.report(win);
  };

  private onPageHide = (): void => {
    if (this.doc) this.retired.add(this.doc);
    // A navigation the driver did not see start (a back or forward into another document).
    if (this.loadingUrl === null && this.started) this.start(this.lastUrl ?? 'about:blank', false);
    this.dropDocument();
    this.adoptWhenReady();
  };

  /**
   * A response sent as an attachment turns into a download: Chromium keeps the page and sends
   * no further event, so the load would never end. A HEAD request tells; the Android web view
   * hands such a response to its download listener and starts no page.
   */
  private endIfDownload(url: string, doc: Document): void {
    fetch(url, { method: 'HEAD', credentials: 'same-origin', cache: 'no-store' })
      .then((response) => {
        // Any type but inline is an attachment (RFC 6266), as Chromium downloads it.
        if (readContentDisposition(response.headers.get('Content-Disposition')).type === 'inline') {
          return;
        }
        if (this.loadingUrl !== url || this.doc !== doc) return;
        this.loadingUrl = null;
        this.stopAdopting();
        this.host?.pageFinished(this.lastUrl ?? url);
      })
      .catch(() => undefined);
  }

  /**
   * `javascript:` links and form actions start no navigation, so no navigate event asks about
   * them: the click or the submit asks instead, and the controller refuses them as on Android.
   */
  private onClick = (event: MouseEvent): void => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as
      HTMLAnchorElement | null | undefined;
    this.refuseScript(event, link?.href);
    // A file the page made, or one it names for saving, stays the browser's download.
    if (!link || event.defaultPrevented || link.hasAttribute('download')) return;
    if (PAGE_FILE_URL.test(link.href)) return;
    const scheme = schemeOf(link.href);
    if (scheme === 'http' || scheme === 'https') {
      if (!this.openAsWindow(link, 'target', link.href, false)) {
        this.keepWindowInFrame(link, 'target');
      }
    } else if (this.aimsAtNewWindow(link, 'target')) {
      // Another app's link (mail, phone) never loads in a frame: it goes as the phone sends it.
      event.preventDefault();
      this.host?.windowOpened(link.href);
    }
  };

  private onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement | null;
    const submitter = event.submitter as HTMLButtonElement | null;
    // Without its own attribute a button's formAction is the document's URL, not the form's.
    const url = submitter?.hasAttribute('formaction') ? submitter.formAction : form?.action;
    this.refuseScript(event, url);
    if (!form || event.defaultPrevented) return;
    const owner = submitter?.hasAttribute('formtarget') ? submitter : form;
    const method = submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method;
    const attribute = owner === form ? 'target' : 'formtarget';
    if (url && this.openAsWindow(owner, attribute, url, method === 'post')) return;
    // A form posted to a new window where no window can be opened shows its response in the
    // app's frame, as a new history entry, as the Android app does: its body could not be
    // carried to a window. A GET form's window is its URL, as a link's is.
    this.keepWindowInFrame(owner, attribute, method !== 'post');
  };

  /** Sends a link or form aimed at a new window into the frame; `asWindow`: its URL is placed as the window's. */
  private keepWindowInFrame(
    owner: Element,
    attribute: 'target' | 'formtarget',
    asWindow = true,
  ): void {
    if (!this.aimsAtNewWindow(owner, attribute)) return;
    retarget(owner, attribute);
    if (!asWindow) return;
    this.windowNavigation = true;
    setTimeout(() => (this.windowNavigation = false), 0);
  }

  /**
   * A link or form of a portal page aimed at a new window goes to a window of its own: a frame
   * made for it, which the link or form then loads as it would a named window.
   */
  private openAsWindow(
    owner: Element,
    attribute: 'target' | 'formtarget',
    url: string,
    posts: boolean,
  ): boolean {
    const win = owner.ownerDocument.defaultView;
    if (!win || !this.aimsAtNewWindow(owner, attribute)) return false;
    const noOpener = /\bno(opener|referrer)\b/i.test(owner.getAttribute('rel') ?? '');
    const opened = this.ownWindow(win, url, targetOf(owner, attribute), {
      load: false,
      withOpener: !noOpener,
      posts,
    });
    if (!opened) return false;
    retarget(owner, attribute, opened.name);
    return true;
  }

  /**
   * A window a portal page opens with a tap, to the portal or blank, as the Android web view
   * makes one: a frame over this one, whose pages hold `window.opener`. Answers its window, or
   * null where the page opens none (another origin's page or URL, or no more windows here). A
   * window of a name already open is that one.
   */
  private ownWindow(
    win: Window,
    url: string | null,
    target: string,
    { load = true, withOpener = true, posts = false } = {},
  ): Window | null {
    const origin = this.windowsOrigin;
    if (origin === null || win.location.origin !== origin) return null;
    if (url !== null && new URL(url).origin !== origin) return null;
    const doc = this.frame.ownerDocument;
    const blank = /^_blank$/i.test(target);
    const named = blank
      ? null
      : [...doc.querySelectorAll<HTMLIFrameElement>(`iframe[title="${WINDOW_TITLE}"]`)].find(
          (frame) => frame.name === target,
        );
    if (named?.contentWindow) {
      if (url !== null && load) named.contentWindow.location.href = url;
      return named.contentWindow;
    }
    const id = ++windowIds;
    const frame = doc.createElement('iframe');
    frame.name = blank ? `portal-window-${id}` : target;
    frame.title = WINDOW_TITLE;
    frame.setAttribute('style', WINDOW_FRAME_STYLE);
    // Over the frame's own view until the window's view takes it.
    (this.frame.parentElement?.parentElement ?? doc.body).appendChild(frame);
    const opener = withOpener ? this.frame.contentWindow : null;
    // The preview server's first script of each page gives it this opener before any other runs.
    (frame as WindowFrameElement).previewOpener = opener;
    if (frame.contentWindow) keepOpener(frame.contentWindow, opener, null);
    windowFrames.set(id, { frame, opener, url, posts });
    if (url !== null && load) frame.src = url;
    this.host?.windowOpened(url ?? 'about:blank', id);
    return frame.contentWindow;
  }

  private aimsAtNewWindow(owner: Element, attribute: 'target' | 'formtarget'): boolean {
    const win = owner.ownerDocument.defaultView;
    return (
      win !== null && opensNewWindow(win, targetOf(owner, attribute), this.frame.contentWindow)
    );
  }

  /** A tap in the frame activates it and this page alike, as the web view's gesture flag. */

  private refuseScript(event: Event, url: string | undefined): void {
    if (!url || event.defaultPrevented || schemeOf(url) !== 'javascript') return;
    const request = { url, isMainFrame: true, hasGesture: event.isTrusted, isRedirect: false };
    if (this.host?.navigationRequest(request) !== 'navigate') {
      event.preventDefault();
    }
  }

  // Helpers

  /**
   * Whether a navigation follows a tap, as Chromium tells the Android web view: a link the user
   * activated, or a script run within the tap's activation. Only the main frame's navigations
   * come here: an iframe's link to another app goes nowhere, as on Android.
   */
  private followsTap(event: NavigateEvent): boolean {
    return (
      event.userInitiated || (this.frame.contentWindow?.navigator.userActivation?.isActive ?? false)
    );
  }

  /**
   * Whether an unreadable frame holds a page of another origin rather than the browser's error
   * page, which is all that a load of the app's own origin can end unreadable on. Offline, a
   * load of another origin fails too. (A portal URL that redirects to another origin reads as
   * a failed load here.)
   */
  private showsOtherOrigin(url: string): boolean {
    const own = this.frame.ownerDocument.defaultView;
    if (!own?.navigator.onLine || !/^https?:/i.test(url)) return false;
    try {
      return new URL(url).origin !== own.location.origin;
    } catch {
      return false;
    }
  }

  private start(url: string, pushes: boolean, posts = false): void {
    this.started = true;
    this.loadingUrl = url;
    this.loadingPushes = pushes;
    this.loadingPost = posts;
    this.host?.pageStarted(url);
    this.adoptWhenReady();
  }

  private navigateItself(navigate: () => void): void {
    this.ownNavigation = true;
    try {
      navigate();
    } finally {
      this.ownNavigation = false;
    }
  }

  /** Null while the frame shows the browser's error page, which is cross-origin. */
  private readableDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** Follows a new document from its first moments, so that no early link click slips by. */
  private adoptWhenReady(): void {
    if (this.adoptTimer !== null) return;
    const poll = () => {
      this.adoptTimer = null;
      const doc = this.readableDocument();
      if (doc && doc !== this.doc && !this.retired.has(doc) && doc.URL !== 'about:blank') {
        this.adopt(doc);
        return;
      }
      if (this.loadingUrl !== null) this.adoptTimer = setTimeout(poll, ADOPT_POLL_MS);
    };
    this.adoptTimer = setTimeout(poll, ADOPT_POLL_MS);
  }

  private stopAdopting(): void {
    if (this.adoptTimer !== null) clearTimeout(this.adoptTimer);
    this.adoptTimer = null;
  }

  private adopt(doc: Document): void {
    if (doc === this.doc) return;
    this.dropDocument();
    const win = doc.defaultView;
    const navigation = win?.navigation;
    if (win && this.windowOf)
      keepOpener(win, this.windowOf.opener, () => this.host?.windowClosed());
    if (!win || !navigation) return;
    navigation.addEventListener('navigate', this.onNavigate);
    navigation.addEventListener('currententrychange', this.onEntryChange);
    win.addEventListener('pagehide', this.onPageHide);
    // Keys typed into the page never reach the app's document: Escape is passed on as back.
    doc.addEventListener('keydown', onBackKey);
    doc.addEventListener('click', this.onClick, true);
    doc.addEventListener('submit', this.onSubmit, true);
    // Once per document, for its lifetime: the window goes with the document.
    if (!this.windowsKept.has(doc)) {
      this.windowsKept.add(doc);
      openWindowsAsTheApp(
        win,
        (url) => this.host?.windowOpened(url),
        (url, name) => this.ownWindow(win, url, name),
      );
      this.installReminders(win);
    }
    const onInput = (event: Event) => this.onInput(event, doc);
    doc.addEventListener('input', onInput, true);
    // Removed once it ran: a listener left behind would make the document's count depend on
    // whether the page was still being parsed when it was attached.
    const onParsed = () => {
      doc.removeEventListener('DOMContentLoaded', onParsed);
      this.drawn(doc);
    };
    this.doc = doc;
    if (this.loadingUrl !== null && this.loadingPost) this.postAnswers.add(doc);
    this.detachDoc = () => {
      doc.removeEventListener('input', onInput, true);
      doc.removeEventListener('DOMContentLoaded', onParsed);
      navigation.removeEventListener('navigate', this.onNavigate);
      navigation.removeEventListener('currententrychange', this.onEntryChange);
      win.removeEventListener('pagehide', this.onPageHide);
      doc.removeEventListener('keydown', onBackKey);
      doc.removeEventListener('click', this.onClick, true);
      doc.removeEventListener('submit', this.onSubmit, true);
    };
    if (this.started && win.location.href !== 'about:blank') this.report(win);
    // A document on its way has drawn once it is parsed, as the Android page script tells.
    if (this.loadingUrl !== null) {
      if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', onParsed);
      else this.drawn(doc);
    }
  }

  private drawn(doc: Document): void {
    if (this.doc === doc && this.loadingUrl !== null) this.host?.pageDrawn(doc.URL);
  }

  /** Text typed into a loaded page, as the Android page script tells: a text edit, by the user. */
  private onInput(event: Event, doc: Document): void {
    if (!event.isTrusted || !('inputType' in event) || doc.readyState !== 'complete') return;
    if (this.typedInto.has(doc)) return;
    this.typedInto.add(doc);
    this.host?.pageTyped(doc.URL);
  }

  private dropDocument(): void {
    this.detachDoc?.();
    this.detachDoc = null;
    this.doc = null;
  }

  private report(win: Window): void {
    this.lastUrl = win.location.href;
    this.canGoBack = win.navigation?.canGoBack ?? false;
    this.host?.urlChanged(win.location.href, this.canGoBack);
  }
}
