import { portalUrlOf } from './portal_url';

/** Where links that open the app come from. */
export interface LinkSource {
  /** The link the app was started with, or null. */
  initialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that stops listening. */
  addListener(listener: (url: string) => void): () => void;
}

/**
 * Taps on the app's notifications (reminders, pushes). A tap opens its URL as a portal link
 * does; one whose URL is not the portal's, or that has none, opens the dashboard.
 */
export interface TapSource {
  /** The URL of the tap that started the app (null for none); undefined when no tap did. */
  launchTap(): Promise<string | null | undefined>;
  onTap(listener: (url: string | null) => void): () => void;
}

/** A link, or a tap with what it carries. */
type Entry = { readonly url: string | null; readonly tap: boolean };

/** The portal links for the portal screen: only URLs of the dashboard URL's origin pass. */
export interface PortalLinks {
  /**
   * The link to load first instead of the dashboard: the latest portal link among the one the app
   * was started with and those that came before. Answers it once; null afterwards.
   */
  takeStartLink(): Promise<string | null>;
  /** Portal links from now on, and those that came since the start link was taken. */
  onLink(listener: (url: string) => void): () => void;
}

/**
 * Keeps every link from the moment the app starts: links that come during the splash, before any
 * screen listens, wait here instead of being dropped by the event emitter.
 */
export function createLinkInbox(source: LinkSource, taps?: TapSource) {
  let initial: Promise<Entry | null> | null = null;
  const waiting: Entry[] = [];
  let deliver: ((entry: Entry) => void) | null = null;
  const arrive = (entry: Entry) => (deliver ? deliver(entry) : waiting.push(entry));

  function listen(): void {
    if (initial) return;
    source.addListener((url) => arrive({ url, tap: false }));
    taps?.onTap((url) => arrive({ url, tap: true }));
    const tapped = taps ? taps.launchTap().catch(() => undefined) : Promise.resolve(undefined);
    // A tap that started the app is why it started: it wins over the launch intent's link.
    initial = tapped.then((url): Entry | null | Promise<Entry | null> =>
      url !== undefined
        ? { url, tap: true }
        : Promise.resolve()
            .then(() => source.initialUrl())
            .then(
              (link) => ({ url: link, tap: false }),
              () => null,
            ),
    );
  }

  function portalLinks(dashboardUrl: string): PortalLinks {
    /** At a cold start the dashboard opens anyway: a tap of no portal URL then adds nothing. */
    const linkOf = ({ url, tap }: Entry, fallback: string | null = dashboardUrl): string | null =>
      portalUrlOf(url, dashboardUrl) ?? (tap ? fallback : null);
    return {
      async takeStartLink() {
        listen();
        const first = await initial;
        initial = Promise.resolve(null);
        const links = [first, ...waiting.splice(0)]
          .map((entry) => (entry === null ? null : linkOf(entry, null)))
          .filter((url) => url !== null);
        return links.at(-1) ?? null;
      },
      onLink(listener) {
        listen();
        const own = (entry: Entry) => {
          const link = linkOf(entry);
          if (link !== null) listener(link);
        };
        deliver = own;
        waiting.splice(0).forEach(own);
        return () => {
          if (deliver === own) deliver = null;
        };
      },
    };
  }

  return { listen, portalLinks };
}
