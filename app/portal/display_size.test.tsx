// A new display size (density) keeps the activity, so the portal screen mounts the chrome that
// holds pixel sizes again, and keeps its web view with the page.
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Dimensions, View } from 'react-native';
import type { WebContentController } from '../../platform/web_view/controller';
import type { WebContentViewProps } from '../../platform/web_view/platform';
import { DASHBOARD, FakeConnectivity, FakeController } from '../../test/portal_fakes';
import { flush, renderPortalScreen } from '../../test/portal_screen';

/** The dimensions update React Native sends after the system's display size changed. */
function displaySize(scale: number) {
  const { width, height, fontScale } = Dimensions.get('window');
  const window = { width, height, scale, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });
}

const startScale = Dimensions.get('window').scale;
afterEach(() => displaySize(startScale));

async function portal() {
  const controller = new FakeController();
  const webViewMounts = jest.fn();
  function FakeWebView({ hidden }: WebContentViewProps) {
    useEffect(() => webViewMounts(), []);
    return <View testID="web-view" accessibilityElementsHidden={hidden} />;
  }
  renderPortalScreen({
    platform: {
      createController: () => controller as unknown as WebContentController,
      View: FakeWebView,
    },
    connectivity: new FakeConnectivity(),
    dashboardUrl: DASHBOARD,
    closeApp: jest.fn(),
  });
  await flush();
  return { controller, webViewMounts };
}

describe('a new display size', () => {
  it('mounts the loading overlay again and keeps the web view', async () => {
    const { webViewMounts } = await portal();
    const loading = screen.getByText('Loading...');
    displaySize(startScale + 1);
    expect(screen.getByText('Loading...')).not.toBe(loading);
    expect(webViewMounts).toHaveBeenCalledTimes(1);
  });

  it('mounts the app bar again on a page deep in the history', async () => {
    const { controller, webViewMounts } = await portal();
    controller.history = true;
    act(() => controller.callbacks!.onPageFinished('https://portal.test/course/'));
    await flush();
    const back = screen.getByLabelText('Back');
    displaySize(startScale + 0.5);
    expect(screen.getByLabelText('Back')).not.toBe(back);
    // A dimensions update of the same scale (a rotation) mounts nothing again.
    const again = screen.getByLabelText('Back');
    const { width, height } = Dimensions.get('window');
    act(() => {
      const window = { width: height, height: width, scale: startScale + 0.5, fontScale: 1 };
      DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
    });
    expect(screen.getByLabelText('Back')).toBe(again);
    expect(webViewMounts).toHaveBeenCalledTimes(1);
  });
});
