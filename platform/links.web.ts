import { createLinkInbox } from './link_inbox';

export type { PortalLinks } from './link_inbox';

/**
 * The preview's start link: `?open=<path>` names a page of the preview's own origin. Only a path
 * with one leading slash is taken, so `//other.host` (protocol-relative) and full URLs are not.
 */
export function openParamUrl(search: string, origin: string): string | null {
  const path = new URLSearchParams(search).get('open');
  if (path === null || !/^\/(?![/\\])/.test(path)) return null;
  try {
    const url = new URL(path, origin);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

// A running preview gets no links: a new one is a new page load with its own ?open=.
const inbox = createLinkInbox({
  initialUrl: () => Promise.resolve(openParamUrl(window.location.search, window.location.origin)),
  addListener: () => () => undefined,
});

export const listenForLinks = inbox.listen;
export const portalLinks = inbox.portalLinks;
