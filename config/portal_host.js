// The portal host is a build setting, so a bad value must stop the build, not ship.
// Plain CommonJS: the Expo config loader cannot import TypeScript beside app.config.ts.
const PORTAL_HOST_SETTING = 'PORTAL_HOST';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A last label that the URL parser reads as a number, so it takes the name for an IPv4 address. */
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/i;

function isHostName(name) {
  if (name.length > 253) return false;
  if (/^[\d.]+$/.test(name)) return IPV4.test(name);
  const labels = name.split('.');
  // `portal.123` is an invalid address to the URL parser and `0x7f000001` another one than written.
  if (NUMERIC_LABEL.test(labels[labels.length - 1])) return false;
  return labels.every((label) => LABEL.test(label));
}

function isPort(port) {
  return /^[1-9]\d{0,4}$/.test(port) && Number(port) <= 65535;
}

/**
 * Checks a `host` or `host:port` value; returns it in lower case, without port 443: https
 * drops its default port from every URL, and an App Links filter with android:port="443"
 * matches no link, since links never write it.
 */
function parsePortalHost(value) {
  const match = /^([^:]*)(?::([^:]*))?$/.exec(value);
  const host = match ? match[1] : '';
  const port = match ? match[2] : undefined;
  if (!match || !isHostName(host) || (port !== undefined && !isPort(port))) {
    // An empty value is a setting made by mistake, not a missing one: say which.
    const empty = value === '' ? ' (set, but empty)' : '';
    throw new Error(
      `${PORTAL_HOST_SETTING} must be a host name, optionally with :port, and no scheme or path; got ${JSON.stringify(value)}${empty}`,
    );
  }
  return (port === '443' ? host : value).toLowerCase();
}

/** The setting from the environment; undefined when it is not set at all. */
function readPortalHost(env) {
  const value = env[PORTAL_HOST_SETTING];
  return value === undefined ? undefined : parsePortalHost(value);
}

function dashboardUrlFor(host) {
  return `https://${host}/dashboard/`;
}

module.exports = {
  PORTAL_HOST_SETTING,
  isHostName,
  parsePortalHost,
  readPortalHost,
  dashboardUrlFor,
};
