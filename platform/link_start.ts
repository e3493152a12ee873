import { keepEarlyLinks } from './early_links';
import { afterNextFrame } from './first_frame';

/**
 * Keeps every link from the moment the app starts; Linking and the inbox are loaded after the
 * splash's first frame, off its path, and take over the links kept until then.
 */
export function listenForLinksFromStart(): void {
  keepEarlyLinks();
  afterNextFrame(() => {
    void import('./links').then(({ listenForLinks }) => listenForLinks());
  });
}
