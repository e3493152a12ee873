import { StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';

import splashLogo from '../../assets/images/splash_logo.png';
import type { SplashLogoProps } from './splash_logo';

// Expo's web build turns the imported picture into a source with its URL.
const LOGO_URL = (splashLogo as ImageURISource).uri;

/**
 * react-native-web has no native driver: Animated would re-render the logo on every frame, so
 * the browser plays the same fade and growth as CSS animations from the moment it is mounted.
 * The state's controllers still run, unread, for the hand-over and the lifecycle.
 */
export function SplashLogo({ size }: SplashLogoProps) {
  const box = { width: size, height: size };
  return (
    <View testID="splash-logo" style={[styles.logoBox, box, styles.fade]}>
      <View style={[styles.logoBox, box, styles.grow]}>
        {/* A plain img: react-native-web's Image renders twice more as it loads. */}
        <img src={LOGO_URL} alt="" draggable={false} style={{ ...logoStyle, ...box }} />
      </View>
    </View>
  );
}

const logoStyle = { objectFit: 'contain', display: 'block' } as const;

// The keyframes only compile in StyleSheet.create, and React Native's style types do not know
// these props.
const css = (style: object) => style as ViewStyle;

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  // CSS ease-in, as on Android.
  fade: css({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    animationFillMode: 'both',
  }),
  // CSS ease-out, as on Android.
  grow: css({
    animationKeyframes: [{ '0%': { transform: 'scale(0.5)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '2000ms',
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    animationFillMode: 'both',
  }),
});
