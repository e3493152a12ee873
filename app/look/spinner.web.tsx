import { RingSpinner } from './ring_spinner';
import type { SpinnerProps } from './spinner';

/** React Native's large indicator, as on Android. */
const LARGE = 36;
/** Android's indeterminate ring is a twelfth of its box: 3 units at 36. */
const RING_RATIO = 1 / 12;

/** The platform's indicator, as a CSS ring of the platform's proportions. */
export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  const box = size === 'large' ? LARGE : size;
  return (
    <RingSpinner
      size={box}
      strokeWidth={Math.round(box * RING_RATIO)}
      color={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
