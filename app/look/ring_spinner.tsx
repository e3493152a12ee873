import { useEffect, useState, type Ref } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ringStyle } from './ring_style';

export interface RingSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

const TURN_MS = 1000;

/** The ring turned on the native driver, so no JavaScript runs per frame. */
export function RingSpinner({
  size,
  strokeWidth,
  color,
  accessibilityLabel,
  ref,
}: RingSpinnerProps) {
  // One value and one loop for the component's life, so a change of size or colour keeps turning.
  const [{ turn, rotate }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      turn: value,
      rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    };
  });
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View
      ref={ref}
      accessible
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Animated.View
        testID="ring"
        style={[ringStyle(size, strokeWidth, color), { transform: [{ rotate }] }]}
      />
    </View>
  );
}
