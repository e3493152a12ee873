import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far a drag goes down before letting go refreshes: about Android's own distance. */
const PULL_DISTANCE = 64;

/**
 * react-native-web's RefreshControl draws its children and nothing else, so a pull never
 * refreshes in the preview: a drag down with the mouse or a touch, begun while the scroll view is
 * at its top, does what the pull does on the phone. The scroll view passes its style and itself.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  progressBackgroundColor = '#FFFFFF',
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners are set once; they read the props as they stand.
  const props = useRef({ enabled, refreshing, onRefresh });
  useEffect(() => {
    props.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    const downwards = (x: number, y: number) => {
      if (!start) return 0;
      const dy = y - start.y;
      return dy > Math.abs(x - start.x) ? dy : 0;
    };
    const begin = (x: number, y: number) => {
      const scroller = node.firstElementChild;
      const { enabled: on, refreshing: busy } = props.current;
      start = on && !busy && (scroller?.scrollTop ?? 0) <= 0 ? { x, y } : null;
    };
    const move = (x: number, y: number) => {
      if (start) setPulled(Math.min(downwards(x, y), PULL_DISTANCE * 1.5));
    };
    const end = (x: number, y: number) => {
      const distance = downwards(x, y);
      start = null;
      setPulled(0);
      if (distance >= PULL_DISTANCE) props.current.onRefresh?.();
    };
    const cancel = () => {
      start = null;
      setPulled(0);
    };

    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
    const onMouseUp = (event: MouseEvent) => end(event.clientX, event.clientY);
    // One finger; a second one makes it a pinch, not a pull.
    const onTouch = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!touch) return;
      if (event.type === 'touchstart') {
        if (event.touches.length === 1) begin(touch.clientX, touch.clientY);
        else cancel();
      } else if (event.type === 'touchmove') move(touch.clientX, touch.clientY);
      else if (event.type === 'touchend') end(touch.clientX, touch.clientY);
      else cancel();
    };
    const win = node.ownerDocument.defaultView ?? window;
    node.addEventListener('mousedown', onMouseDown);
    win.addEventListener('mousemove', onMouseMove);
    win.addEventListener('mouseup', onMouseUp);
    const touchEvents = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const type of touchEvents) node.addEventListener(type, onTouch, { passive: true });
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      win.removeEventListener('mousemove', onMouseMove);
      win.removeEventListener('mouseup', onMouseUp);
      for (const type of touchEvents) node.removeEventListener(type, onTouch);
    };
  }, []);

  const shown = refreshing || (enabled && pulled > 0);
  return (
    <View ref={ref} style={style}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              backgroundColor: progressBackgroundColor,
              top: progressViewOffset + (refreshing ? 0 : pulled / 2),
              opacity: refreshing ? 1 : Math.min(pulled / PULL_DISTANCE, 1),
            },
          ]}
        >
          <ActivityIndicator
            color={colors?.[0]}
            animating={refreshing || pulled >= PULL_DISTANCE}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
