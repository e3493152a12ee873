import type { WebViewPlatform } from './platform';
import { installWebViewPlatform } from './platform';
import { createPlatform } from './web_platform';

/** In the browser preview the web view is an iframe drawn through react-native-web. */
export const WEB_VIEW_PACKAGE = 'react-native-web';

/** Installs the browser's web view implementation; runs once, before the app starts. */
export function registerWebViewPlatform(load: () => WebViewPlatform = createPlatform): void {
  installWebViewPlatform(WEB_VIEW_PACKAGE, load);
}
