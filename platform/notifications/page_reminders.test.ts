// The page API's rules, as the app applies them to each call from a page: who may call, what
// it may set, and what the phone is then asked for.
import { PAGE_CHANNEL } from '../web_view/page/page_messages';
import { PageReminders, readRemindersAsk, type RemindersAsk } from './page_reminders';
import type { PhoneNotifications } from './phone_notifications';
import { MAX_REMINDERS, type Permission, type Reminder } from './reminder_rules';

const PORTAL = 'https://portal.example.com';
const DASHBOARD = `${PORTAL}/dashboard/`;
const NOW = Date.UTC(2027, 0, 4, 12);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The phone as the page API sees it: reminders kept by id, a permission, a prompt's answer. */
function fakePhone({
  permission = 'granted' as Permission,
  prompt = 'granted' as Permission,
  pushes = false,
} = {}) {
  const kept = new Map<string, Reminder>();
  let now = permission;
  const phone = {
    pushes,
    permission: jest.fn(async () => now),
    requestPermission: jest.fn(async () => (now = prompt)),
    schedule: jest.fn(async (reminder: Reminder) => void kept.set(reminder.id, reminder)),
    cancel: jest.fn(async (id: string) => void kept.delete(id)),
    list: jest.fn(async () => [...kept.values()]),
    pushToken: jest.fn(async () => 'fcm-token-1'),
    onPushToken: jest.fn(() => () => undefined),
    onTap: jest.fn(() => () => undefined),
    launchTap: jest.fn(async () => undefined),
  } satisfies PhoneNotifications;
  return { phone, kept };
}

const reminder = (fields: Record<string, unknown> = {}) => ({
  id: 'due:privacy',
  title: 'Data Privacy Basics is due',
  body: 'Three lessons are left.',
  time: NOW + DAY,
  url: `${PORTAL}/courses/data-privacy/`,
  ...fields,
});

let asks = 0;
const call = (op: RemindersAsk['op'], fields: Partial<RemindersAsk> = {}): RemindersAsk => ({
  ask: ++asks,
  op,
  tapped: false,
  ...fields,
});

const setUp = (options?: Parameters<typeof fakePhone>[0]) => {
  const { phone, kept } = fakePhone(options);
  return { phone, kept, reminders: new PageReminders(DASHBOARD, phone, () => NOW) };
};

describe('who may call', () => {
  const event = (fields: object) => ({
    data: JSON.stringify({
      channel: PAGE_CHANNEL,
      kind: 'reminders',
      ask: 1,
      op: 'list',
      ...fields,
    }),
    url: `${PORTAL}/courses/`,
    isTopFrame: true,
  });

  it.each<[string, object, boolean]>([
    ["the portal's main frame", {}, true],
    ['a frame inside the portal page', { isTopFrame: false }, false],
    ['a message without the main frame mark', { isTopFrame: undefined }, false],
    ['another origin', { url: 'https://evil.example/' }, false],
    ['plain http of the portal host', { url: 'http://portal.example.com/' }, false],
    ['the other name of the same host', { url: 'https://www.portal.example.com/' }, false],
  ])('%s', (_, change, accepted) => {
    const ask = readRemindersAsk({ ...event({}), ...change }, DASHBOARD);
    expect(ask !== null).toBe(accepted);
  });

  it.each([
    ['an unknown call', { op: 'showNow' }],
    ['no call number', { ask: undefined }],
    ['a call number that is no count', { ask: 1.5 }],
    ['another kind of message', { kind: 'share' }],
  ])('drops %s', (_, fields) => {
    expect(readRemindersAsk(event(fields), DASHBOARD)).toBeNull();
  });
});

