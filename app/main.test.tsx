import { act, render, screen } from '@testing-library/react-native';
import { Animated, Appearance } from 'react-native';
import { RETRY_PAUSES_MS } from './hand_over/portal_loader';

const backStack: (() => boolean)[] = [];
jest.mock('../platform/system_back', () => ({
  addBackListener: (listener: () => boolean) => {
    backStack.push(listener);
    return () => backStack.splice(backStack.indexOf(listener), 1);
  },
}));

// The lazily loaded portal code. Each import() reads its export once (attempts); a failure makes
// that read throw, so the import() rejects as it does when a chunk cannot be loaded.
const mockPortal = { attempts: 0, failures: 0, mounts: 0, backPresses: 0 };
jest.mock('./portal/portal_root', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { PaperProvider } = jest.requireActual('react-native-paper');
  const { theme } = jest.requireActual('./look/theme');
  const { addBackListener } = jest.requireMock('../platform/system_back');
  function FakePortal() {
    useEffect(() => {
      mockPortal.mounts += 1;
      return addBackListener(() => {
        mockPortal.backPresses += 1;
        return true;
      });
    }, []);
    return (
      <PaperProvider theme={theme}>
        <Text>Portal screen</Text>
      </PaperProvider>
    );
  }
  return {
    __esModule: true,
    EnteringScreen: jest.requireActual('./hand_over/screen_enter').EnteringScreen,
    get PortalRoot() {
      mockPortal.attempts += 1;
      if (mockPortal.failures > 0) {
        mockPortal.failures -= 1;
        throw new Error('chunk failed to load');
      }
      return FakePortal;
    },
  };
});

import { MyApp } from './main';

const VERSION = 'Version 1.0.0';
const splashShown = () => screen.queryByText(VERSION, { includeHiddenElements: true }) !== null;
/** Time passing in steps of a frame or so, each rendered as it would be between frames. */
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 20) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(20, ms - step)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockPortal, { attempts: 0, failures: 0, mounts: 0, backPresses: 0 });
  backStack.length = 0;
  const jsTiming = Animated.timing;
  // Jest has no native animated module: run the same timings on the JS driver.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => jsTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => jest.useRealTimers());

describe('the application root', () => {
  it('draws the splash first and loads the portal code only after that frame', async () => {
    render(<MyApp />);
    expect(screen.getByText(VERSION)).toBeTruthy();
    expect(mockPortal.attempts).toBe(0);
    await advance(100);
    expect(mockPortal.attempts).toBe(1);
    expect(mockPortal.mounts).toBe(0);
  });

  it('replaces the splash with one portal screen at 3 s, with the fade and zoom of Android', async () => {
    render(<MyApp />);
    await advance(2999);
    expect(mockPortal.mounts).toBe(0);
    const entering = jest.mocked(Animated.timing).mock.calls.length;
    await advance(1);
    expect(screen.getByText('Portal screen')).toBeTruthy();
    expect(
      jest
        .mocked(Animated.timing)
        .mock.calls.slice(entering)
        .map(([, c]) => c),
    ).toEqual([
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, delay: 100, duration: 100, useNativeDriver: true }),
    ]);
    await advance(250);
    expect(splashShown()).toBe(false);
    await advance(10_000);
    expect(mockPortal.mounts).toBe(1);
    expect(mockPortal.attempts).toBe(1);
  });

  it('leaves back to the portal screen: the splash never comes back', async () => {
    render(<MyApp />);
    expect(backStack).toHaveLength(0);
    await advance(3500);
    for (let press = 0; press < 3; press += 1) {
      act(() => {
        [...backStack].reverse().some((listener) => listener());
      });
    }
    await advance(1000);
    expect(mockPortal.backPresses).toBe(3);
    expect(splashShown()).toBe(false);
    expect(screen.getByText('Portal screen')).toBeTruthy();
    expect(mockPortal.mounts).toBe(1);
  });

  it.each([
    ['fails twice', 2, 3000],
    ['keeps failing past the hand-over', 8, RETRY_PAUSES_MS.reduce((a, b) => a + b) + 4 * 1600],
  ])(
    'retries an import() that %s, says nothing, and hands over once it loads',
    async (_, failures, loadedBy) => {
      mockPortal.failures = failures;
      render(<MyApp />);
      await advance(3000);
      if (failures > 2) {
        expect(splashShown()).toBe(true);
        expect(screen.queryByText('Portal screen')).toBeNull();
      }
      await advance(loadedBy - 3000 + 1000);
      expect(mockPortal.attempts).toBe(failures + 1);
      expect(screen.getByText('Portal screen')).toBeTruthy();
      expect(splashShown()).toBe(false);
      expect(mockPortal.mounts).toBe(1);
      // The setup turns any console.error or console.warn into a failure: nothing was reported.
    },
  );

  it('stops loading once the root is gone', async () => {
    mockPortal.failures = 1;
    const { unmount } = render(<MyApp />);
    await advance(100);
    expect(mockPortal.attempts).toBe(1);
    unmount();
    await advance(10_000);
    expect(mockPortal.attempts).toBe(1);
  });

  it('looks the same with the system in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<MyApp />);
    expect(screen.getByText(VERSION)).toHaveStyle({ color: '#F44336' });
    await advance(3500);
    expect(screen.getByText('Portal screen')).toBeTruthy();
  });
});
