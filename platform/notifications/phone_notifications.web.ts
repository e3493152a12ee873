import type { PhoneNotifications, Permission, Reminder } from './phone_notifications';

export type { PhoneNotifications, Permission, Reminder };

export const CHANNEL_ID = 'reminders';

/**
 * The preview's phone: reminders kept in the browser's storage (so they outlive a reload, as
 * they outlive a reboot on the phone), shown at their time as a banner in the device frame
 * (`shownReminders`), and the learner's answer to the permission prompt taken as yes.
 */
const STORE = 'portal-preview-reminders';
const PERMISSION = 'portal-preview-notifications';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const tapListeners = new Set<(url: string | null) => void>();
const shownListeners = new Set<() => void>();
let shown: readonly Reminder[] = [];

function kept(): Reminder[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(STORE) ?? '[]');
    return Array.isArray(stored) ? (stored as Reminder[]) : [];
  } catch {
    return [];
  }
}

function keep(reminders: readonly Reminder[]): void {
  localStorage.setItem(STORE, JSON.stringify(reminders));
}

function arm(reminder: Reminder): void {
  clearTimeout(timers.get(reminder.id));
  const show = () => {
    timers.delete(reminder.id);
    keep(kept().filter(({ id }) => id !== reminder.id));
    shown = [...shown.filter(({ id }) => id !== reminder.id), reminder];
    shownListeners.forEach((listener) => listener());
  };
  timers.set(reminder.id, setTimeout(show, Math.max(0, reminder.time - Date.now())));
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  kept().forEach(arm);
}

export const phoneNotifications: PhoneNotifications = {
  pushes: false,
  async permission() {
    start();
    return (sessionStorage.getItem(PERMISSION) as Permission | null) ?? 'default';
  },
  async requestPermission() {
    start();
    sessionStorage.setItem(PERMISSION, 'granted');
    return 'granted';
  },
  async schedule(reminder) {
    start();
    keep([...kept().filter(({ id }) => id !== reminder.id), reminder]);
    arm(reminder);
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    keep(kept().filter((reminder) => reminder.id !== id));
  },
  async list() {
    start();
    return kept().sort((a, b) => a.time - b.time);
  },
  pushToken: () => Promise.reject(new Error('The preview gets no pushes.')),
  onPushToken: () => () => undefined,
  onTap(listener) {
    tapListeners.add(listener);
    return () => void tapListeners.delete(listener);
  },
  launchTap: async () => undefined,
};

/** Shows reminders that came while the preview was closed, from the start. */
export const startNotifications = start;

/** The reminders the device frame shows as banners. */
export const shownReminders = {
  get: (): readonly Reminder[] => shown,
  subscribe(listener: () => void): () => void {
    shownListeners.add(listener);
    return () => void shownListeners.delete(listener);
  },
  /** The learner taps a banner: it goes, and its URL opens. */
  tap(reminder: Reminder): void {
    shown = shown.filter((other) => other !== reminder);
    shownListeners.forEach((listener) => listener());
    tapListeners.forEach((listener) => listener(reminder.url));
  },
};
