// The reminders API through the page channel and react-native-webview's own Android JavaScript,
// down to expo-notifications' native modules: what a page's call becomes, and what it hears.
import { act, render } from '@testing-library/react-native';
import { installNativeNotifications } from '../../test/native_notifications';
import { webViewCommands } from '../../test/native_web_view';
import { nativeWebView } from '../../test/portal_screen';
import { WebContentController } from './controller';
import { PAGE_CHANNEL } from './page/page_messages';
import { WebContentView } from './web_content_view';

const native = installNativeNotifications();

const PORTAL = 'https://portal.test';
const MAIN_FRAME = { isTopFrame: true };
const IN_A_DAY = Date.now() + 24 * 60 * 60 * 1000;

async function shown() {
  const controller = new WebContentController(() => Promise.resolve(), `${PORTAL}/dashboard/`);
  render(<WebContentView controller={controller} hidden={false} />);
  await act(() => controller.loadRequest(`${PORTAL}/dashboard/`));
}

let asks = 0;
/** A call of the page script, as the native view reports its message; its call number. */
function call(op: string, fields: object = {}, url = PORTAL, mark: object = MAIN_FRAME): number {
  const ask = ++asks;
  const data = JSON.stringify({ channel: PAGE_CHANNEL, kind: 'reminders', ask, op, ...fields });
  act(() => nativeWebView().onMessage({ nativeEvent: { data, url, ...mark } }));
  return ask;
}

/** The answers the app ran in the page, by call number. */
async function answers(): Promise<Map<number, { failure: unknown; value: unknown }>> {
  // The library loads, the phone answers, the page hears: a few turns of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const found = new Map();
  for (const [, script] of webViewCommands.injectJavaScript.mock.calls as [unknown, string][]) {
    const match = /__portalRemindersAnswer\((\d+), (.*), (.*), (\{.*\})\);/.exec(script);
    if (match)
      found.set(Number(match[1]), { failure: JSON.parse(match[2]!), value: JSON.parse(match[3]!) });
  }
  return found;
}

beforeEach(() => {
  jest.clearAllMocks();
  native.scheduled.clear();
  Object.assign(native.permissions, { granted: true, canAskAgain: true });
});

it("is in the early script of the portal's pages, beside the page channel", async () => {
  await shown();
  const { injectedJavaScriptBeforeContentLoaded: early } = nativeWebView();
  expect(early).toContain('portalReminders');
  expect(early).toContain(`location.origin !== "${PORTAL}"`);
});

it("sets, lists and cancels reminders for the portal's main frame", async () => {
  await shown();
  const reminder = { id: 'due', title: 'Due', body: '', time: IN_A_DAY, url: `${PORTAL}/courses/` };
  const set = call('schedule', { reminder });
  const listed = call('list');
  const all = await answers();
  expect(all.get(set)).toEqual({ failure: null, value: null });
  expect(all.get(listed)).toEqual({ failure: null, value: [reminder] });
  expect([...native.scheduled.keys()]).toEqual(['portal-reminder:due']);

  call('cancel', { id: 'due' });
  await answers();
  expect(native.scheduled.size).toBe(0);
});

it.each([
  ['a frame of the portal page', PORTAL, { isTopFrame: false }],
  ['another origin', 'https://evil.test', MAIN_FRAME],
  ['a web view that does not mark the main frame', PORTAL, {}],
])('gives %s nothing, and keeps nothing', async (_, url, mark) => {
  await shown();
  const reminder = { id: 'x', title: 'x', time: IN_A_DAY, url: `${PORTAL}/` };
  const ask = call('schedule', { reminder }, url, mark);
  expect((await answers()).has(ask)).toBe(false);
  expect(native.scheduled.size).toBe(0);
});

it('refuses a push token in a build without pushes', async () => {
  await shown();
  const ask = call('pushToken');
  expect((await answers()).get(ask)?.failure).toEqual(
    expect.objectContaining({ name: 'NotSupportedError' }),
  );
});
