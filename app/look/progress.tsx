import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SpinnerArc, SpinnerBox, TURN_MS, type SpinnerProps } from './spinner_arc';

export function CircularSpinner({ size, strokeWidth, color, accessibilityLabel }: SpinnerProps) {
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
    <SpinnerBox size={size} accessibilityLabel={accessibilityLabel}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <SpinnerArc size={size} strokeWidth={strokeWidth} color={color} />
      </Animated.View>
    </SpinnerBox>
  );
}
