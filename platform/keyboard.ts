import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the soft keyboard reaches into the content above the navigation bar, in layout units;
 * 0 while it is hidden.
 *
 * Edge-to-edge windows are not resized for the keyboard (adjustResize no longer shrinks them), so
 * the screen shrinks its content by this much itself; the web view, made shorter, scrolls its
 * focused input into view as it would in a resized window. React Native's own events are enough
 * on every Android version: from Android 11 the root view reads the IME window insets, before it
 * the shrunken visible display frame, and both report the height above the system bars. In the
 * browser react-native-web never sends them, and the browser resizes its own viewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
