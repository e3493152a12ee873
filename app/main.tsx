import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceFrame } from '../platform/device_frame';
import { PortalLoader } from './portal_loader';
import { prefetchPortal } from './portal_prefetch';
import { SplashScreen } from './splash/splash_screen';

// Android's open-screen animation before API 33, as react-native-screens ships it for the native
// stack's default (res/base/anim/rns_default_enter_in.xml): scale 0.85 to 1 over 200 ms, alpha
// 0 to 1 over the last 100 ms, both accelerate-decelerate, which is inOut(sin).
const ENTER_MS = 200;
const FADE_DELAY_MS = 100;
const FADE_MS = 100;
const ACCELERATE_DECELERATE = Easing.inOut(Easing.sin);
const ENTER_FROM_SCALE = 0.85;

const importPortalRoot = () => import('./portal/portal_root').then((module) => module.PortalRoot);

/** The portal screen coming in over the splash, as a new screen does on Android. */
function EnteringScreen({ Screen, onEntered }: { Screen: ComponentType; onEntered: () => void }) {
  const [{ opacity, scale }] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(ENTER_FROM_SCALE),
  }));
  useEffect(() => {
    const enter = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: ENTER_MS,
        easing: ACCELERATE_DECELERATE,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        delay: FADE_DELAY_MS,
        duration: FADE_MS,
        easing: ACCELERATE_DECELERATE,
        useNativeDriver: true,
      }),
    ]);
    // Interrupted or not, the splash goes once the animation ends.
    enter.start(() => onEntered());
    return () => enter.stop();
  }, [opacity, scale, onEntered]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
      <Screen />
    </Animated.View>
  );
}

/**
 * The application root: the splash, drawn from React Native's own pieces, then the portal screen
 * once, at the splash's hand-over. The portal's code is loaded after the splash's first frame and
 * kept aside, so nothing renders again until the hand-over.
 */
export function MyApp() {
  const [loader] = useState(() => new PortalLoader(importPortalRoot));
  const [Portal, setPortal] = useState<ComponentType | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  useEffect(() => loader.start(), [loader]);
  const [onEntered] = useState(() => () => setSplashGone(true));
  const handOver = () => loader.whenLoaded((screen) => setPortal(() => screen));

  return (
    <DeviceFrame>
      {/* Known metrics on the first frame, so the splash is drawn without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <View style={styles.screens}>
          {!splashGone && <SplashScreen onHandOver={handOver} />}
          {Portal && <EnteringScreen key="portal" Screen={Portal} onEntered={onEntered} />}
        </View>
      </SafeAreaProvider>
    </DeviceFrame>
  );
}

export function main(): void {
  // US English is the only locale: a right-to-left device language must not mirror the app.
  I18nManager.allowRTL(false);
  prefetchPortal();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  screens: { flex: 1, backgroundColor: '#FFFFFF' },
});
