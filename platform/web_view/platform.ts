import type { ComponentType } from 'react';
import type { WebContentController } from './controller';
import { WebViewPlatformError, type Notice } from './types';

export interface WebContentViewProps {
  controller: WebContentController;
  /** Covered by other content: not drawn, not touchable, hidden from accessibility. */
  hidden: boolean;
  /** Whether a tap on a portal page may open a real window over this one. */
  opensWindows?: boolean;
  /** Draws the short word on a file the page handed over; the screen owns how it looks. */
  NoticeView?: ComponentType<{ notice: Notice; onDismiss(): void }>;
}

/** One implementation of the web content host: how controllers are made and shown. */
export interface WebViewPlatform {
  readonly name: string;
  /** `portalUrl`: the dashboard URL; new windows of its origin open in the same web view. */
  createController(portalUrl?: string): WebContentController;
  readonly View: ComponentType<WebContentViewProps>;
}

let current: WebViewPlatform | null = null;

export function setWebViewPlatform(platform: WebViewPlatform | null): void {
  current = platform;
}

export function webViewPlatform(): WebViewPlatform {
  if (!current) {
    throw new WebViewPlatformError('channel-error', 'No web view implementation is registered.');
  }
  return current;
}

/** Installs an implementation; one that throws leaves a console line and start-up goes on. */
export function installWebViewPlatform(packageName: string, load: () => WebViewPlatform): void {
  try {
    setWebViewPlatform(load());
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.error(
      `\`${packageName}\` threw an error: ${text}. The app may not work correctly until you remove this plugin from package.json.`,
    );
  }
}
