// The preview's Wi-Fi switch: what turning a phone's Wi-Fi off does to the app. NetInfo in a
// browser reads navigator.onLine and hears of a change from navigator.connection's `change`
// event (window's online/offline where there is no navigator.connection); while the switch is
// off the preview server refuses portal requests (the preview-offline cookie), so a page load
// fails as it does without a network.

const OFFLINE_COOKIE = 'preview-offline';
const listeners = new Set<() => void>();
let wifiOn = true;

export function isWifiOn(): boolean {
  return wifiOn;
}

export function subscribeWifi(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setWifi(on: boolean): void {
  if (on === wifiOn) return;
  wifiOn = on;
  // The browser's own answer comes back with the switch: it may be offline by itself.
  if (on) Reflect.deleteProperty(navigator, 'onLine');
  else Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  document.cookie = on ? `${OFFLINE_COOKIE}=; path=/; max-age=0` : `${OFFLINE_COOKIE}=1; path=/`;
  window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(
    new Event('change'),
  );
  for (const listener of listeners) listener();
}
