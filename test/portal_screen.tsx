import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { paperIconSettings } from '../app/look/icons';
import { WebViewScreen, type PortalServices } from '../app/portal/lumivo_web_view';
import { theme } from '../app/look/theme';
import { createPlatform } from '../platform/web_view/android_platform';
import { nativeViewDriver } from './native_web_view';
import { DASHBOARD, FakeConnectivity, FakeController, settle } from './portal_fakes';
import { SCREEN_METRICS } from './screen_metrics';

export { SCREEN_METRICS };

/** The portal screen inside the app's providers, made with the given services. */
export function renderPortalScreen(services?: PortalServices) {
  return render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <PaperProvider theme={theme} settings={paperIconSettings}>
        <WebViewScreen services={services} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

// react-native's index requires each component, and the renderer, at its first use: the first
// render of a test file loads them and, on a cold transform cache, transforms them (about 2 s,
// more under load), which counted against the first test's time-out. One render of the screen,
// with a connectivity query that never answers, pays for that when this module loads.
function loadTheScreensModules() {
  const connectivity = new FakeConnectivity();
  connectivity.hold();
  const controller = new FakeController();
  const screen = renderPortalScreen({
    platform: { createController: () => controller as never, View: () => null },
    connectivity,
    dashboardUrl: DASHBOARD,
    closeApp: () => undefined,
  });
  screen.unmount();
}
loadTheScreensModules();

/** Lets every pending answer apply, inside act. */
export async function flush(): Promise<void> {
  await act(settle);
}

/** The props of the native web view, with its events sent as the native side sends them. */
export const nativeWebView = () =>
  nativeViewDriver(screen.getByTestId('native-web-view', { includeHiddenElements: true }).props);

/** A navigation event as react-native-webview sends it. */
export const navEvent = (url: string, loading: boolean, canGoBack = false) => ({
  nativeEvent: { url, loading, canGoBack, canGoForward: false, title: '', lockIdentifier: 0 },
});

/** What the native view reports for one finished page load. */
export async function pageLoad(url: string, canGoBack = false): Promise<void> {
  act(() => nativeWebView().onLoadStart(navEvent(url, true, canGoBack)));
  act(() => nativeWebView().onLoad(navEvent(url, false, canGoBack)));
  await flush();
}

export const COURSE = 'https://portal.test/courses/safety/';

/**
 * The portal screen over the real controller and react-native-webview's own Android JavaScript,
 * with a connection; once started, its first query has answered.
 */
export async function renderOverAndroidWebView() {
  const connectivity = new FakeConnectivity();
  const closeApp = jest.fn();
  renderPortalScreen({
    platform: createPlatform(),
    connectivity,
    dashboardUrl: DASHBOARD,
    closeApp,
  });
  await flush();
  return { connectivity, closeApp };
}

/** The same, on a course page one step into the history from the dashboard. */
export async function onCourseOverAndroidWebView() {
  const s = await renderOverAndroidWebView();
  await pageLoad(DASHBOARD);
  await pageLoad(COURSE, true);
  return s;
}
