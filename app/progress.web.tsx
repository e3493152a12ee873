import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const ARC = 0.75;

export function CircularSpinner({
  size,
  strokeWidth,
  color,
  accessibilityLabel,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  accessibilityLabel?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <View style={[styles.turning, { width: size, height: size }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={[circumference * ARC, circumference]}
          />
        </Svg>
      </View>
    </View>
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
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
