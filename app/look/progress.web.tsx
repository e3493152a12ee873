import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SpinnerArc, SpinnerBox, TURN_MS, type SpinnerProps } from './spinner_arc';

export function CircularSpinner({ size, strokeWidth, color, accessibilityLabel }: SpinnerProps) {
  return (
    <SpinnerBox size={size} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.turning, { width: size, height: size }]}>
        <SpinnerArc size={size} strokeWidth={strokeWidth} color={color} />
      </View>
    </SpinnerBox>
  );
}

// react-native-web has no native driver: Animated would re-render the spinner on every frame,
// so the browser turns it with a CSS animation. Its keyframes only compile in StyleSheet.create,
// and React Native's style types do not know these props.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
