import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** A keyboard event as ReactRootView sends it: a device event, the height above the system bars. */
export function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0): void {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
    });
  });
}
