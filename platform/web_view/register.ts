import type { WebViewPlatform } from './platform';
import { installWebViewPlatform } from './platform';

export const WEB_VIEW_PACKAGE = 'react-native-webview';

// Loaded lazily so that a missing native module, which throws on import, is caught here.
const loadAndroidPlatform = (): WebViewPlatform =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be caught
  (require('./android_platform') as typeof import('./android_platform')).createPlatform();

/** Installs the web view implementation; runs once, before the app starts. */
export function registerWebViewPlatform(load: () => WebViewPlatform = loadAndroidPlatform): void {
  installWebViewPlatform(WEB_VIEW_PACKAGE, load);
}
