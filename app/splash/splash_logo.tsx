import { memo, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import splashLogo from '../../assets/images/splash_logo.png';

export interface SplashLogoProps {
  /** The box's side: 200, or less on a screen too short for it. */
  size: number;
  /** The drawing the splash state's animations move. */
  viewRef: RefObject<View | null>;
}

// Opacity and scale are drawing effects on a box of fixed size: the column never moves.
export function SplashLogo({ size, viewRef }: SplashLogoProps) {
  return (
    <View testID="splash-logo" style={[styles.box, { width: size, height: size }]}>
      <Drawing viewRef={viewRef} />
    </View>
  );
}

// Drawn once as the animations start, transparent at half size, and never rendered again: the
// animations set these two props from then on, and a render would set them back.
const Drawing = memo(function Drawing({ viewRef }: Pick<SplashLogoProps, 'viewRef'>) {
  return (
    <View ref={viewRef} testID="splash-logo-drawing" style={styles.drawing}>
      <Image source={splashLogo} resizeMode="contain" style={styles.fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  drawing: { ...StyleSheet.absoluteFill, opacity: 0, transform: [{ scale: 0.5 }] },
  fill: { width: '100%', height: '100%' },
});
