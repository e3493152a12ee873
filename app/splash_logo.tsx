import { Animated, Image, StyleSheet } from 'react-native';

import splashLogo from '../assets/images/splash_logo.png';
import type { _SplashScreenState } from './splash_screen';

const LOGO_BOX = 200;

// Opacity and scale are drawing effects on a box of fixed size: the column never moves.
export function AnimatedLogo({ state }: { state: _SplashScreenState }) {
  return (
    <Animated.View
      testID="splash-logo"
      style={[
        styles.logoBox,
        { opacity: state._fadeAnimation, transform: [{ scale: state._scaleAnimation }] },
      ]}
    >
      <Image source={splashLogo} resizeMode="contain" style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logoBox: { width: LOGO_BOX, height: LOGO_BOX, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_BOX, height: LOGO_BOX },
});
