import { Linking } from 'react-native';
import { otherApps } from '../other_apps';
import { signInTabs } from '../sign_in_tab';
import { WebContentController } from './controller';
import type { WebViewPlatform } from './platform';
import { WebContentView } from './web_content_view';

export function createPlatform(): WebViewPlatform {
  const signIn = signInTabs();
  const openLink = (url: string) => Linking.openURL(url);
  const apps = otherApps(openLink);
  return {
    name: 'react-native-webview',
    createController: (portalUrl) => new WebContentController(openLink, portalUrl, signIn, apps),
    View: WebContentView,
  };
}
