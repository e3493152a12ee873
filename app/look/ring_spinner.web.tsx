import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { RingSpinnerProps } from './ring_spinner';
import { ringStyle } from './ring_style';

/**
 * The browser's ring is a CSS border turned by a CSS animation: react-native-web has no native
 * driver, and its ActivityIndicator is an SVG.
 */
export function RingSpinner({
  size,
  strokeWidth,
  color,
  accessibilityLabel,
  ref,
}: RingSpinnerProps) {
  return (
    <View
      ref={ref}
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={[ringStyle(size, strokeWidth, color), styles.turning]}
    />
  );
}

// The keyframes only compile in StyleSheet.create, and React Native's style types do not know
// these props.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