describe('schedule', () => {
  it('keeps the reminder with the portal URL and time it names', async () => {
    const { reminders, kept } = setUp();
    await expect(reminders.answer(call('schedule', { reminder: reminder() }))).resolves.toEqual({
      failure: null,
    });
    expect([...kept.values()]).toEqual([reminder()]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty title', { title: '' }, 'TypeError'],
    ['a title of spaces', { title: '   ' }, 'TypeError'],
    ['a title over 100 characters', { title: 'x'.repeat(101) }, 'TypeError'],
    ['a body over 500 characters', { body: 'x'.repeat(501) }, 'TypeError'],
    ['a body that is no text', { body: 5 }, 'TypeError'],
    ['an empty id', { id: '' }, 'TypeError'],
    ['an id over 100 characters', { id: 'x'.repeat(101) }, 'TypeError'],
    ['a time that passed', { time: NOW - 1 }, 'TypeError'],
    ['the time of the call', { time: NOW }, 'TypeError'],
    ['more than a year ahead', { time: NOW + 366 * DAY }, 'TypeError'],
    ['a time that is no number', { time: 'tomorrow' }, 'TypeError'],
    ['no time', { time: NaN }, 'TypeError'],
    ['a URL of another site', { url: 'https://evil.example/courses/' }, 'TypeError'],
    ['a javascript: URL', { url: 'javascript:alert(1)' }, 'TypeError'],
    ['a URL with credentials', { url: 'https://user@portal.example.com/' }, 'TypeError'],
  ])('refuses %s and keeps nothing', async (_, change, name) => {
    const { reminders, phone } = setUp();
    const { failure } = await reminders.answer(call('schedule', { reminder: reminder(change) }));
    expect(failure?.name).toBe(name);
    expect(phone.schedule).not.toHaveBeenCalled();
  });

  it('takes a time just under a year ahead, and an empty body', async () => {
    const { reminders } = setUp();
    const ask = call('schedule', { reminder: reminder({ time: NOW + 365 * DAY, body: '' }) });
    await expect(reminders.answer(ask)).resolves.toEqual({ failure: null });
  });

  it('without the permission is NotAllowedError, and keeps nothing', async () => {
    const { reminders, phone } = setUp({ permission: 'default' });
    const { failure } = await reminders.answer(call('schedule', { reminder: reminder() }));
    expect(failure?.name).toBe('NotAllowedError');
    expect(phone.schedule).not.toHaveBeenCalled();
  });

  it('with the same id replaces the reminder, also at the cap', async () => {
    const { reminders, kept } = setUp();
    for (let i = 0; i < MAX_REMINDERS - 1; i++) {
      await reminders.answer(call('schedule', { reminder: reminder({ id: `r${i}` }) }));
    }
    await reminders.answer(call('schedule', { reminder: reminder() }));
    const later = reminder({ title: 'Due tomorrow', time: NOW + 2 * DAY });
    await expect(reminders.answer(call('schedule', { reminder: later }))).resolves.toEqual({
      failure: null,
    });
    expect(kept.size).toBe(MAX_REMINDERS);
    expect(kept.get('due:privacy')).toEqual(later);

    const { failure } = await reminders.answer(
      call('schedule', { reminder: reminder({ id: 'one-more' }) }),
    );
    expect(failure?.name).toBe('QuotaExceededError');
    expect(kept.has('one-more')).toBe(false);
  });

  it("answers the phone's failure as one, not as success", async () => {
    const { reminders, phone } = setUp();
    phone.schedule.mockRejectedValueOnce(new Error('alarm refused'));
    const { failure } = await reminders.answer(call('schedule', { reminder: reminder() }));
    expect(failure?.name).toBe('UnknownError');
  });
});

describe('cancel and list', () => {
  it('cancels by id and lists what is left', async () => {
    const { reminders } = setUp();
    await reminders.answer(call('schedule', { reminder: reminder() }));
    await reminders.answer(call('schedule', { reminder: reminder({ id: 'live-class' }) }));
    await reminders.answer(call('cancel', { id: 'due:privacy' }));
    const { value } = await reminders.answer(call('list'));
    expect(value).toEqual([reminder({ id: 'live-class' })]);
  });

  it.each([[''], [7], [undefined]])('refuses to cancel by the id %p', async (id) => {
    const { reminders, phone } = setUp();
    const { failure } = await reminders.answer(call('cancel', { id }));
    expect(failure?.name).toBe('TypeError');
    expect(phone.cancel).not.toHaveBeenCalled();
  });
});

describe('the permission', () => {
  it.each<[string, Permission, Permission, boolean, Permission, boolean]>([
    // what, the phone's, the prompt's answer, tapped, answered, prompted
    ['asked within a tap', 'default', 'granted', true, 'granted', true],
    ['refused at the prompt', 'default', 'denied', true, 'denied', true],
    ['asked without a tap: no prompt', 'default', 'granted', false, 'default', false],
    ['already granted', 'granted', 'granted', false, 'granted', false],
    ['refused for good, without a tap', 'denied', 'denied', false, 'denied', false],
  ])('%s', async (_, permission, prompt, tapped, answered, prompted) => {
    const { reminders, phone } = setUp({ permission, prompt });
    const { value } = await reminders.answer(call('requestPermission', { tapped }));
    expect(value).toBe(answered);
    expect(phone.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // What the page reads at once from then on, in the answer and in the next page's script.
    expect(reminders.state).toEqual({ permission: answered });
    expect(reminders.script()).toContain(`"permission":"${answered}"`);
  });
});

describe('the push token', () => {
  it.each<[string, { pushes: boolean; permission: Permission }, unknown]>([
    ['a build without pushes', { pushes: false, permission: 'granted' }, 'NotSupportedError'],
    ['no permission', { pushes: true, permission: 'default' }, 'NotAllowedError'],
  ])('is refused to %s', async (_, options, name) => {
    const { reminders, phone } = setUp(options);
    const { failure } = await reminders.answer(call('pushToken'));
    expect(failure?.name).toBe(name);
    expect(phone.pushToken).not.toHaveBeenCalled();
  });

  it('is handed over with the permission, and a new one only once it is granted', async () => {
    const { reminders, phone } = setUp({ pushes: true, permission: 'default' });
    const heard = jest.fn();
    reminders.onPushToken(heard);
    const [[tell]] = phone.onPushToken.mock.calls as unknown as [[(token: string) => void]];
    tell('fcm-token-0');
    expect(heard).not.toHaveBeenCalled();

    await reminders.answer(call('requestPermission', { tapped: true }));
    await expect(reminders.answer(call('pushToken'))).resolves.toEqual({
      failure: null,
      value: 'fcm-token-1',
    });
    tell('fcm-token-2');
    expect(heard).toHaveBeenCalledWith('fcm-token-2');
  });
});
