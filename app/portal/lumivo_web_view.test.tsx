import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { createLinkInbox } from '../../platform/link_inbox';
import { RingSpinner } from '../look/ring_spinner';
import type { WebContentViewProps } from '../../platform/web_view/platform';
import type { WebContentController } from '../../platform/web_view/controller';
import { DASHBOARD, FakeConnectivity, FakeController } from '../../test/portal_fakes';
import { emitKeyboard, emitKeyboardHeight } from '../../test/keyboard_events';
import { pressBack } from '../../test/back_stack';
import { flush, renderPortalScreen } from '../../test/portal_screen';
import type { PortalServices } from './lumivo_web_view';

jest.mock('../../platform/system_back', () => require('../../test/back_stack').systemBackFake);

function renderScreen(links?: PortalServices['links']) {
  const controller = new FakeController();
  const connectivity = new FakeConnectivity();
  const mounts = jest.fn();
  function FakeWebView({ hidden }: WebContentViewProps) {
    useEffect(() => mounts(), []);
    return <View testID="web-view" accessibilityElementsHidden={hidden} />;
  }
  const services: PortalServices = {
    platform: {
      createController: () => controller as unknown as WebContentController,
      View: FakeWebView,
    },
    connectivity,
    dashboardUrl: DASHBOARD,
    closeApp: jest.fn(),
    links,
  };
  renderPortalScreen(services);
  return { controller, connectivity, mounts, services };
}

const failPage = (controller: FakeController) =>
  act(() =>
    controller.callbacks!.onResourceError({
      url: 'x',
      code: -2,
      description: '',
      isForMainFrame: true,
    }),
  );

async function loaded() {
  const s = renderScreen();
  await flush();
  act(() => s.controller.callbacks!.onPageFinished(DASHBOARD));
  await flush();
  return s;
}

async function withHistory() {
  const s = await loaded();
  s.controller.history = true;
  act(() => s.controller.callbacks!.onUrlChange('https://portal.test/course/'));
  await flush();
  s.controller.calls.length = 0;
  return s;
}

afterEach(() => {
  jest.useRealTimers();
});

/** Paper lets the dialog fade out after it is closed; what counts is that it was closed. */
const dialogShown = () => screen.UNSAFE_queryByType(Dialog)?.props.visible ?? false;

describe('the portal screen', () => {
  it('shows the loading overlay alone until the web view exists, then the page', async () => {
    const s = renderScreen();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RingSpinner).props).toMatchObject({
      size: 40,
      strokeWidth: 3,
      color: '#2196F3',
    });
    expect(screen.queryByTestId('web-view')).toBeNull();
    await flush();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => s.controller.callbacks!.onPageFinished(DASHBOARD));
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows the refresh bar instead of the overlay during a reload', async () => {
    jest.useFakeTimers();
    const s = await loaded();
    act(() => s.connectivity.deliver(['none']));
    act(() => s.connectivity.deliver(['wifi']));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    act(() => s.controller.callbacks!.onPageStarted(DASHBOARD));
    await flush();
    expect(screen.getByTestId('refresh-bar')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('keeps one web view, hidden behind the offline panel, across offline and online', async () => {
    const s = await loaded();
    act(() => s.connectivity.deliver(['none']));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Check your connection and pull down to refresh')).toBeTruthy();
    expect(
      screen.getByTestId('web-view', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
    act(() => s.connectivity.deliver(['wifi']));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(s.mounts).toHaveBeenCalledTimes(1);
    expect(s.controller.count('reload')).toBe(0);
  });

  it('sizes the offline box to at least the window less the system bars', async () => {
    const s = await loaded();
    act(() => s.connectivity.deliver(['none']));
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('offline-box')).toHaveStyle({ minHeight: height - 24 - 48 });
    act(() => Dimensions.set({ window: { width: height, height: 400, scale: 2, fontScale: 2 } }));
    expect(screen.getByTestId('offline-box')).toHaveStyle({ minHeight: 400 - 24 - 48 });
  });

  it('makes room above the soft keyboard for the page, and takes it back when it hides', async () => {
    await loaded();
    const contentStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
    expect(contentStyle()).toMatchObject({ flex: 1, marginBottom: 0 });
    emitKeyboard('keyboardDidShow', 280);
    expect(contentStyle()).toMatchObject({ flex: 1, marginBottom: 280 });
    // Android 11+: a new height while the keyboard stays up comes from the activity alone.
    emitKeyboardHeight(336);
    expect(contentStyle()).toMatchObject({ marginBottom: 336 });
    emitKeyboard('keyboardDidHide');
    expect(contentStyle()).toMatchObject({ marginBottom: 0 });
  });

  it('Try Again queries and reloads', async () => {
    const s = await loaded();
    failPage(s.controller);
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(s.connectivity.queries).toBe(2);
    expect(s.controller.count('reload')).toBe(1);
  });

  it.each([
    ['a failed load of the page loads it again, its error page out of sight', 'failed', 1],
    ['the device going offline shows the page as it stands', 'offline', 0],
  ])('Check Connection after %s', async (_, origin, reloads) => {
    const s = await loaded();
    if (origin === 'failed') failPage(s.controller);
    else act(() => s.connectivity.deliver(['none']));
    s.connectivity.current = ['wifi'];
    fireEvent.press(screen.getByText('Check Connection'));
    await flush();
    expect(s.connectivity.queries).toBe(2);
    expect(s.controller.count('reload')).toBe(reloads);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByTestId('refresh-bar') !== null).toBe(reloads > 0);
    const webViewHidden = () =>
      screen.getByTestId('web-view', { includeHiddenElements: true }).props
        .accessibilityElementsHidden;
    expect(webViewHidden()).toBe(reloads > 0);
    act(() => s.controller.callbacks!.onPageFinished(DASHBOARD));
    await flush();
    expect(webViewHidden()).toBe(false);
  });

  it('keeps the pull spinner until the refresh handler is done, also once the page is back', async () => {
    const s = await loaded();
    act(() => s.connectivity.deliver(['none']));
    const reload = s.controller.hold('reload');
    s.connectivity.current = ['wifi'];
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.enabled).toBe(true);
    act(() => pull().props.onRefresh());
    await flush();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(pull().props).toMatchObject({ refreshing: true, enabled: false });
    reload.resolve();
    await flush();
    expect(pull().props.refreshing).toBe(false);
  });
});

