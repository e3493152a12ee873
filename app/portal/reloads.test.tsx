// Every reload the app makes, over the real controller and react-native-webview's own Android
// JavaScript: the page stays drawn under the refresh bar.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { webViewCommands } from '../../test/native_web_view';
import type { FakeConnectivity } from '../../test/portal_fakes';
import {
  COURSE,
  flush,
  nativeWebView,
  navEvent,
  onCourseOverAndroidWebView,
} from '../../test/portal_screen';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Keeps only the fake connectivity, the one handle the reload steps below need to drive the
 * screen.
 */
async function onCourse() {
  return (await onCourseOverAndroidWebView()).connectivity;
}

/**
 * Hidden elements are included so that a covered page is still found, and expectPageDrawn fails on
 * the property that hides it instead of on the lookup.
 */
const nativeView = () => screen.getByTestId('native-web-view', { includeHiddenElements: true });

/** Whatever the library draws beside the native view in its own container. */
function besideTheNativeView(): string[] {
  const path = new Set<ReactTestInstance>();
  let container: ReactTestInstance | null = nativeView();
  // Climbs through composite wrappers to the nearest host ancestor, whose type is a string. The
  // native view is itself a host element, so the first step up must come before the type is
  // tested, or the walk would end where it began.
  do {
    path.add(container);
    container = container.parent;
  } while (container && typeof container.type !== 'string');
  const children: (ReactTestInstance | string)[] = container?.children ?? [];
  // Drops text and the branch that leads to the native view. What remains was drawn next to it,
  // and its style is reported so that a failed comparison with the empty list shows what appeared.
  return children
    .filter((child): child is ReactTestInstance => typeof child !== 'string' && !path.has(child))
    .map((child) => JSON.stringify(child.props.style ?? child.type));
}

/** The page is on screen: nothing around the native view hides it or lays anything over it. */
function expectPageDrawn() {
  // Checks each ancestor up to the root, since one transparent or hidden wrapper is enough to hide
  // the page. An ancestor without a style counts as opacity 1.
  for (let node = nativeView().parent; node; node = node.parent) {
    expect(StyleSheet.flatten(node.props.style)?.opacity ?? 1).toBe(1);
    expect(node.props.accessibilityElementsHidden ?? false).toBe(false);
  }
  expect(besideTheNativeView()).toEqual([]);
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.queryByText('No Internet Connection')).toBeNull();
}

const reloads: [string, (connectivity: FakeConnectivity) => void][] = [
  [
    'the reconnection reload',
    (connectivity) => {
      // The loss has to come first: the state starts its reload timer only when a delivered list
      // turns offline into online. Advancing by 500 then matches RECONNECT_RELOAD_DELAY_MS
      // exactly.
      act(() => connectivity.deliver(['none']));
      act(() => connectivity.deliver(['wifi']));
      act(() => jest.advanceTimersByTime(500));
    },
  ],
  [
    'Try Again',
    (connectivity) => {
      act(() => connectivity.deliver(['none']));
      // Assigned, not delivered, so that the connection is found by the check that the button
      // itself starts.
      connectivity.current = ['wifi'];
      fireEvent.press(screen.getByText('Try Again'));
    },
  ],
  [
    'a pull on the offline panel',
    (connectivity) => {
      act(() => connectivity.deliver(['none']));
      connectivity.current = ['wifi'];
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    },
  ],
];

// Call counts must start from zero, because the test expects exactly one reload command, and the
// reconnection case needs a clock it can advance.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(reloads)('during %s', (_, reload) => {
  it('the page stays drawn under the refresh bar until it is finished, and the library draws nothing', async () => {
    const connectivity = await onCourse();
    reload(connectivity);
    await flush();
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-bar')).toBeTruthy();
    expectPageDrawn();

    // A page start during a refresh leaves the flags as they are, so the overlay must not appear
    // here; the finish below clears isRefreshing and with it the bar.
    act(() => nativeWebView().onLoadStart(navEvent(COURSE, true, true)));
    await flush();
    expectPageDrawn();
    act(() => nativeWebView().onLoad(navEvent(COURSE, false, true)));
    await flush();
    expect(screen.queryByTestId('refresh-bar')).toBeNull();
    expectPageDrawn();
  });
});

it('a failed reload leaves no error view of the library behind the offline panel', async () => {
  const connectivity = await onCourse();
  // Entry 1 is Try Again, so the order of the table matters to this test.
  reloads[1]![1](connectivity);
  await flush();
  act(() =>
    nativeWebView().onError({
      nativeEvent: { url: COURSE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    }),
  );
  await flush();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  // The offline panel is up, so expectPageDrawn cannot be used; only the space beside the native
  // view is checked.
  expect(besideTheNativeView()).toEqual([]);
});
