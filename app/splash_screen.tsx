import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import splashLogo from '../assets/images/splash_logo.png';
import { CircularSpinner } from './progress';

const RED_500 = '#F44336';
const VERSION = 'Version 1.0.0';
const LOGO_BOX = 200;
const HAND_OVER_MS = 3000;

// CSS ease-in and ease-out. The native driver cannot run an easing inside `interpolate`,
// so each curve sits in its controller's timing and the animations only map the range.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export class _SplashScreenState {
  _fadeController!: Animated.Value;
  _scaleController!: Animated.Value;
  _fadeAnimation!: Animated.AnimatedInterpolation<number>;
  _scaleAnimation!: Animated.AnimatedInterpolation<number>;
  private _attached = false;

  constructor(private readonly _handOver: () => void) {}

  initState(): void {
    this._attached = true;
    this._fadeController = new Animated.Value(0);
    this._scaleController = new Animated.Value(0);
    this._fadeAnimation = this._fadeController.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
    });
    this._scaleAnimation = this._scaleController.interpolate({
      inputRange: [0, 1],
      outputRange: [0.5, 1],
    });
    const fade = Animated.timing(this._fadeController, {
      toValue: 1,
      duration: 1000,
      easing: EASE_IN,
      useNativeDriver: true,
    });
    const scale = Animated.timing(this._scaleController, {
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

// Holds the state of the current mount. A StrictMode remount gets a fresh state, so the
// first mount's timer finds its own state detached and exactly one hand-over happens.
function createStateSlot() {
  let current: _SplashScreenState | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(state: _SplashScreenState) {
      current = state;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function SplashScreen({ onHandOver }: { onHandOver: () => void }) {
  const handOver = useRef(onHandOver);
  useEffect(() => {
    handOver.current = onHandOver;
  });
  const [slot] = useState(createStateSlot);
  const state = useSyncExternalStore(slot.subscribe, slot.get);
  // A layout effect, so the animations and the timer start before the first frame is drawn.
  useLayoutEffect(() => {
    const mounted = new _SplashScreenState(() => handOver.current());
    mounted.initState();
    slot.set(mounted);
    return () => mounted.dispose();
  }, [slot]);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <CircularSpinner size={40} strokeWidth={4} color={RED_500} />
        <View style={styles.gap} />
        {state ? <AnimatedLogo state={state} /> : <View style={styles.logoBox} />}
      </View>
      <Text style={styles.version}>{VERSION}</Text>
    </View>
  );
}

// Opacity and scale are drawing effects on a box of fixed size: the column never moves.
function AnimatedLogo({ state }: { state: _SplashScreenState }) {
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  logoBox: { width: LOGO_BOX, height: LOGO_BOX, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_BOX, height: LOGO_BOX },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    textAlign: 'center',
    color: RED_500,
    fontSize: 16,
    fontWeight: '700',
  },
});
