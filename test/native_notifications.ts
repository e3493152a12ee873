import { NativeModulesProxy } from 'expo-modules-core';

/**
 * The native side of expo-notifications, and nothing more: the library's own JavaScript runs
 * on top of it. jest-expo mocks some of its modules with empty answers and four not at all
 * (topic subscription, the channel and channel group managers, server registration); and it
 * stands in for Expo Go, in which the library refuses pushes. Here the app runs as its own
 * build, with a scheduler that keeps what it is given.
 */
type Expo = { modules: Record<string, unknown> };
const expo = (globalThis as unknown as { expo: Expo }).expo;

/** A native module that sends events, as an Expo module's own emitter does. */
function emitter<T extends object>(name: string, methods: T) {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    __expo_module_name__: name,
    ...methods,
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return { remove: () => void set.delete(listener) };
    },
    removeListeners: () => undefined,
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
}

export interface NativeRequest {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown>;
}

export function installNativeNotifications() {
  const scheduled = new Map<string, NativeRequest>();
  const permissions = { granted: false, canAskAgain: true, answer: true };
  const launch = { opened: false };
  let lastResponse: unknown = null;
  const permissionAnswer = () => ({
    status: permissions.granted ? 'granted' : permissions.canAskAgain ? 'undetermined' : 'denied',
    granted: permissions.granted,
    canAskAgain: permissions.canAskAgain,
    expires: 'never',
  });
  const modules = {
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: jest.fn(async (identifier, content, trigger) => {
        scheduled.set(identifier, { identifier, content, trigger });
        return identifier;
      }),
      cancelScheduledNotificationAsync: jest.fn(async (id: string) => void scheduled.delete(id)),
      getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: jest.fn(async () => permissionAnswer()),
      requestPermissionsAsync: jest.fn(async () => {
        permissions.granted = permissions.answer;
        // Android stops asking after a refusal it keeps.
        if (!permissions.answer) permissions.canAskAgain = false;
        return permissionAnswer();
      }),
    },
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({
        id,
        ...channel,
      })),
    },
    ExpoNotificationChannelGroupManager: {},
    ExpoNotificationsHandlerModule: emitter('ExpoNotificationsHandlerModule', {
      handleNotificationAsync: jest.fn(async () => undefined),
    }),
    ExpoNotificationsEmitter: emitter('ExpoNotificationsEmitter', {
      getLastNotificationResponse: jest.fn(() => lastResponse),
      clearLastNotificationResponse: jest.fn(() => void (lastResponse = null)),
    }),
    ExpoPushTokenManager: emitter('ExpoPushTokenManager', {
      getDevicePushTokenAsync: jest.fn(async () => 'fcm-token-1'),
    }),
    ExpoNotificationPresenter: {},
    ExpoBadgeModule: {},
    ExpoNotificationCategoriesModule: {},
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: jest.fn(async () => 'installation'),
      getRegistrationInfoAsync: jest.fn(async () => null),
      setRegistrationInfoAsync: jest.fn(async () => undefined),
    },
    ExpoTopicSubscriptionModule: {},
    PortalNotificationLaunch: { openedByNotification: jest.fn(() => launch.opened) },
  };
  delete expo.modules.ExpoGo;
  delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;
  Object.assign(expo.modules, modules);

  /** A tap on a notification of `identifier`, as the native emitter reports it. */
  const response = (
    identifier: string,
    data: object,
    action = 'expo.modules.notifications.actions.DEFAULT',
  ) => ({
    actionIdentifier: action,
    notification: {
      date: 1_800_000_000_000,
      request: { identifier, content: { title: 'Due', body: '', data }, trigger: null },
    },
  });
  return {
    modules,
    scheduled,
    permissions,
    launch,
    /** The app was started by a tap on it: the native side keeps it as the last response. */
    startedByTap(identifier: string, data: object) {
      launch.opened = true;
      lastResponse = response(identifier, data);
      return lastResponse;
    },
    tap(identifier: string, data: object, action?: string) {
      modules.ExpoNotificationsEmitter.emit(
        'onDidReceiveNotificationResponse',
        response(identifier, data, action),
      );
    },
  };
}
