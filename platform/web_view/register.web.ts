import type { WebViewPlatform } from './platform';
import { setWebViewPlatform } from './platform';
import { createPlatform } from './web_platform';

/** In the browser preview the web view is an iframe drawn through react-native-web. */
export const WEB_VIEW_PACKAGE = 'react-native-web';

/** Installs the browser's web view implementation; runs once, before the app starts. */
export function registerWebViewPlatform(load: () => WebViewPlatform = createPlatform): void {
  try {
    setWebViewPlatform(load());
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.error(
      `\`${WEB_VIEW_PACKAGE}\` threw an error: ${text}. The app may not work correctly until you remove this plugin from package.json.`,
    );
  }
}
