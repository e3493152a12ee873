import { otherApps } from '../other_apps';
import { signInTabs } from '../sign_in_tab';
import { WebContentController } from './controller';
import type { WebViewPlatform } from './platform';
import { WebContentView } from './web_content_view';

/** Links for other apps (mail, phone, maps) go to a new browser window, as the system would. */
export function openInNewWindow(url: string): Promise<void> {
  // With noopener the browser answers null even when it opened the window, so a null says
  // nothing; only a throw (a blocked scheme) falls back to assigning a fresh window.
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    const opened = window.open('', '_blank');
    if (opened) {
      opened.opener = null;
      opened.location.href = url;
    }
  }
  return Promise.resolve();
}

export function createPlatform(): WebViewPlatform {
  const signIn = signInTabs();
  const apps = otherApps(openInNewWindow);
  return {
    name: 'iframe',
    createController: (portalUrl) =>
      new WebContentController(openInNewWindow, portalUrl, signIn, apps),
    View: WebContentView,
  };
}
