import { originOf } from './portal_url';
import {
  signInHostsOf,
  type SignInRedirect,
  type SignInTabResult,
  type SignInTabs,
} from './web_view/sign_in';

const WATCH_MS = 100;

/**
 * The preview's stand-in for the Auth Tab: a browser window on the provider's page, watched
 * until it reaches the app's own origin (the portal's, in the preview) with the callback.
 */
export function openSignInWindow(url: string, _redirect: SignInRedirect): Promise<SignInTabResult> {
  // Opened blank, its opener cut before the provider's page loads: that page cannot reach the
  // app (`opener.location`), as a browser tab cannot, while the window stays ours to watch.
  const opened = window.open('', '_blank', 'popup,width=480,height=640');
  if (!opened) return Promise.reject(new Error('The browser blocked the sign-in window.'));
  opened.opener = null;
  opened.location.href = url;
  const own = window.location.origin;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (opened.closed) {
        clearInterval(timer);
        resolve({ type: 'canceled' });
        return;
      }
      let href: string;
      try {
        href = opened.location.href;
      } catch {
        // Another origin's page, the provider's: not back yet.
        return;
      }
      if (originOf(href) !== own) return;
      clearInterval(timer);
      opened.close();
      resolve({ type: 'ok', url: href });
    }, WATCH_MS);
  });
}

export function signInTabs(): SignInTabs | undefined {
  const hosts = signInHostsOf(process.env.EXPO_PUBLIC_SIGN_IN_HOSTS);
  return hosts.length > 0
    ? { hosts, open: openSignInWindow, inForeground: () => document.visibilityState === 'visible' }
    : undefined;
}
