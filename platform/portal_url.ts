/** Scheme, authority and the rest of an absolute hierarchical URL. */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };
/** Whitespace, controls and backslashes: browsers repair or reinterpret them, so none are taken. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

/** `scheme://host[:port]` of an absolute URL, without the scheme's default port; else null. */
export function originOf(url: string): string | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  let authority = match[2]!.toLowerCase();
  // Credentials in the authority would sign the user in elsewhere, or hide the real host.
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return `${scheme}://${authority}`;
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
