import type { ViewStyle } from 'react-native';

/**
 * Three quarters of a ring of an exact stroke, which the platform's own indicator does not let
 * one set: a round border with one side clear. The browser's twin draws the same border.
 */
export const ringStyle = (size: number, strokeWidth: number, color: string): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: strokeWidth,
  borderTopColor: 'transparent',
  borderRightColor: color,
  borderBottomColor: color,
  borderLeftColor: color,
});
