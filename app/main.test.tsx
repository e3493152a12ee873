import { act, render, screen } from '@testing-library/react-native';
import { Animated, Appearance } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from './look/theme';

const mockScreens = { made: 0 };
jest.mock('./portal/lumivo_web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebViewScreen: () => {
      mockScreens.made++;
      return <Text>Portal screen</Text>;
    },
  };
});

import { MyApp } from './main';

beforeEach(() => {
  jest.useFakeTimers();
  mockScreens.made = 0;
  const jsTiming = Animated.timing;
  // Jest has no native animated module: run the same timings on the JS driver.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => jsTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => jest.useRealTimers());

describe('the application root', () => {
  it('shows the splash, then replaces it with one portal screen at 3 s', async () => {
    render(<MyApp />);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(mockScreens.made).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Portal screen')).toBeTruthy();
    expect(screen.queryByText('Version 1.0.0', { includeHiddenElements: true })).toBeNull();
    expect(mockScreens.made).toBe(1);
  });

  it('looks the same with the system in dark mode', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<MyApp />);
    expect(screen.UNSAFE_getByType(PaperProvider).props.theme).toBe(theme);
    expect(screen.getByText('Version 1.0.0')).toHaveStyle({ color: '#F44336' });
  });
});
