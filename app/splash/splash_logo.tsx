import { Animated, Image, StyleSheet } from 'react-native';

import splashLogo from '../../assets/images/splash_logo.png';

const LOGO_BOX = 200;

// Opacity and scale are drawing effects on a box of fixed size: the column never moves.
/** The logo's two animated values, driven by the splash state's controllers. */
export interface LogoAnimations {
  opacity: Animated.AnimatedInterpolation<number>;
  scale: Animated.AnimatedInterpolation<number>;
}

export function AnimatedLogo({ opacity, scale }: LogoAnimations) {
  return (
    <Animated.View
      testID="splash-logo"
      style={[styles.logoBox, { opacity, transform: [{ scale }] }]}
    >
      <Image source={splashLogo} resizeMode="contain" style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logoBox: { width: LOGO_BOX, height: LOGO_BOX, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_BOX, height: LOGO_BOX },
});
