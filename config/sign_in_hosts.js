// The sign-in providers whose pages refuse embedded web views (Google answers them with
// "Error 403: disallowed_useragent"): the app opens them in the browser's Auth Tab instead.
// Plain CommonJS, like portal_host.js.
const { isHostName } = require('./portal_host');

const SIGN_IN_HOSTS_SETTING = 'SIGN_IN_HOSTS';
const DEFAULT_SIGN_IN_HOSTS = 'accounts.google.com';

/** Checks a comma-separated list of host names; returns it in lower case, without repeats. */
function parseSignInHosts(value) {
  const items = value === '' ? [] : value.split(',').map((item) => item.trim().toLowerCase());
  if (items.some((item) => !isHostName(item))) {
    throw new Error(
      `${SIGN_IN_HOSTS_SETTING} must be empty or a comma-separated list of host names (no scheme, port or path); got ${JSON.stringify(value)}`,
    );
  }
  return [...new Set(items)].join(',');
}

function readSignInHosts(env) {
  return parseSignInHosts(env[SIGN_IN_HOSTS_SETTING] ?? DEFAULT_SIGN_IN_HOSTS);
}

module.exports = {
  SIGN_IN_HOSTS_SETTING,
  DEFAULT_SIGN_IN_HOSTS,
  parseSignInHosts,
  readSignInHosts,
};
