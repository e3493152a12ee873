import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';

/** Sent by MainActivity on Android 11+ at every change of the keyboard's height, 0 when hidden. */
export const KEYBOARD_HEIGHT_EVENT = 'keyboardHeightDidChange';

/**
 * How far the soft keyboard reaches into the content above the navigation bar, in layout units;
 * 0 while it is hidden.
 *
 * Edge-to-edge windows are not resized for the keyboard (adjustResize no longer shrinks them), so
 * the screen shrinks its content by this much itself; the web view, made shorter, scrolls its
 * focused input into view as it would in a resized window. Before Android 11 React Native finds
 * the keyboard from the shrunken visible display frame and reports every height; from Android 11
 * it reads the IME window insets but reports only showing and hiding, so a new height while the
 * keyboard stays up (rotation, another keyboard, the suggestion strip) comes from the activity.
 * Both give the height above the system bars. In the browser none of them is ever sent, and the
 * browser resizes its own viewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const follow = (height: number) => setInset(Math.max(0, height));
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => follow(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => follow(0)),
      DeviceEventEmitter.addListener(KEYBOARD_HEIGHT_EVENT, (event: { height: number }) =>
        follow(event.height),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}
