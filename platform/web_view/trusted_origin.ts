import { originOf } from '../portal_url';

/**
 * The one origin the native web view trusts: the portal's. Only while the page committed in its
 * main frame is of this origin may a page ask for the camera and microphone (at each request,
 * since the request itself carries the origin of the frame that asks, an embedded live class,
 * say) or the camera of a file input; and only the main frame of this origin gets the page
 * channel. Which media may be granted at all is the manifest's (the PORTAL_MEDIA build
 * setting), and then the learner's, through Android's prompt.
 */
export function trustedOriginOf(portalUrl: string | undefined): string | undefined {
  return (portalUrl === undefined ? null : originOf(portalUrl)) ?? undefined;
}
