import { registerWebViewPlatform } from './register';
import { createPlatform } from './web_platform';

/** Installs the iframe twin; run once, by the portal screen's chunk as it is evaluated. */
export function installPreviewPlatform(): void {
  registerWebViewPlatform(createPlatform);
}
