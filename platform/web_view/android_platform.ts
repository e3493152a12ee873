import { Linking } from 'react-native';
import { WebContentController } from './controller';
import type { WebViewPlatform } from './platform';
import { WebContentView } from './web_content_view';

export function createPlatform(): WebViewPlatform {
  return {
    name: 'react-native-webview',
    createController: (portalUrl) =>
      new WebContentController((url) => Linking.openURL(url), portalUrl),
    View: WebContentView,
  };
}
