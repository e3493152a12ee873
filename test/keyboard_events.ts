import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { KEYBOARD_HEIGHT_EVENT } from '../platform/keyboard';

/** A keyboard event as ReactRootView sends it: a device event, the height above the system bars. */
export function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0): void {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
    });
  });
}

/** A new keyboard height as MainActivity sends it on Android 11+: a device event, 0 when hidden. */
export function emitKeyboardHeight(height: number): void {
  act(() => {
    DeviceEventEmitter.emit(KEYBOARD_HEIGHT_EVENT, { height });
  });
}
