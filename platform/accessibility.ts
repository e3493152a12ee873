import { AccessibilityInfo, type View } from 'react-native';

/**
 * Takes a view and all it holds out of what TalkBack reads, while something covers it. Its
 * browser twin leaves the view alone: aria-hidden over content that can take the focus is a fault
 * of its own there, and react-native-web's Modal keeps the focus in the dialog instead.
 */
export const hiddenFromAccessibility = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** Says `message` through TalkBack, whatever has its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Moves TalkBack's focus to `view`, which must be an accessible element. */
export function moveAccessibilityFocus(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
