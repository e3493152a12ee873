import { Animated, Image, StyleSheet } from 'react-native';

import splashLogo from '../../assets/images/splash_logo.png';

// Opacity and scale are drawing effects on a box of fixed size: the column never moves.
/** The logo's two animated values, driven by the splash state's controllers. */
export interface LogoAnimations {
  opacity: Animated.AnimatedInterpolation<number>;
  scale: Animated.AnimatedInterpolation<number>;
  /** The box's side: 200, or less on a screen too short for it. */
  size: number;
}

export function AnimatedLogo({ opacity, scale, size }: LogoAnimations) {
  const box = { width: size, height: size };
  return (
    <Animated.View
      testID="splash-logo"
      style={[styles.logoBox, box, { opacity, transform: [{ scale }] }]}
    >
      <Image source={splashLogo} resizeMode="contain" style={box} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
});
