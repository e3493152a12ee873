import type { Animated } from 'react-native';

/**
 * In the browser the logo's frames are CSS animations (splash_logo.web.tsx), so a controller only
 * keeps time: its value reaches the target when its timing ends. react-native-web's Animated
 * would put its nodes, InteractionManager and its animated lists (FlatList, SectionList,
 * ScrollView) on the path to the first paint, for values nothing reads.
 */
class TimedValue {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(public value: number) {}

  interpolate(config: Animated.InterpolationConfigType) {
    return { source: this, config };
  }

  run(toValue: number, ms: number, done?: Animated.EndCallback) {
    this.stopAnimation();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.value = toValue;
      done?.({ finished: true });
    }, ms);
  }

  stopAnimation() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

// The splash state is typed against React Native's Animated (splash_motion.ts); these stand in.
const asTimed = (value: Animated.Value) => value as unknown as TimedValue;

export const motion = {
  value: (start: number) => new TimedValue(start) as unknown as Animated.Value,
  timing: (value: Animated.Value, config: Animated.TimingAnimationConfig) => ({
    start: (done?: Animated.EndCallback) =>
      asTimed(value).run(
        config.toValue as number,
        (config.delay ?? 0) + (config.duration ?? 0),
        done,
      ),
    stop: () => asTimed(value).stopAnimation(),
  }),
  // No curve is ever evaluated here: the CSS animations carry the easing.
  bezier: (_x1: number, _y1: number, _x2: number, _y2: number) => (t: number) => t,
  // The CSS animations move the logo from the moment it is mounted.
  drive: (_view: unknown, _opacity: unknown, _scale: unknown) => () => {},
};
