import { Animated, type View } from 'react-native';

import { motion } from './splash_motion';

describe("the splash's motion on a drawn view", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets the opacity and scale of the view as the animations run, until it lets go', () => {
    const setNativeProps = jest.fn();
    const view = { setNativeProps } as unknown as View;
    const fade = new Animated.Value(0);
    const scale = new Animated.Value(0);
    const letGo = motion.drive(
      view,
      fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
      scale.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
    );
    Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: false }).start();
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start();
    jest.advanceTimersByTime(200);
    expect(setNativeProps).toHaveBeenLastCalledWith({
      style: { opacity: 1, transform: [{ scale: 1 }] },
    });

    letGo();
    setNativeProps.mockClear();
    fade.setValue(0);
    expect(setNativeProps).not.toHaveBeenCalled();
  });
});
