import { requireOptionalNativeModule } from 'expo-modules-core';

interface NativePagePrint {
  printWebView(viewTag: number, title: string): Promise<boolean>;
}

/**
 * Prints the page that the native web view of `viewTag` shows, under the page's title (else the
 * app's name); answers false when nothing was printed, as while another print is being prepared.
 */
export function printWebView(viewTag: number, title: string): Promise<boolean> {
  const native = requireOptionalNativeModule<NativePagePrint>('PortalPagePrint');
  return native ? native.printWebView(viewTag, title) : Promise.resolve(false);
}
