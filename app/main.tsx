import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { I18nManager, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceFrame } from '../platform/device_frame';
import { initialMetrics } from '../platform/initial_metrics';
import { PortalLoader } from './hand_over/portal_loader';
import { prefetchPortal } from './hand_over/portal_prefetch';
import { EnteringScreen } from './hand_over/screen_enter';
import { SplashScreen } from './splash/splash_screen';

const importPortalRoot = () => import('./portal/portal_root').then((module) => module.PortalRoot);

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
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar barStyle="dark-content" />
        <View style={styles.screens}>
          {!splashGone && <SplashScreen onHandOver={handOver} />}
          {Portal && (
            <EnteringScreen key="portal" onEntered={onEntered}>
              <Portal />
            </EnteringScreen>
          )}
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
