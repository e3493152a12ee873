import { DeviceEventEmitter } from 'react-native';

// React Native emits a link that opens the running app as a 'url' event, which Linking listens
// for through this same emitter, and an event no one listens for is dropped. Linking is loaded
// only after the splash's first frame, so the links that come before wait here.
const early: string[] = [];
let subscription: { remove(): void } | null = null;

/** Starts keeping the links that come before Linking listens. */
export function keepEarlyLinks(): void {
  subscription ??= DeviceEventEmitter.addListener('url', ({ url }: { url: string }) =>
    early.push(url),
  );
}

/** The links kept so far, oldest first; keeping stops, as Linking listens from now on. */
export function takeEarlyLinks(): string[] {
  subscription?.remove();
  subscription = null;
  return early.splice(0);
}
