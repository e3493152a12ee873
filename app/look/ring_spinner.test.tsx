import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { RingSpinner } from './ring_spinner';

describe('RingSpinner', () => {
  it('draws three quarters of a round border of the given stroke inside the given box', () => {
    render(<RingSpinner size={40} strokeWidth={3} color="#2196F3" accessibilityLabel="Loading" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
      width: 40,
      height: 40,
    });
    expect(screen.getByTestId('ring')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 3,
      borderTopColor: 'transparent',
      borderRightColor: '#2196F3',
      borderBottomColor: '#2196F3',
      borderLeftColor: '#2196F3',
    });
  });

  it('turns on the native driver and keeps one loop across prop changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender, unmount } = render(<RingSpinner size={40} strokeWidth={3} color="#2196F3" />);
    rerender(<RingSpinner size={36} strokeWidth={4} color="#F44336" />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, useNativeDriver: true });
    const stop = jest.spyOn(loop.mock.results[0]?.value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
