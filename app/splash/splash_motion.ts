import { Animated, Easing, type View } from 'react-native';

type Animation = Animated.AnimatedInterpolation<number>;

/** Animated's node for a component's props, which Animated.View keeps (a Flow file, untyped). */
interface AnimatedPropsNode {
  __attach(): void;
  __detach(): void;
  __getValue(): object;
  setNativeView(view: View): void;
}
const { default: AnimatedProps } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- no types to import with
  require('react-native/Libraries/Animated/nodes/AnimatedProps') as {
    default: new (props: object, update: () => void) => AnimatedPropsNode;
  };

/** What the splash state drives its controllers with: React Native's Animated, on Android. */
export const motion = {
  value: (start: number): Animated.Value => new Animated.Value(start),
  // Read at each call, so a test can run the timings on the JavaScript driver.
  timing: (value: Animated.Value, config: Animated.TimingAnimationConfig) =>
    Animated.timing(value, config),
  bezier: (x1: number, y1: number, x2: number, y2: number) => Easing.bezier(x1, y1, x2, y2),
  /**
   * Drives the opacity and scale of `view`, drawn in the first frame without Animated, from the
   * two animations: what an Animated.View does with its props, without rendering it again. On
   * the native driver the native side then moves the view; returns the function that lets go.
   */
  drive(view: View | null, opacity: Animation, scale: Animation): () => void {
    const props = new AnimatedProps({ style: { opacity, transform: [{ scale }] } }, () =>
      // The JavaScript driver's frames: as Animated.View applies them.
      view?.setNativeProps(props.__getValue()),
    );
    props.__attach();
    if (view) props.setNativeView(view);
    return () => props.__detach();
  },
};
