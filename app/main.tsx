import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { DeviceFrame } from '../platform/device_frame';
import { afterNextFrame } from '../platform/first_frame';
import { initialMetrics } from '../platform/initial_metrics';
import { SafeAreaProvider } from '../platform/safe_area';
import { PortalLoader } from './hand_over/portal_loader';
import { prefetchPortal } from './hand_over/portal_prefetch';
import type { EnteringScreen } from './hand_over/screen_enter';
import { SplashScreen } from './splash/splash_screen';

interface PortalCode {
  Portal: ComponentType;
  Enter: typeof EnteringScreen;
}

// The screen comes with its entering motion: Animated is not on the splash's path.
const importPortal = (): Promise<PortalCode> =>
  import('./portal/portal_root').then((root) => ({
    Portal: root.PortalRoot,
    Enter: root.EnteringScreen,
  }));

/**
 * The application root: the splash, drawn from React Native's own pieces, then the portal screen
 * once, at the splash's hand-over. The portal's code is loaded after the splash's first frame and
 * kept aside, so nothing renders again until the hand-over.
 */
export function MyApp() {
  const [loader] = useState(() => new PortalLoader(importPortal));
  const [portal, setPortal] = useState<PortalCode | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  useEffect(() => loader.start(), [loader]);
  const [onEntered] = useState(() => () => setSplashGone(true));
  const handOver = () => loader.whenLoaded(setPortal);

  return (
    <DeviceFrame>
      {/* Known metrics on the first frame, so the splash is drawn without waiting for them. The
          status bar's dark icons come from the native theme (config/android/bar_icons.js). */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.screens}>
          {!splashGone && <SplashScreen onHandOver={handOver} />}
          {portal && (
            <portal.Enter key="portal" onEntered={onEntered}>
              <portal.Portal />
            </portal.Enter>
          )}
        </View>
      </SafeAreaProvider>
    </DeviceFrame>
  );
}

export function main(): void {
  // US English is the only locale: a right-to-left device language must not mirror the app. The
  // app's native module writes this before the first surface starts (LeftToRight.kt), which is
  // when React Native reads it; the call stays for a start without it, off the first frame.
  afterNextFrame(() => I18nManager.allowRTL(false));
  prefetchPortal();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  screens: { flex: 1, backgroundColor: '#FFFFFF' },
});
