/** Loopback hosts, where the preview may serve the demo portal over plain http. */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** In the browser preview the portal shares the app's origin, so the iframe can follow it. */
export function dashboardUrl(): string {
  const { protocol, hostname, origin } = window.location;
  if (protocol !== 'https:' && !(protocol === 'http:' && LOOPBACK.test(hostname))) {
    throw new Error(
      `The preview serves the portal over https, or http on a loopback host; got ${origin}.`,
    );
  }
  return `${origin}/dashboard/`;
}
