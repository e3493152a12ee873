import type { PortalLinks } from './link_inbox';
import { phoneNotifications } from './notifications/phone_notifications.web';
import { portalUrlOf } from './portal_url';

export type { PortalLinks };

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

// A running preview gets no links: a new one is a new page load with its own ?open=. So nothing
// needs keeping from the start, and the link code stays out of the first script.
export function listenForLinks(): void {}

/**
 * The start link from ?open=; the dashboard URL shares the preview's origin. A reminder's banner
 * opens its URL as a tap on the phone does, the dashboard for a URL not of the portal.
 */
export function portalLinks(dashboardUrl: string): PortalLinks {
  let start = openParamUrl(window.location.search, window.location.origin);
  return {
    async takeStartLink() {
      const link = start;
      start = null;
      return link;
    },
    onLink: (listener) =>
      phoneNotifications.onTap((url) => listener(portalUrlOf(url, dashboardUrl) ?? dashboardUrl)),
  };
}
