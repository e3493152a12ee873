import type { WebViewPlatform } from './platform';
import { installWebViewPlatform } from './platform';

export const WEB_VIEW_PACKAGE = 'react-native-webview';

/**
 * What a device without the web view's native module fails on: react-native-webview asks
 * TurboModuleRegistry for it, which throws, as its module is evaluated. That module alone is
 * evaluated at start, so the failure is caught and told at registration; the web view's
 * JavaScript, the controller and the page scripts are not needed for the splash, and are
 * evaluated when the portal screen first asks for the implementation.
 */
const loadAndroidPlatform = (): WebViewPlatform => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be caught
  require('react-native-webview/src/NativeRNCWebViewModule');
  return onFirstUse(() =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    (require('./android_platform') as typeof import('./android_platform')).createPlatform(),
  );
};

/** An implementation that is made the first time its controller or its view is asked for. */
export function onFirstUse(make: () => WebViewPlatform): WebViewPlatform {
  let made: WebViewPlatform | undefined;
  const platform = () => (made ??= make());
  return {
    name: WEB_VIEW_PACKAGE,
    createController: (portalUrl) => platform().createController(portalUrl),
    get View() {
      return platform().View;
    },
  };
}

/** Installs the web view implementation; runs once, before the app starts. */
export function registerWebViewPlatform(load: () => WebViewPlatform = loadAndroidPlatform): void {
  installWebViewPlatform(WEB_VIEW_PACKAGE, load);
}
