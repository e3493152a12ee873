// The portal screen made with the app's own services: the registered web view implementation,
// React Native's BackHandler (only its native module stood in for) and the app's own closer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Dialog } from 'react-native-paper';
import { setWebViewPlatform } from '../../platform/web_view/platform';
import { registerWebViewPlatform } from '../../platform/web_view/register';
import { webViewCommands } from '../../test/native_web_view';
import { flush, nativeWebView, navEvent, renderPortalScreen } from '../../test/portal_screen';
import { appCloses, pressSystemBack } from '../../test/system_back_native';

jest.mock(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
  () => jest.requireActual('../../test/system_back_native').deviceEventManagerModule,
);

const DASHBOARD = 'https://portal.test/dashboard/';
const COURSE = 'https://portal.test/courses/safety/';
const DASHBOARD_URL = process.env.EXPO_PUBLIC_DASHBOARD_URL;
beforeEach(() => {
  process.env.EXPO_PUBLIC_DASHBOARD_URL = DASHBOARD;
  jest.clearAllMocks();
  registerWebViewPlatform();
});
afterEach(() => {
  process.env.EXPO_PUBLIC_DASHBOARD_URL = DASHBOARD_URL;
  setWebViewPlatform(null);
});

async function onDashboard() {
  renderPortalScreen();
  await flush();
  act(() => nativeWebView().onLoadStart(navEvent(DASHBOARD, true)));
  act(() => nativeWebView().onLoad(navEvent(DASHBOARD, false)));
  await flush();
}

// The dialog's text stays drawn while it fades out; its window goes once it is closed.
const exitDialogShown = () =>
  (screen.UNSAFE_queryByType(Dialog)?.props.visible as boolean | undefined) ?? false;

describe("the portal screen with the app's own services", () => {
  it('shows the dashboard in the registered web view', async () => {
    await onDashboard();
    expect(nativeWebView().source.uri).toBe(DASHBOARD);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it.each(['about:blank', 'about:srcdoc'])(
    'loads %s, a frame the page makes for itself, and hands nothing to the system',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      await onDashboard();
      let allowed: boolean | undefined;
      act(() => {
        allowed = nativeWebView().onShouldStartLoadWithRequest({
          url,
          isTopFrame: false,
          hasGesture: false,
          isRedirect: false,
        });
      });
      await flush();
      expect(allowed).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('goes back in the web history on a system back press, and the app stays', async () => {
    await onDashboard();
    act(() => nativeWebView().onLoadStart(navEvent(COURSE, true, true)));
    act(() => nativeWebView().onLoad(navEvent(COURSE, false, true)));
    await flush();
    pressSystemBack();
    await flush();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect([exitDialogShown(), appCloses()]).toEqual([false, 0]);
  });

  it('asks before closing on the first page: back closes the dialog, Exit closes the app', async () => {
    await onDashboard();
    pressSystemBack();
    await flush();
    expect([exitDialogShown(), appCloses()]).toEqual([true, 0]);
    pressSystemBack();
    await flush();
    expect([exitDialogShown(), appCloses()]).toEqual([false, 0]);

    pressSystemBack();
    await flush();
    expect(exitDialogShown()).toBe(true);
    fireEvent.press(screen.getByText('Exit'));
    await flush();
    // The Exit button's request, and the back action it let through.
    expect(appCloses()).toBe(2);
  });
});
