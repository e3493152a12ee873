import { originOf } from '../portal_url';
import { channelFieldsOf, type PageMessageEvent } from '../web_view/page/page_messages';
import {
  pushTokenScript,
  remindersAnswerScript,
  remindersScript,
  type PageRemindersState,
} from '../web_view/page/reminders_script';
import type { PhoneNotifications } from './phone_notifications';
import {
  failures,
  isFailure,
  readReminder,
  readReminderId,
  type PageFailure,
  type Permission,
} from './reminder_rules';

const OPS = ['schedule', 'cancel', 'list', 'permission', 'requestPermission', 'pushToken'] as const;
type Op = (typeof OPS)[number];

/** A call of the page API, as the page script sends it. */
export interface RemindersAsk {
  readonly ask: number;
  readonly op: Op;
  /** Whether the call came within a tap (the page's transient activation). */
  readonly tapped: boolean;
  readonly reminder?: unknown;
  readonly id?: unknown;
}

export interface RemindersAnswer {
  readonly failure: PageFailure | null;
  readonly value?: unknown;
}

/**
 * The call in `event`, when the main frame of the portal's origin sent it; else null. Frames and
 * other origins have no page API, whatever script they run.
 */
export function readRemindersAsk(event: PageMessageEvent, portalUrl: string): RemindersAsk | null {
  // Calls are small: a long text is no call of the script's.
  const fields = channelFieldsOf(event, portalUrl, 8192);
  if (fields?.kind !== 'reminders') return null;
  const { ask, op } = fields;
  if (typeof ask !== 'number' || !Number.isSafeInteger(ask) || ask < 1) return null;
  if (!OPS.includes(op as Op)) return null;
  return {
    ask,
    op: op as Op,
    tapped: fields.tapped === true,
    reminder: fields.reminder,
    id: fields.id,
  };
}

/**
 * The app's end of the page API: each call checked, then handed to the phone's notifications.
 * It remembers the permission it last learnt, which the page reads at once.
 */
export class PageReminders {
  private permission: Permission = 'default';
  private queue: Promise<unknown> = Promise.resolve();
  private readonly origin: string;

  constructor(
    readonly portalUrl: string,
    private readonly phone: PhoneNotifications,
    private readonly now: () => number = Date.now,
  ) {
    this.origin = originOf(portalUrl) ?? '';
  }

  get state(): PageRemindersState {
    return { permission: this.permission };
  }

  /** The page script, with the permission as last learnt. */
  script(): string {
    return remindersScript(this.origin, this.state);
  }

  /** The script that settles the page's call `ask` with `answer`. */
  answerScript(ask: RemindersAsk, answer: RemindersAnswer): string {
    return remindersAnswerScript(this.origin, ask.ask, answer.failure, answer.value, this.state);
  }

  tokenScript(token: string): string {
    return pushTokenScript(this.origin, token);
  }

  /** New push tokens, for pages that may have them (the permission granted). */
  onPushToken(listener: (token: string) => void): () => void {
    return this.phone.onPushToken((token) => {
      if (this.permission === 'granted') listener(token);
    });
  }

  /**
   * Calls are answered one after another, in the order they came: a schedule and a cancel of
   * the same id, or two schedules at the cap, must not cross.
   */
  answer(ask: RemindersAsk): Promise<RemindersAnswer> {
    const answer = this.queue
      .then(() => this.run(ask))
      .catch((): RemindersAnswer => ({ failure: failures.failed }));
    this.queue = answer;
    return answer;
  }

  private async run(ask: RemindersAsk): Promise<RemindersAnswer> {
    const ok = (value?: unknown): RemindersAnswer => ({ failure: null, value });
    switch (ask.op) {
      case 'permission':
        return ok(await this.learn(this.phone.permission()));
      case 'requestPermission':
        // Android's prompt only for a tap: a page cannot put it up on its own.
        return ok(
          await this.learn(ask.tapped ? this.phone.requestPermission() : this.phone.permission()),
        );
      case 'list':
        return ok(await this.phone.list());
      case 'cancel': {
        const id = readReminderId(ask.id);
        if (typeof id !== 'string') return { failure: id };
        await this.phone.cancel(id);
        return ok();
      }
      case 'schedule': {
        const kept = await this.phone.list();
        const reminder = readReminder(
          ask.reminder,
          this.portalUrl,
          this.now(),
          new Set(kept.map(({ id }) => id)),
        );
        if (isFailure(reminder)) return { failure: reminder };
        if ((await this.learn(this.phone.permission())) !== 'granted') {
          return { failure: failures.notAllowed };
        }
        await this.phone.schedule(reminder);
        return ok();
      }
      case 'pushToken':
        if (!this.phone.pushes) return { failure: failures.notSupported };
        if ((await this.learn(this.phone.permission())) !== 'granted') {
          return { failure: failures.notAllowed };
        }
        return ok(await this.phone.pushToken());
    }
  }

  private async learn(permission: Promise<Permission>): Promise<Permission> {
    this.permission = await permission;
    return this.permission;
  }
}
