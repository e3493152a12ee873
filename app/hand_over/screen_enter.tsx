import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { ENTER } from './screen_enter_motion';

// Android's accelerate-decelerate interpolator, (1 - cos(πt)) / 2, is inOut(sin).
const ACCELERATE_DECELERATE = Easing.inOut(Easing.sin);

/** A screen coming in over the one before it, as a new screen does on Android. */
export function EnteringScreen({
  children,
  onEntered,
}: {
  children: ReactNode;
  onEntered: () => void;
}) {
  const [{ opacity, scale }] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(ENTER.fromScale),
  }));
  useEffect(() => {
    const enter = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: ENTER.scaleMs,
        easing: ACCELERATE_DECELERATE,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        delay: ENTER.fadeDelayMs,
        duration: ENTER.fadeMs,
        easing: ACCELERATE_DECELERATE,
        useNativeDriver: true,
      }),
    ]);
    // Finished or interrupted, the screen beneath goes once the animation ends.
    enter.start(() => onEntered());
    return () => enter.stop();
  }, [opacity, scale, onEntered]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
