import type { View } from 'react-native';

export const hiddenFromAccessibility = {} as const;

let region: HTMLElement | null = null;

/**
 * react-native-web's announceForAccessibility does nothing: a polite live region of the page's
 * own, there before its text changes, which is when screen readers read it.
 */
export function announce(message: string): void {
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  const live = region;
  // A message equal to the last one is no change: clear first, then set on the next frame.
  live.textContent = '';
  requestAnimationFrame(() => (live.textContent = message));
}

/** The keyboard's focus is the browser's own: nothing moves it for the screen reader here. */
export function moveAccessibilityFocus(_view: View | null): void {}
