// The phone's notifications through expo-notifications' own JavaScript, with only its native
// modules stood in for: what the scheduler is asked for, what the app reads back, and taps.
import { installNativeNotifications } from '../../test/native_notifications';

/**
 * All the tests share this one native side, the isolated module copy further down included, so
 * what a test leaves in it is there for the next unless reset.
 */
const native = installNativeNotifications();
// After the native side is in place: the library reads it as it loads.
const {
  phoneNotifications: phone,
  startNotifications,
  CHANNEL_ID,
} = require('./phone_notifications') as typeof import('./phone_notifications');

const TIME = Date.UTC(2027, 0, 5, 9);
/**
 * The id holds a colon of its own: the module strips its prefix by length, so
 * 'portal-reminder:due:privacy' must read back as 'due:privacy'.
 */
const reminder = {
  id: 'due:privacy',
  title: 'Data Privacy Basics is due',
  body: 'Three lessons are left.',
  time: TIME,
  url: 'https://portal.example.com/courses/data-privacy/',
};
/**
 * startNotifications returns nothing to await; a zero timer fires only after the promise callbacks
 * already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The module under test stays loaded between tests and remembers the last tap it read, which is
// why the tap tests use identifiers of their own.
beforeEach(() => {
  native.scheduled.clear();
  Object.assign(native.permissions, { granted: false, canAskAgain: true, answer: true });
  native.launch.opened = false;
});

describe('reminders', () => {
  it('are scheduled at their date on the reminders channel, listed back, and cancelled', async () => {
    await phone.schedule(reminder);
    // The time is in the data as well as in the trigger because list() rebuilds a reminder from
    // the content alone.
    expect([...native.scheduled.values()]).toEqual([
      {
        identifier: 'portal-reminder:due:privacy',
        content: expect.objectContaining({
          title: reminder.title,
          body: reminder.body,
          data: { url: reminder.url, time: TIME },
        }),
        trigger: expect.objectContaining({ type: 'date', timestamp: TIME, channelId: CHANNEL_ID }),
      },
    ]);
    // The channel is made while the library loads, which the schedule call above set off.
    expect(
      native.modules.ExpoNotificationChannelManager.setNotificationChannelAsync,
    ).toHaveBeenCalledWith(CHANNEL_ID, expect.objectContaining({ name: 'Reminders' }));
    await expect(phone.list()).resolves.toEqual([reminder]);
    await phone.cancel(reminder.id);
    await expect(phone.list()).resolves.toEqual([]);
  });

  it('list only the portal’s own, soonest first', async () => {
    // Without the prefix in its identifier, this request is dropped by list().
    native.scheduled.set('other', {
      identifier: 'other',
      content: { title: 'x', data: {} },
      trigger: {},
    });
    // The later reminder goes in first, so the expected order can come only from sorting by time.
    await phone.schedule({ ...reminder, id: 'later', time: TIME + 1000 });
    await phone.schedule(reminder);
    const listed = await phone.list();
    expect(listed.map(({ id }) => id)).toEqual(['due:privacy', 'later']);
  });
});

describe('the permission, as Android keeps it', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'default'],
    ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
  ])('%s', async (_, state, expected) => {
    Object.assign(native.permissions, state);
    await expect(phone.permission()).resolves.toBe(expected);
  });

  // The first call prompts and is refused; the second finds that Android may not ask again and
  // answers without prompting, hence one native request for two calls.
  it('prompts while Android still may, and a refusal is kept', async () => {
    native.permissions.answer = false;
    await expect(phone.requestPermission()).resolves.toBe('denied');
    await expect(phone.requestPermission()).resolves.toBe('denied');
    expect(
      native.modules.ExpoNotificationPermissionsModule.requestPermissionsAsync,
    ).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it('reach the listener with their URL once the library is loaded, each once', async () => {
    const heard = jest.fn();
    const stop = phone.onTap(heard);
    startNotifications();
    await settle();
    native.tap('portal-reminder:a', { url: reminder.url });
    native.tap('portal-reminder:a', { url: reminder.url });
    native.tap('push-1', {});
    native.tap('portal-reminder:b', { url: reminder.url }, 'snooze');
    // Four taps make two calls: the repeat has the same key as the tap before it, the push has no
    // URL and so gives null, and 'snooze' is not the default action.
    expect(heard.mock.calls).toEqual([[reminder.url], [null]]);
    stop();
    native.tap('portal-reminder:c', { url: reminder.url });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('that came while the app ran, before the library was loaded, are heard once it is', async () => {
    // A fresh module registry is needed here, since the shared copy has loaded its library and
    // would not go through the missed-tap step again.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./phone_notifications') as typeof import('./phone_notifications');
      native.startedByTap('portal-reminder:e', { url: reminder.url });
      native.launch.opened = false;
      const heard = jest.fn();
      fresh.phoneNotifications.onTap(heard);
      fresh.startNotifications();
      await settle();
      expect(heard.mock.calls).toEqual([[reminder.url]]);
      await expect(fresh.phoneNotifications.launchTap()).resolves.toBeUndefined();
    });
  });

  it('that started the app are read once, and only when the launch intent says so', async () => {
    await expect(phone.launchTap()).resolves.toBeUndefined();
    native.startedByTap('portal-reminder:d', { url: reminder.url });
    native.launch.opened = false;
    // The library holds a tap by now, but the launch flag is checked first and decides.
    await expect(phone.launchTap()).resolves.toBeUndefined();
    native.launch.opened = true;
    await expect(phone.launchTap()).resolves.toBe(reminder.url);
    // The first read cleared the kept response, so the same page is not opened twice.
    await expect(phone.launchTap()).resolves.toBeUndefined();
  });
});

describe('pushes in a build without them', () => {
  it('give no token', async () => {
    expect(phone.pushes).toBe(false);
    // The check for pushes comes before the library is asked, so the native token call is never
    // reached.
    await expect(phone.pushToken()).rejects.toThrow('without pushes');
    expect(native.modules.ExpoPushTokenManager.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});
