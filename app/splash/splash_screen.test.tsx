import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREEN_METRICS } from '../../test/screen_metrics';

import { SplashScreen } from './splash_screen';
import { motion } from './splash_motion';

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Jest has no native animated module: run the same timings on the JS driver.
  const jsTiming = Animated.timing;
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => jsTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => jest.useRealTimers());

const logo = () => screen.getByTestId('splash-logo');

/** What the logo's drawing shows: its own style until the animations drive it. */
function logoDrawing(driven: jest.SpyInstance) {
  const [, opacity, scale] = (driven.mock.calls.at(-1) ?? []) as { __getValue(): number }[];
  if (opacity && scale) return { opacity: opacity.__getValue(), scale: scale.__getValue() };
  const style = StyleSheet.flatten(screen.getByTestId('splash-logo-drawing').props.style) as {
    opacity: number;
    transform: { scale: number }[];
  };
  return { opacity: style.opacity, scale: style.transform[0]?.scale };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  it('draws the logo transparent at half size, plays the fade and the growth on that drawing from the next frame, and hands over once at 3 s', () => {
    const onHandOver = jest.fn();
    const drive = jest.spyOn(motion, 'drive');
    render(<SplashScreen onHandOver={onHandOver} />);
    // The first frame: no animation yet, and none is needed to draw it.
    expect(drive).not.toHaveBeenCalled();
    expect(logoDrawing(drive)).toEqual({ opacity: 0, scale: 0.5 });

    const timeline: [number, number, number][] = [
      // t (ms), opacity, scale
      [0, 0, 0.5],
      [500, 0.32, 0.69],
      [1000, 1, 0.84],
      [2000, 1, 1],
      [2900, 1, 1],
    ];
    // The motion starts in the task after the first frame, and counts its time from there.
    let start = 0;
    while (drive.mock.calls.length === 0 && start < 100) {
      advance(1);
      start += 1;
    }
    expect(drive).toHaveBeenCalledTimes(1);
    let now = 0;
    for (const [t, opacity, scale] of timeline) {
      advance(t - now);
      now = t;
      const drawn = logoDrawing(drive);
      expect([t, drawn.opacity]).toEqual([t, expect.closeTo(opacity, 2)]);
      expect([t, drawn.scale]).toEqual([t, expect.closeTo(scale, 2)]);
    }
    // The hand-over counts from the splash's start, not the motion's.
    advance(2999 - start - now);
    expect(onHandOver).not.toHaveBeenCalled();
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
        expect.objectContaining({ toValue: 1, duration: 2000, useNativeDriver: true }),
      ]),
    );
    advance(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
    // The drawing was never rendered again: the animations alone move it.
    expect(screen.getByTestId('splash-logo-drawing')).toHaveStyle({ opacity: 0 });
    advance(5000);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('does not hand over once unmounted', () => {
    const onHandOver = jest.fn();
    const { unmount } = render(<SplashScreen onHandOver={onHandOver} />);
    advance(2500);
    unmount();
    advance(1000);
    expect(onHandOver).not.toHaveBeenCalled();
  });

  it("hands over exactly once under StrictMode's mount, unmount and mount", () => {
    const onHandOver = jest.fn();
    render(
      <StrictMode>
        <SplashScreen onHandOver={onHandOver} />
      </StrictMode>,
    );
    advance(3000);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('calls the hand-over given last', () => {
    const first = jest.fn();
    const last = jest.fn();
    const { rerender } = render(<SplashScreen onHandOver={first} />);
    rerender(<SplashScreen onHandOver={last} />);
    advance(3000);
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the version line above the navigation bar and a fixed 200 by 200 logo box', () => {
    render(
      <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
        <SplashScreen onHandOver={() => {}} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Version 1.0.0')).toHaveStyle({
      position: 'absolute',
      bottom: SCREEN_METRICS.insets.bottom + 20,
      left: 0,
      right: 0,
      textAlign: 'center',
      color: '#F44336',
      fontSize: 16,
      fontWeight: '700',
    });
    expect(logo()).toHaveStyle({ width: 200, height: 200 });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ resizeMode: 'contain' });
    // The platform's own large indicator, which Android turns without JavaScript.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#F44336',
      role: 'progressbar',
      'aria-label': 'Loading',
    });
  });

  it.each([
    ['a tall phone', 915, 876, 200],
    ['a short landscape screen', 320, 281, 186],
    ['the same at twice the text size', 320, 262, 148],
    ['a screen with no room at all', 100, 60, 0],
  ])('on %s keeps the logo box clear of the version line', (_, page, versionTop, box) => {
    render(<SplashScreen onHandOver={() => {}} />);
    const layout = (height: number, y = 0) => ({
      nativeEvent: { layout: { x: 0, y, width: 400, height } },
    });
    fireEvent(screen.getByText('Version 1.0.0'), 'layout', layout(19, versionTop));
    fireEvent(screen.getByText('Version 1.0.0').parent!.parent!, 'layout', layout(page));
    expect(logo()).toHaveStyle({ width: box, height: box });
    // The column (spinner 36, gap 20, logo), centred on the page, ends above the line.
    if (box > 0) expect((page + 36 + 20 + box) / 2).toBeLessThanOrEqual(versionTop);
  });

  it('still hands over when the logo cannot load', () => {
    const onHandOver = jest.fn();
    render(<SplashScreen onHandOver={onHandOver} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } });
    advance(3000);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });
});
