import { requireOptionalNativeModule } from 'expo-modules-core';
import type * as ExpoNotifications from 'expo-notifications';
import type * as Parts from './expo_notifications';
import type { Permission, Reminder } from './reminder_rules';

export type { Permission, Reminder };

/** The phone's notifications, as the page API and the links that open the app need them. */
export interface PhoneNotifications {
  permission(): Promise<Permission>;
  /** Shows Android's prompt (13 and later) when it may still be shown; answers the outcome. */
  requestPermission(): Promise<Permission>;
  /** Keeps `reminder` for its time, in place of one of the same id. */
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /** The reminders still to come. */
  list(): Promise<Reminder[]>;
  /** Whether the app was built with pushes (a Firebase project). */
  readonly pushes: boolean;
  /** The device's push token; rejects without pushes. */
  pushToken(): Promise<string>;
  onPushToken(listener: (token: string) => void): () => void;
  /** Taps on a reminder or a push from now on, with the URL it carries (null for none). */
  onTap(listener: (url: string | null) => void): () => void;
  /** The tap that started the app, if one did: its URL, or null for a tap without one. */
  launchTap(): Promise<string | null | undefined>;
}

type Library = typeof Parts;

/** Reminders and pushes share one channel, so a push looks as a reminder does. */
export const CHANNEL_ID = 'reminders';
const PREFIX = 'portal-reminder:';

/** Set at build time from GOOGLE_SERVICES_FILE (metro.config.js). */
const PUSHES = process.env.EXPO_PUBLIC_PUSHES === 'on';

let loading: Promise<Library> | null = null;
let loaded: Library | null = null;
/** Listeners that wait for the library: adding one never loads it. */
const whenLoaded: ((lib: Library) => void)[] = [];

/**
 * expo-notifications is evaluated on first use, never on the splash's path: only a tap that
 * started the app, a portal page that uses the API, or the portal screen once settled asks.
 */
function library(): Promise<Library> {
  loading ??= import('./expo_notifications').then(async (lib) => {
    // In front, the app shows its notifications as the system does in the background.
    lib.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Android 13 shows its prompt only once the app has a channel.
    await lib
      .setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Reminders',
        importance: lib.AndroidImportance.HIGH,
      })
      .catch(() => undefined);
    loaded = lib;
    whenLoaded.splice(0).forEach((attach) => attach(lib));
    lib.addNotificationResponseReceivedListener((response) => tapped(lib, response));
    // A tap while the app ran but before the library was loaded reached no listener; the
    // library keeps the last one (one that started the app is read once, below or here).
    const missed = lib.getLastNotificationResponse();
    if (missed) tapped(lib, missed);
    return lib;
  });
  return loading;
}

function permissionOf({
  granted,
  canAskAgain,
}: {
  granted: boolean;
  canAskAgain: boolean;
}): Permission {
  if (granted) return 'granted';
  // Android keeps a refusal once it stops showing its prompt; until then the page may ask.
  return canAskAgain ? 'default' : 'denied';
}

const urlOf = (data: unknown): string | null => {
  const url = (data as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : null;
};

function reminderOf(request: ExpoNotifications.NotificationRequest): Reminder | null {
  if (!request.identifier.startsWith(PREFIX)) return null;
  const { title, body, data } = request.content;
  const time = (data as { time?: unknown } | null)?.time;
  const url = urlOf(data);
  if (typeof time !== 'number' || url === null) return null;
  return {
    id: request.identifier.slice(PREFIX.length),
    title: title ?? '',
    body: body ?? '',
    time,
    url,
  };
}

/** The tap last read: the library may hand the tap that started the app to a listener too. */
let lastTap: string | null = null;

/**
 * The tap's URL (null when it has none), or undefined for a tap already read or one on an
 * action button.
 */
function tapOf(
  lib: Library,
  response: ExpoNotifications.NotificationResponse,
): string | null | undefined {
  const { request, date } = response.notification;
  const key = `${request.identifier}@${date}`;
  if (key === lastTap || response.actionIdentifier !== lib.DEFAULT_ACTION_IDENTIFIER) {
    return undefined;
  }
  lastTap = key;
  return urlOf(request.content.data);
}

const tapListeners = new Set<(url: string | null) => void>();

function tapped(lib: Library, response: ExpoNotifications.NotificationResponse): void {
  const url = tapOf(lib, response);
  if (url !== undefined) tapListeners.forEach((listener) => listener(url));
}

interface NativeLaunch {
  openedByNotification(): boolean;
}

export const phoneNotifications: PhoneNotifications = {
  pushes: PUSHES,
  async permission() {
    return permissionOf(await (await library()).getPermissionsAsync());
  },
  async requestPermission() {
    const lib = await library();
    const now = await lib.getPermissionsAsync();
    if (now.granted || !now.canAskAgain) return permissionOf(now);
    return permissionOf(await lib.requestPermissionsAsync());
  },
  async schedule(reminder) {
    const lib = await library();
    const identifier = PREFIX + reminder.id;
    await lib.cancelScheduledNotificationAsync(identifier);
    await lib.scheduleNotificationAsync({
      identifier,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { url: reminder.url, time: reminder.time },
      },
      trigger: {
        type: lib.SchedulableTriggerInputTypes.DATE,
        date: reminder.time,
        channelId: CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    await (await library()).cancelScheduledNotificationAsync(PREFIX + id);
  },
  async list() {
    const requests = await (await library()).getAllScheduledNotificationsAsync();
    return requests
      .map(reminderOf)
      .filter((reminder) => reminder !== null)
      .sort((a, b) => a.time - b.time);
  },
  async pushToken() {
    if (!PUSHES) throw new Error('The app was built without pushes.');
    const token = await (await library()).getDevicePushTokenAsync();
    return String(token.data);
  },
  onPushToken(listener) {
    if (!PUSHES) return () => undefined;
    return subscription((lib) => lib.addPushTokenListener((token) => listener(String(token.data))));
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => void tapListeners.delete(listener);
  },
  async launchTap() {
    // Read from the launch intent by the app's own module, so a plain start never loads
    // the library for it.
    const launch = requireOptionalNativeModule<NativeLaunch>('PortalNotificationLaunch');
    if (launch?.openedByNotification() !== true) return undefined;
    const lib = await library();
    const response = lib.getLastNotificationResponse();
    if (!response) return undefined;
    lib.clearLastNotificationResponse();
    return tapOf(lib, response);
  },
};

/** A listener of the library, added once something loaded it; removed first, never added. */
function subscription(add: (lib: Library) => { remove(): void }): () => void {
  let removed = false;
  let added: { remove(): void } | null = null;
  const attach = (lib: Library) => {
    if (!removed) added = add(lib);
  };
  if (loaded) attach(loaded);
  else whenLoaded.push(attach);
  return () => {
    removed = true;
    added?.remove();
  };
}

/** Loads the library, so reminders that come while the app is in front are shown. */
export function startNotifications(): void {
  void library().catch(() => undefined);
}
