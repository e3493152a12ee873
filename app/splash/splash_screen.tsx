import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type Animated,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from './build_info';
import { Spinner } from '../look/spinner';
import { logoBoxFor } from './splash_fit';
import { AnimatedLogo } from './splash_logo';
import { motion } from './splash_motion';

const RED_500 = '#F44336';
const VERSION = `Version ${APP_VERSION}`;
const VERSION_LIFT = 20;
const HAND_OVER_MS = 3000;

// CSS ease-in and ease-out. The native driver cannot run an easing inside `interpolate`,
// so each curve sits in its controller's timing and the animations only map the range.
const EASE_IN = motion.bezier(0.42, 0, 1, 1);
const EASE_OUT = motion.bezier(0, 0, 0.58, 1);

export class _SplashScreenState {
  _fadeController!: Animated.Value;
  _scaleController!: Animated.Value;
  _fadeAnimation!: Animated.AnimatedInterpolation<number>;
  _scaleAnimation!: Animated.AnimatedInterpolation<number>;
  private _attached = false;

  constructor(private readonly _handOver: () => void) {}

  initState(): void {
    this._attached = true;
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
    const fade = motion.timing(this._fadeController, {
      toValue: 1,
      duration: 1000,
      easing: EASE_IN,
      useNativeDriver: true,
    });
    const scale = motion.timing(this._scaleController, {
      toValue: 1,
      duration: 2000,
      easing: EASE_OUT,
      useNativeDriver: true,
    });
    fade.start();
    scale.start();
    // Not stored or cancelled: a detached state ignores it.
    setTimeout(() => {
      if (this._attached) this._handOver();
    }, HAND_OVER_MS);
  }

  dispose(): void {
    this._fadeController.stopAnimation();
    this._scaleController.stopAnimation();
    this._attached = false;
  }
}

export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const handOver = useRef(onHandOver);
  useEffect(() => {
    handOver.current = onHandOver;
  });
  // The state of the current mount. A StrictMode remount gets a fresh state, so the first
  // mount's timer finds its own state detached and exactly one hand-over happens.
  const [state, setState] = useState<_SplashScreenState | null>(null);
  // Edge-to-edge draws the page under a three-button navigation bar: the line stands above it.
  const { bottom } = useSafeAreaInsets();
  // A layout effect, so the animations and the timer start before the first frame is drawn. Its
  // update is rendered before that frame too: a store read through useSyncExternalStore would
  // only subscribe, and so render again, after the paint.
  useLayoutEffect(() => {
    const mounted = new _SplashScreenState(() => handOver.current());
    mounted.initState();
    setState(mounted);
    return () => mounted.dispose();
  }, []);

  const logoBox = useLogoBox(bottom + VERSION_LIFT);

  return (
    <View style={styles.page} onLayout={logoBox.onPageLayout}>
      <View style={styles.column}>
        <Spinner size="large" color={RED_500} accessibilityLabel="Loading" />
        <View style={styles.gap} />
        {state ? (
          <AnimatedLogo
            opacity={state._fadeAnimation}
            scale={state._scaleAnimation}
            size={logoBox.size}
          />
        ) : (
          <View style={{ width: logoBox.size, height: logoBox.size }} />
        )}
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
  const { height, fontScale } = useWindowDimensions();
  const [estimate] = useState<Measures>(() => ({
    page: height,
    versionTop: height - versionLift - Math.ceil(16 * 1.2 * fontScale),
  }));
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
