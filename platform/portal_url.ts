/** Scheme, authority and the rest of an absolute hierarchical URL. */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
/** A host, and a port of digits when there is one: anything else is not an authority we read. */
const AUTHORITY = /^([^:]+)(?::(\d+))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
/** Whitespace and controls: browsers strip or reinterpret them anywhere, so none are taken. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const AMBIGUOUS = /[\s\u0000-\u001f\u007f]/;

/** `scheme://host[:port]` of an absolute URL, without the scheme's default port; else null. */
export function originOf(url: string): string | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  // Credentials in the authority would sign the user in elsewhere, or hide the real host; a
  // backslash there is a slash to browsers, which then read another host than we would.
  const authority = AUTHORITY.exec(match[2]!.toLowerCase());
  if (!authority || /[@\\]/.test(authority[1]!)) return null;
  const [, host, port] = authority;
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * `candidate` when it is a URL of the portal's own origin (the scheme, host and port of
 * `portalUrl`, the dashboard URL), else null. Read by hand rather than with `URL`: React
 * Native's `URL` is a set of regular expressions that neither rejects nor normalises much.
 */
export function portalUrlOf(candidate: unknown, portalUrl: string): string | null {
  if (typeof candidate !== 'string' || AMBIGUOUS.test(candidate)) return null;
  const own = originOf(portalUrl);
  return own !== null && originOf(candidate) === own ? candidate : null;
}

/** The authority of an http(s) URL as a browser reads it: after any credentials, up to a slash. */
const WEB_AUTHORITY = /^(https?):\/\/(?:[^/?#\\]*@)?([^/?#\\]*)/i;

/**
 * What the app bar names a page by when it is not the portal's: its host, with the port when
 * it is not the scheme's default and with the scheme when it is plain http (a portal on another
 * port, or the same host without TLS, is another site all the same). Null for the portal's own
 * pages, for pages of no host (about:blank), and when there is no portal to tell them from.
 */
export function foreignHostOf(
  pageUrl: string | null,
  portalUrl: string | undefined,
): string | null {
  if (pageUrl === null || portalUrl === undefined) return null;
  if (portalUrlOf(pageUrl, portalUrl) !== null) return null;
  const match = WEB_AUTHORITY.exec(pageUrl.trim());
  if (!match || match[2] === '') return null;
  const scheme = match[1]!.toLowerCase();
  const [host, port] = match[2]!.toLowerCase().split(/:(?=\d*$)/);
  const shown =
    port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? host! : `${host}:${port}`;
  return scheme === 'https' ? shown : `${scheme}://${shown}`;
}
