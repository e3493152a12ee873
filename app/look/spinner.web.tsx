import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SpinnerProps } from './spinner';

/** React Native's large indicator, as on Android. */
const LARGE = 36;
/** Android's indeterminate ring is a twelfth of its box: 3 units at 36. */
const RING_RATIO = 1 / 12;

/**
 * The browser's spinner is a CSS ring turned by a CSS animation: react-native-web has no native
 * driver, and its ActivityIndicator is an SVG.
 */
export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  const box = size === 'large' ? LARGE : size;
  return (
    <View
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={[
        styles.ring,
        {
          width: box,
          height: box,
          borderRadius: box / 2,
          borderWidth: Math.round(box * RING_RATIO),
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: color,
        },
      ]}
    />
  );
}

// The keyframes only compile in StyleSheet.create, and React Native's style types do not know
// these props.
const styles = StyleSheet.create({
  ring: {
    borderTopColor: 'transparent',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
