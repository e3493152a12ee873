import { Linking } from 'react-native';
import { signInTabs } from '../sign_in_tab';
import { WebContentController } from './controller';
import type { WebViewPlatform } from './platform';
import { WebContentView } from './web_content_view';

export function createPlatform(): WebViewPlatform {
  const signIn = signInTabs();
  return {
    name: 'react-native-webview',
    createController: (portalUrl) =>
      new WebContentController((url) => Linking.openURL(url), portalUrl, signIn),
    View: WebContentView,
  };
}
