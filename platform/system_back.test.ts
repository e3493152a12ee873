import { BackHandler } from 'react-native';
import { appCloses, pressSystemBack } from '../test/system_back_native';
import { closeApp } from './app_exit';
import { addBackListener } from './system_back';

jest.mock(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
  () => jest.requireActual('../test/system_back_native').deviceEventManagerModule,
);

const stops: (() => void)[] = [];
const listen = (listener: () => boolean) => {
  const stop = addBackListener(listener);
  stops.push(stop);
  return stop;
};
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('the system back action', () => {
  it('closes the app when no listener takes it', () => {
    pressSystemBack();
    expect(appCloses()).toBe(1);
  });

  it('asks the newest listener first and stops at the first that takes it', () => {
    const order: string[] = [];
    listen(() => (order.push('older'), true));
    listen(() => (order.push('newer'), false));
    listen(() => (order.push('newest'), true));
    pressSystemBack();
    expect(order).toEqual(['newest']);
    expect(appCloses()).toBe(0);
  });

  it('reaches an older listener once a newer one stops listening, and closes the app once none listens', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    const stopOlder = listen(older);
    const stopNewer = listen(newer);
    stopNewer();
    pressSystemBack();
    expect([older.mock.calls.length, newer.mock.calls.length, appCloses()]).toEqual([1, 0, 0]);
    stopOlder();
    // A second stop of the same listener takes nobody else's.
    stopNewer();
    pressSystemBack();
    expect([older.mock.calls.length, appCloses()]).toEqual([1, 1]);
  });

  // React Native 0.85 does not look at the name, but its typed API names two events.
  it("listens through React Native's back events", () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    listen(() => true);
    expect(add.mock.calls[0]?.[0]).toBe('hardwareBackPress');
  });
});

describe('closing the app', () => {
  it("asks the platform's default back handling, which ends the task", () => {
    closeApp();
    expect(appCloses()).toBe(1);
  });
});
