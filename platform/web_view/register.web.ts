import type { WebViewPlatform } from './platform';
import { installWebViewPlatform } from './platform';

/** In the browser preview the web view is an iframe drawn through react-native-web. */
export const WEB_VIEW_PACKAGE = 'react-native-web';

/**
 * Installs the browser's web view implementation when given one. At start index.ts gives none:
 * the iframe twin travels in the portal screen's chunk, which installs it before the portal
 * screen is made (preview_platform.web.ts), so its code is not on the path to the splash's
 * first paint.
 */
export function registerWebViewPlatform(load?: () => WebViewPlatform): void {
  if (load) installWebViewPlatform(WEB_VIEW_PACKAGE, load);
}
