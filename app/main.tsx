import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { I18nManager } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceFrame } from '../platform/device_frame';
import { paperIconSettings } from './look/icons';
import { WebViewScreen } from './portal/lumivo_web_view';
import { SplashScreen } from './splash/splash_screen';
import { theme } from './look/theme';

type Routes = { Splash: undefined; Portal: undefined };
const Stack = createNativeStackNavigator<Routes>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.onSurface,
    border: theme.colors.outlineVariant,
  },
};

function SplashRoute({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  // Replacing the route leaves the portal alone on the stack: back never returns here.
  return <SplashScreen onHandOver={() => navigation.replace('Portal')} />;
}

function PortalRoute() {
  return <WebViewScreen />;
}

/** The application root: one light theme, US English, the splash first. */
export function MyApp() {
  return (
    <DeviceFrame>
      {/* Known metrics on the first frame, so the splash is drawn without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme} settings={paperIconSettings}>
          <NavigationContainer theme={navigationTheme} direction="ltr">
            <StatusBar style="dark" />
            <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={SplashRoute} />
              <Stack.Screen name="Portal" component={PortalRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </DeviceFrame>
  );
}

export function main(): void {
  // US English is the only locale: a right-to-left device language must not mirror the app.
  I18nManager.allowRTL(false);
  registerRootComponent(MyApp);
}
