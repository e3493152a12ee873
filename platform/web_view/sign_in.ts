import { originOf, portalUrlOf } from '../portal_url';

/** How one sign-in in the browser ended, as the tab (or the preview's window) tells. */
export type SignInTabResult =
  | { readonly type: 'ok'; readonly url: string }
  | { readonly type: 'canceled' }
  | { readonly type: 'verification-failed' }
  | { readonly type: 'verification-timed-out' }
  /** No Auth Tab in this browser: a Custom Tab shows the provider, and nothing answers here. */
  | { readonly type: 'opened-custom-tab' };

/** Where the tab hands the sign-in back: the https redirect's host and path. */
export interface SignInRedirect {
  readonly host: string;
  readonly path: string;
}

export type OpenSignInTab = (url: string, redirect: SignInRedirect) => Promise<SignInTabResult>;

/** The providers whose pages open in the browser, and how the browser is asked. */
export interface SignInTabs {
  readonly hosts: readonly string[];
  readonly open: OpenSignInTab;
  /** Whether the app is on screen: a tab never opens over what the learner turned to. */
  readonly inForeground: () => boolean;
}

export const SIGN_IN_NOT_BACK = 'Sign-in could not come back to the app. Please try again.';

/** The SIGN_IN_HOSTS setting as the bundle gets it: checked at build time, comma-separated. */
export function signInHostsOf(value: string | undefined): string[] {
  return (value ?? '').split(',').filter((host) => host !== '');
}

const WEB = /^https?:\/\//i;
const PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*([^?#]*)/i;
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;
/** What the URL parser's path percent-encode set escapes, beside what is not ASCII. */
// eslint-disable-next-line no-control-regex -- the controls are among what it escapes
const PATH_ESCAPED = /[\u0000-\u0020"#<>?`{}\u{7f}-\u{10ffff}]/gu;

/**
 * The path of an http(s) URL as the URL parser makes it (`/a/b/%2e%2e` is `/a/`): backslashes
 * are slashes, dot segments are resolved, and what must be escaped is. React Native's `URL`
 * does none of this; the provider redirects to the parsed path, where the tab must wait.
 */
export function urlPathOf(url: string): string {
  const raw = (PATH.exec(url)?.[1] ?? '').replace(/\\/g, '/');
  const segments: string[] = [];
  const parts = raw.split('/').slice(1);
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (DOUBLE_DOT.test(part)) {
      segments.pop();
      if (last) segments.push('');
    } else if (SINGLE_DOT.test(part)) {
      if (last) segments.push('');
    } else {
      segments.push(part.replace(PATH_ESCAPED, (char) => encodeURIComponent(char)));
    }
  });
  return `/${segments.join('/')}`;
}

function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//, '').replace(/:\d+$/, '');
}

/** The values of the query parameter `name`; null when one of them cannot be decoded. */
function queryValues(url: string, name: string): string[] | null {
  const query = /^[^?#]*\?([^#]*)/.exec(url)?.[1];
  if (query === undefined) return [];
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  const values: string[] = [];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    let decodedKey: string;
    try {
      decodedKey = decode(key);
    } catch {
      continue;
    }
    if (decodedKey !== name) continue;
    try {
      values.push(decode(equals < 0 ? '' : pair.slice(equals + 1)));
    } catch {
      return null;
    }
  }
  return values;
}

/**
 * Whether a main-frame navigation to `url` is a sign-in to open in the browser: a page of one of
 * the `hosts` (any port) whose one `redirect_uri` is a URL of the portal's own origin. Answers
 * where the browser must hand the answer back, or null: the page then loads in the web view.
 */
export function signInRedirectOf(
  url: string,
  hosts: readonly string[],
  portalUrl: string,
): SignInRedirect | null {
  const origin = WEB.test(url) ? originOf(url) : null;
  const portalOrigin = originOf(portalUrl);
  // The portal's own pages always stay in the web view, where its session lives.
  if (origin === null || portalOrigin === null || origin === portalOrigin) return null;
  if (!hosts.includes(hostOf(origin))) return null;
  const redirects = queryValues(url, 'redirect_uri');
  if (redirects === null || redirects.length !== 1) return null;
  const redirect = portalUrlOf(redirects[0], portalUrl);
  if (redirect === null) return null;
  return { host: hostOf(portalOrigin), path: urlPathOf(redirect) };
}

/** The native module's answer, read defensively: anything unknown counts as cancelled. */
export function readSignInResult(value: unknown): SignInTabResult {
  const answer = (typeof value === 'object' && value !== null ? value : {}) as {
    type?: unknown;
    url?: unknown;
  };
  switch (answer.type) {
    case 'ok':
      return typeof answer.url === 'string'
        ? { type: 'ok', url: answer.url }
        : { type: 'canceled' };
    case 'verification-failed':
    case 'verification-timed-out':
    case 'opened-custom-tab':
      return { type: answer.type };
    default:
      return { type: 'canceled' };
  }
}

/** What the web view does once the browser is done. */
export type SignInOutcome =
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'stay' }
  | { readonly kind: 'notice'; readonly text: string };

export function signInOutcomeOf(result: SignInTabResult, portalUrl: string): SignInOutcome {
  switch (result.type) {
    case 'ok': {
      // Only the portal's own callback comes into the web view.
      const url = portalUrlOf(result.url, portalUrl);
      return url === null ? { kind: 'stay' } : { kind: 'load', url };
    }
    case 'verification-failed':
    case 'verification-timed-out':
      return { kind: 'notice', text: SIGN_IN_NOT_BACK };
    // Closed by the learner; or a Custom Tab, whose callback comes back as an App Link.
    case 'canceled':
    case 'opened-custom-tab':
      return { kind: 'stay' };
  }
}
