import { originOf } from '../portal_url';

/**
 * The one origin whose pages, while the main frame shows them, may ask for the camera and
 * microphone: the portal's. The native web view compares it with the main frame's page at each
 * request, since the request itself carries the origin of the frame that asks (an embedded live
 * class, say). Which media may be granted at all is the manifest's (the PORTAL_MEDIA build
 * setting), and then the learner's, through Android's prompt.
 */
export function mediaCaptureOriginOf(portalUrl: string | undefined): string | undefined {
  return (portalUrl === undefined ? null : originOf(portalUrl)) ?? undefined;
}
