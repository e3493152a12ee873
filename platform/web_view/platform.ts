import type { ComponentType } from 'react';
import { WebContentController } from './controller';
import { WebViewPlatformError } from './types';

export interface WebContentViewProps {
  controller: WebContentController;
  /** Covered by other content: not drawn, not touchable, hidden from accessibility. */
  hidden: boolean;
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

const notRegistered = () =>
  new WebViewPlatformError('channel-error', 'No web view implementation is registered.');

export function webViewPlatform(): WebViewPlatform {
  if (!current) throw notRegistered();
  return current;
}

/** A controller with no web view behind it: every load fails, as with an unreachable host. */
class UnavailableController extends WebContentController {
  constructor() {
    super(() => Promise.resolve());
  }

  override loadRequest(): Promise<void> {
    return Promise.reject(notRegistered());
  }
}

const UNAVAILABLE: WebViewPlatform = {
  name: 'unavailable',
  createController: () => new UnavailableController(),
  View: () => null,
};

/**
 * The registered implementation, or, when its registration failed, one whose loads all fail:
 * the portal screen then renders and ends on its offline panel instead of an empty tree.
 */
export function webViewPlatformOrUnavailable(): WebViewPlatform {
  return current ?? UNAVAILABLE;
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
