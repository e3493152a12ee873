import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface SpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  accessibilityLabel?: string;
}

/** One turn of the spinner, in milliseconds. */
export const TURN_MS = 1000;
const ARC = 0.75;

/** The spinner's arc, still; each platform turns it its own way. */
export function SpinnerArc({ size, strokeWidth, color }: Omit<SpinnerProps, 'accessibilityLabel'>) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={[circumference * ARC, circumference]}
      />
    </Svg>
  );
}

/** The spinner as assistive technology sees it: a busy progress bar of the spinner's size. */
export function SpinnerBox({
  size,
  accessibilityLabel,
  children,
}: Pick<SpinnerProps, 'size' | 'accessibilityLabel'> & { children: ReactNode }) {
  return (
    <View
      accessible
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      {children}
    </View>
  );
}
