// Back with a training video in fullscreen, over the real controller and react-native-webview's
// own Android JavaScript: the page's fullscreen reaches the app only through the page channel.
import { act, screen } from '@testing-library/react-native';
import { PAGE_CHANNEL } from '../../platform/web_view/page/page_messages';
import { EXIT_FULLSCREEN_SCRIPT } from '../../platform/web_view/page/page_scripts';
import { webViewCommands } from '../../test/native_web_view';
import { pressBack } from '../../test/back_stack';
import { DASHBOARD, type FakeConnectivity } from '../../test/portal_fakes';
import {
  flush,
  nativeWebView,
  navEvent,
  onCourseOverAndroidWebView,
} from '../../test/portal_screen';

jest.mock('../../platform/system_back', () => require('../../test/back_stack').systemBackFake);

async function onCourse() {
  return (await onCourseOverAndroidWebView()).connectivity;
}

async function fullscreen(active: boolean) {
  const data = JSON.stringify({ channel: PAGE_CHANNEL, kind: 'fullscreen', active });
  // As the patched web view reports a message of the main frame.
  act(() =>
    nativeWebView().onMessage({
      nativeEvent: { data, url: 'https://portal.test', isTopFrame: true },
    }),
  );
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('back with a video in fullscreen', () => {
  it.each([
    ['deep in the history', () => undefined],
    ['offline', (c: FakeConnectivity) => act(() => c.deliver(['none']))],
  ])('%s leaves fullscreen first, then follows the usual rule', async (_, before) => {
    const connectivity = await onCourse();
    await fullscreen(true);
    before(connectivity);
    await flush();

    pressBack();
    await flush();
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      EXIT_FULLSCREEN_SCRIPT,
    );
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Exit App?')).toBeNull();

    // The web view hides its full-screen view; the page reports it.
    await fullscreen(false);
    pressBack();
    await flush();
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    const online = connectivity.current.includes('none') === false;
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(online ? 1 : 0);
    expect(screen.queryByText('Exit App?') !== null).toBe(!online);
  });

  it('goes back on the next press even before the page reports leaving fullscreen', async () => {
    await onCourse();
    await fullscreen(true);
    pressBack();
    await flush();
    pressBack();
    await flush();
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('is no longer fullscreen once another page starts', async () => {
    await onCourse();
    await fullscreen(true);
    act(() => nativeWebView().onLoadStart(navEvent(DASHBOARD, true, true)));
    await flush();
    pressBack();
    await flush();
    expect(webViewCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
