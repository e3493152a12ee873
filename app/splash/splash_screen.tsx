import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  Dimensions,
  type Animated,
  type LayoutChangeEvent,
} from 'react-native';
import { afterNextFrame } from '../../platform/first_frame';
import { useSafeAreaInsets } from '../../platform/safe_area';

import { APP_VERSION } from './build_info';
import { Spinner } from '../look/spinner';
import { logoBoxFor } from './splash_fit';
import { SplashLogo } from './splash_logo';
import type { motion as Motion } from './splash_motion';

const RED_500 = '#F44336';
const VERSION = `Version ${APP_VERSION}`;
const VERSION_LIFT = 20;
const HAND_OVER_MS = 3000;

// CSS ease-in and ease-out. The native driver cannot run an easing inside `interpolate`,
// so each curve sits in its controller's timing and the animations only map the range. Made
// when the motion first starts, after the first frame.
let curves: { easeIn: (t: number) => number; easeOut: (t: number) => number } | null = null;
const curvesOnce = (motion: typeof Motion) =>
  (curves ??= { easeIn: motion.bezier(0.42, 0, 1, 1), easeOut: motion.bezier(0, 0, 0.58, 1) });

/**
 * The splash's state. Its first frame draws the logo transparent at half size without Animated
 * (what the animations show at their start), and the controllers are made and started in the
 * task right after that frame, driving the drawn logo: Animated stays off the first frame, and
 * nothing renders again for the motion.
 */
export class _SplashScreenState {
  _fadeController!: Animated.Value;
  _scaleController!: Animated.Value;
  _fadeAnimation!: Animated.AnimatedInterpolation<number>;
  _scaleAnimation!: Animated.AnimatedInterpolation<number>;
  private _attached = false;
  private _stopStart: (() => void) | null = null;
  private _letGo: (() => void) | null = null;

  constructor(
    private readonly _handOver: () => void,
    private readonly _logoView: () => View | null,
  ) {}

  initState(): void {
    this._attached = true;
    this._stopStart = afterNextFrame(() => this._startMotion());
    // Not stored or cancelled: a detached state ignores it.
    setTimeout(() => {
      if (this._attached) this._handOver();
    }, HAND_OVER_MS);
  }

  private _startMotion(): void {
    this._stopStart = null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- off the first frame
    const { motion } = require('./splash_motion') as { motion: typeof Motion };
    const { easeIn, easeOut } = curvesOnce(motion);
    this._fadeController = motion.value(0);
    this._scaleController = motion.value(0);
    this._fadeAnimation = this._fadeController.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
    });
    this._scaleAnimation = this._scaleController.interpolate({
      inputRange: [0, 1],
      outputRange: [0.5, 1],
    });
    this._letGo = motion.drive(this._logoView(), this._fadeAnimation, this._scaleAnimation);
    const fade = motion.timing(this._fadeController, {
      toValue: 1,
      duration: 1000,
      easing: easeIn,
      useNativeDriver: true,
    });
    const scale = motion.timing(this._scaleController, {
      toValue: 1,
      duration: 2000,
      easing: easeOut,
      useNativeDriver: true,
    });
    fade.start();
    scale.start();
  }

  dispose(): void {
    this._stopStart?.();
    this._fadeController?.stopAnimation();
    this._scaleController?.stopAnimation();
    this._letGo?.();
    this._attached = false;
  }
}

export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const handOver = useRef(onHandOver);
  useEffect(() => {
    handOver.current = onHandOver;
  });
  const logoView = useRef<View>(null);
  // Edge-to-edge draws the page under a three-button navigation bar: the line stands above it.
  const { bottom } = useSafeAreaInsets();
  // A layout effect, so the timer starts, and the motion's start is queued, before the first
  // frame is drawn. A StrictMode remount makes a fresh state, so the first mount's timer finds
  // its own state detached and exactly one hand-over happens.
  useLayoutEffect(() => {
    const mounted = new _SplashScreenState(
      () => handOver.current(),
      () => logoView.current,
    );
    mounted.initState();
    return () => mounted.dispose();
  }, []);

  const logoBox = useLogoBox(bottom + VERSION_LIFT);

  return (
    <View style={styles.page} onLayout={logoBox.onPageLayout}>
      <View style={styles.column}>
        <Spinner size="large" color={RED_500} accessibilityLabel="Loading" />
        <View style={styles.gap} />
        <SplashLogo size={logoBox.size} viewRef={logoView} />
      </View>
      <Text
        style={[styles.version, { bottom: bottom + VERSION_LIFT }]}
        onLayout={logoBox.onVersionLayout}
      >
        {VERSION}
      </Text>
    </View>
  );
}

/**
 * The logo box, kept clear of the version line: from the page's and the line's measured places,
 * and until they are known from the window and its text scale.
 */
interface Measures {
  page: number;
  versionTop: number;
}

function useLogoBox(versionLift: number) {
  // Read once, for the first frame: the page's and the line's layouts tell the rest.
  const [estimate] = useState<Measures>(() => {
    const { height, fontScale } = Dimensions.get('window');
    return { page: height, versionTop: height - versionLift - Math.ceil(16 * 1.2 * fontScale) };
  });
  const measured = useRef(estimate);
  const [size, setSize] = useState(() => logoBoxFor(estimate.page, estimate.versionTop));
  const shown = useRef(size);
  // Only a size that changes renders the page again: even a setState of the same value can
  // cost a commit after the first frame, when React cannot bail out before rendering.
  const measure = (change: Partial<Measures>) => {
    measured.current = { ...measured.current, ...change };
    const next = logoBoxFor(measured.current.page, measured.current.versionTop);
    if (next === shown.current) return;
    shown.current = next;
    setSize(next);
  };
  return {
    size,
    onPageLayout: ({ nativeEvent }: LayoutChangeEvent) =>
      measure({ page: nativeEvent.layout.height }),
    onVersionLayout: ({ nativeEvent }: LayoutChangeEvent) =>
      measure({ versionTop: nativeEvent.layout.y }),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: RED_500,
    fontSize: 16,
    fontWeight: '700',
  },
});
