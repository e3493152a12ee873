import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * React Native's own BackHandler runs in the tests; only its native module is stood in for. Its
 * default back handling, what runs when no listener takes a back press, is the app closing.
 */
export const nativeDeviceEventManager = { invokeDefaultBackPressHandler: jest.fn() };
beforeEach(() => nativeDeviceEventManager.invokeDefaultBackPressHandler.mockClear());

export const deviceEventManagerModule = { __esModule: true, default: nativeDeviceEventManager };

/** How many times the platform was asked to close the app. */
export const appCloses = () =>
  nativeDeviceEventManager.invokeDefaultBackPressHandler.mock.calls.length;

/** The system back action, as Android's activity sends it to JavaScript. */
export function pressSystemBack(): void {
  // BackHandler subscribes to the event when its module loads, which react-native defers to
  // the first use.
  void BackHandler;
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}
