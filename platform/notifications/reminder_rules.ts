import { portalUrlOf } from '../portal_url';

/** A reminder as the portal's pages set it and list it. */
export interface Reminder {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** When it is shown, in milliseconds since the epoch. */
  readonly time: number;
  /** The portal page its tap opens. */
  readonly url: string;
}

/** What the page API answers with: `Notification.permission`'s three values. */
export type Permission = 'granted' | 'denied' | 'default';

/** A failure as the page's promise rejects with it: a DOMException's name, or TypeError. */
export interface PageFailure {
  readonly name: string;
  readonly message: string;
}

export const MAX_REMINDERS = 64;
export const MAX_ID_LENGTH = 100;
/** A notification shows about two lines of title and seven of body; longer is cut anyway. */
export const MAX_TITLE_LENGTH = 100;
export const MAX_BODY_LENGTH = 500;
export const MAX_AHEAD_MS = 365 * 24 * 60 * 60 * 1000;

export const failures = {
  notSupported: {
    name: 'NotSupportedError',
    message: 'This app gets no pushes: it was built without them.',
  },
  notAllowed: { name: 'NotAllowedError', message: 'Notifications are not allowed.' },
  quota: { name: 'QuotaExceededError', message: `At most ${MAX_REMINDERS} reminders are kept.` },
  failed: { name: 'UnknownError', message: 'The phone could not keep the reminder.' },
} satisfies Record<string, PageFailure>;

const typeError = (message: string): PageFailure => ({ name: 'TypeError', message });

const text = (value: unknown): value is string => typeof value === 'string';

/** The reminder id a page names, or a TypeError. */
export function readReminderId(value: unknown): string | PageFailure {
  if (!text(value) || value === '' || value.length > MAX_ID_LENGTH) {
    return typeError(`A reminder's id is a text of 1 to ${MAX_ID_LENGTH} characters.`);
  }
  return value;
}

/**
 * The reminder a page asks for, checked against the portal's origin, the clock and the
 * reminders already kept (by id): the reminder, or why it is refused. A reminder of an id
 * already kept replaces it, and so takes no new place.
 */
export function readReminder(
  fields: unknown,
  portalUrl: string,
  now: number,
  keptIds: ReadonlySet<string>,
): Reminder | PageFailure {
  if (typeof fields !== 'object' || fields === null) return typeError('A reminder is an object.');
  const { id: rawId, title, body = '', time, url } = fields as Record<string, unknown>;
  const id = readReminderId(rawId);
  if (typeof id !== 'string') return id;
  if (!text(title) || title.trim() === '' || title.length > MAX_TITLE_LENGTH) {
    return typeError(`A reminder's title is a text of 1 to ${MAX_TITLE_LENGTH} characters.`);
  }
  if (!text(body) || body.length > MAX_BODY_LENGTH) {
    return typeError(`A reminder's body is a text of at most ${MAX_BODY_LENGTH} characters.`);
  }
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    return typeError("A reminder's time is a Date or a number of milliseconds.");
  }
  if (time <= now) return typeError("A reminder's time has passed.");
  if (time > now + MAX_AHEAD_MS) return typeError("A reminder's time is more than a year ahead.");
  const link = portalUrlOf(url, portalUrl);
  if (link === null) return typeError("A reminder's URL is not one of the portal's pages.");
  if (!keptIds.has(id) && keptIds.size >= MAX_REMINDERS) return failures.quota;
  return { id, title, body, time: Math.round(time), url: link };
}

export const isFailure = (value: unknown): value is PageFailure =>
  typeof value === 'object' && value !== null && 'name' in value && 'message' in value;
