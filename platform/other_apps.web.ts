import { plainLinkApps, type OpenExternally } from './web_view/controller';
import type { OtherApps } from './web_view/types';

/**
 * The preview's stand-in for the system: another app's link goes to `openLink` (a new browser
 * window), as the system hands it on; the browser has no apps verified for https links.
 */
export function otherApps(openLink: OpenExternally): OtherApps {
  return plainLinkApps(openLink);
}