describe('the app bar', () => {
  it('appears only while connected with history, and its buttons go back and home', async () => {
    const s = await withHistory();
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(s.controller.ops()).toEqual(['goBack']);
    fireEvent.press(screen.getByLabelText('Go to Home'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await flush();
    expect(s.controller.calls.at(-1)).toEqual({ op: 'loadRequest', arg: DASHBOARD });

    act(() => s.connectivity.deliver(['none']));
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('has a title that does nothing when tapped', async () => {
    const s = await withHistory();
    fireEvent.press(screen.getByText('Back'));
    await flush();
    expect(s.controller.calls).toEqual([]);
  });
});

describe('portal links', () => {
  it('opens the start link over the dashboard, and a link while running under the overlay', async () => {
    let emit: (url: string) => void = () => {};
    const inbox = createLinkInbox({
      initialUrl: () => Promise.resolve('https://portal.test/courses/start/'),
      addListener: (listener) => ((emit = listener), () => {}),
    });
    inbox.listen();
    const s = renderScreen(inbox.portalLinks(DASHBOARD));
    await flush();
    expect(s.controller.calls.at(-1)).toEqual({ op: 'loadRequest', arg: DASHBOARD });
    act(() => s.controller.callbacks!.onUrlChange(DASHBOARD));
    await flush();
    expect(s.controller.calls.at(-1)).toEqual({
      op: 'loadRequest',
      arg: 'https://portal.test/courses/start/',
    });
    act(() => s.controller.callbacks!.onPageFinished('https://portal.test/courses/start/'));
    expect(screen.queryByText('Loading...')).toBeNull();

    act(() => emit('https://evil.example/'));
    act(() => emit('https://portal.test/courses/next/'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await flush();
    expect(s.controller.count('loadRequest')).toBe(3);
    expect(s.controller.calls.at(-1)).toEqual({
      op: 'loadRequest',
      arg: 'https://portal.test/courses/next/',
    });
  });
});

describe('the system back action and the exit dialog', () => {
  it('goes back in the web history while there is one', async () => {
    const s = await withHistory();
    pressBack();
    pressBack();
    await flush();
    expect(s.controller.ops()).toEqual(['goBack', 'goBack']);
    expect(screen.queryByText('Exit App?')).toBeNull();
  });

  it.each([
    ['Cancel', false],
    ['Exit', true],
  ])('at the first page asks first; %s closes the app: %s', async (choice, closes) => {
    const s = await loaded();
    pressBack();
    await flush();
    expect(screen.getByText('Exit App?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit the application?')).toBeTruthy();
    fireEvent.press(screen.getByText(choice));
    await flush();
    expect(dialogShown()).toBe(false);
    // Exit closes the app, and the back action it let through asks once more.
    expect(s.services.closeApp).toHaveBeenCalledTimes(closes ? 2 : 0);
  });

  it.each([
    ['a tap outside it', true, () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['Cancel', false, () => fireEvent.press(screen.getByText('Cancel'))],
    ['a back action', false, pressBack],
  ])(
    'after %s the dialog is still open: %s; the next back goes on from there',
    async (_, open, press) => {
      const s = await loaded();
      pressBack();
      await flush();
      press();
      await flush();
      expect(dialogShown()).toBe(open);
      // An open dialog takes the back action; a closed one has left it to the portal screen, which
      // asks again.
      pressBack();
      await flush();
      expect(dialogShown()).toBe(!open);
      expect(s.services.closeApp).not.toHaveBeenCalled();
    },
  );

  it('closes the open dialog on a back action without opening another', async () => {
    const s = await loaded();
    pressBack();
    await flush();
    pressBack();
    await flush();
    expect(dialogShown()).toBe(false);
    expect(s.services.closeApp).not.toHaveBeenCalled();
  });
});
