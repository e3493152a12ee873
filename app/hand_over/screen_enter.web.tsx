import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ENTER } from './screen_enter_motion';

const TOTAL_MS = Math.max(ENTER.scaleMs, ENTER.fadeDelayMs + ENTER.fadeMs);
const fadeFrom = (ENTER.fadeDelayMs / TOTAL_MS) * 100;

/**
 * The browser plays Android's open-screen animation in CSS: react-native-web's Animated has no
 * native driver and would also bring its animated lists onto the path to the splash.
 */
export function EnteringScreen({
  children,
  onEntered,
}: {
  children: ReactNode;
  onEntered: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onEntered, TOTAL_MS);
    return () => clearTimeout(timer);
  }, [onEntered]);
  return <View style={[StyleSheet.absoluteFill, styles.entering]}>{children}</View>;
}

// Keyframes only compile in StyleSheet.create, and React Native's style types do not know them.
// CSS's ease-in-out stands in for Android's accelerate-decelerate, a curve of the same shape.
const styles = StyleSheet.create({
  entering: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: `scale(${ENTER.fromScale})` },
        [`${fadeFrom}%`]: { opacity: 0 },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${TOTAL_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
