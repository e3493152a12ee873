import { portalUrlOf } from './portal_url';

/** Where links that open the app come from. */
export interface LinkSource {
  /** The link the app was started with, or null. */
  initialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that stops listening. */
  addListener(listener: (url: string) => void): () => void;
}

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
export function createLinkInbox(source: LinkSource) {
  let initial: Promise<string | null> | null = null;
  const waiting: string[] = [];
  let deliver: ((url: string) => void) | null = null;

  function listen(): void {
    if (initial) return;
    source.addListener((url) => (deliver ? deliver(url) : waiting.push(url)));
    initial = source.initialUrl().catch(() => null);
  }

  function portalLinks(dashboardUrl: string): PortalLinks {
    return {
      async takeStartLink() {
        listen();
        const first = await initial;
        initial = Promise.resolve(null);
        const links = [first, ...waiting.splice(0)]
          .map((url) => portalUrlOf(url, dashboardUrl))
          .filter((url) => url !== null);
        return links.at(-1) ?? null;
      },
      onLink(listener) {
        listen();
        const own = (url: string) => {
          const link = portalUrlOf(url, dashboardUrl);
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
