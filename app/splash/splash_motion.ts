import { Animated, Easing } from 'react-native';

/** What the splash state drives its controllers with: React Native's Animated, on Android. */
export const motion = {
  value: (start: number): Animated.Value => new Animated.Value(start),
  // Read at each call, so a test can run the timings on the JavaScript driver.
  timing: (value: Animated.Value, config: Animated.TimingAnimationConfig) =>
    Animated.timing(value, config),
  bezier: Easing.bezier,
};
