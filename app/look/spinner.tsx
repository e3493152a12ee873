import { ActivityIndicator } from 'react-native';

export interface SpinnerProps {
  /** `large` is the platform's large indicator, 36 units. */
  size: 'large' | number;
  color: string;
  accessibilityLabel?: string;
}

/**
 * The platform's own indeterminate circular indicator: Android draws and turns it on the UI
 * thread, with no JavaScript per frame, in the ring the platform gives it.
 */
export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
    />
  );
}
