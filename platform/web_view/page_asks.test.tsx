// What a portal page asks of the phone (print, share), through react-native-webview's own
// Android JavaScript: which messages reach the app, what it asks the system for, and how it
// answers the page's promise.
import { act, render } from '@testing-library/react-native';
import { AppState, Share, type AppStateStatus } from 'react-native';
import { webViewCommands } from '../../test/native_web_view';
import { deferred, settle } from '../../test/portal_fakes';
import { nativeWebView } from '../../test/portal_screen';
import { WebContentController } from './controller';
import { PAGE_CHANNEL } from './page/page_messages';
import { shareAnswerScript } from './page/page_scripts';
import { WebContentView } from './web_content_view';

/**
 * The `mock` prefix is required: Jest's Babel plugin lifts `jest.mock` above the declarations and
 * refuses factories that use outer variables named otherwise.
 */
const mockFiles = { write: jest.fn(), handOn: jest.fn() };
jest.mock('../saved_files', () => ({ savedFiles: mockFiles }));

/**
 * The native side: the web view's own record of the learner's touches (RNCWebView.takeGesture),
 * one use per touch, which the print module consults before its dialog (PagePrintModule.kt).
 */
const mockTouched = new Set<number>();
const mockPrint = jest.fn();
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  // `Set.delete` is true only when the tag was there, so one call both checks the touch and uses
  // it up. Two touches with no use between them leave a single entry, and so allow one use.
  const takeGesture = async (tag: number) => mockTouched.delete(tag);
  const modules: Record<string, object> = {
    PortalPageGesture: { takeGesture },
    PortalPagePrint: {
      // The touch is taken before the print is recorded: without one the caller gets false and
      // `mockPrint` never runs. With one, the caller gets whatever `mockPrint` gives, a rejection
      // included.
      printWebView: async (tag: number, title: string) => {
        if (!(await takeGesture(tag))) return false;
        return mockPrint(tag, title);
      },
    },
  };
  return {
    ...actual,
    // Just the two page modules are replaced; a lookup of another name still reaches the real
    // function.
    requireOptionalNativeModule: (name: string) =>
      modules[name] ?? actual.requireOptionalNativeModule(name),
  };
});
/**
 * Sees only the prints that got past the touch check, so its call count is the number of dialogs,
 * not of messages.
 */
const printWebView = mockPrint;

const PORTAL = 'https://portal.test';
const VIEW_TAG = 42;

/**
 * Leaves a case with the view rendered, the dashboard requested and no touch recorded, so a case
 * that needs a touch must add it itself.
 */
async function shown() {
  const controller = new WebContentController(() => Promise.resolve(), `${PORTAL}/dashboard/`);
  render(<WebContentView controller={controller} hidden={false} />);
  await act(() => controller.loadRequest(`${PORTAL}/dashboard/`));
  return controller;
}

/** The learner touches the web view. */
const touch = () => mockTouched.add(VIEW_TAG);

/** A message as the native view reports it: its text, the sender's origin and the view's tag. */
async function send(fields: Record<string, unknown>, url = PORTAL, isTopFrame = true) {
  const data = JSON.stringify({ channel: PAGE_CHANNEL, ...fields });
  act(() =>
    nativeWebView().onMessage({ nativeEvent: { data, url, isTopFrame, target: VIEW_TAG } }),
  );
  // The work goes on in promises after `onMessage` returns (`takeGesture` alone is async), so an
  // expectation made before this would come too early.
  await act(settle);
}

/** The answers injected into the page, in order. */
const answers = () =>
  webViewCommands.injectJavaScript.mock.calls
    .map(([, script]) => script as string)
    .filter((script) => script.includes('__portalPageAnswer'));

/**
 * Expected answers come from the same builder the app uses, so comparing the strings checks the
 * origin, the id and the failure at once. A null failure stands for success.
 */
const answer = (id: number, failure: { name: string; message: string } | null = null) =>
  shareAnswerScript(PORTAL, id, failure);

/** The app's state as React Native reports it, with its listeners. */
function appState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Listeners are kept here whatever event they ask for, so `change` can call them and `listening`
  // can show whether they were removed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    change: (state: AppStateStatus) =>
      act(() => {
        // The state is set before the listeners run, so code that reads `currentState` inside a
        // listener sees the same value it was passed.
        (AppState as { currentState: AppStateStatus }).currentState = state;
        listeners.forEach((listener) => listener(state));
      }),
    listening: () => listeners.size,
  };
}

// `clearAllMocks` forgets calls but keeps implementations, so the successful results are set again
// here; otherwise a rejection set by one case would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.write.mockResolvedValue('file:///cache/page-files/badge.png');
  mockFiles.handOn.mockResolvedValue(undefined);
  mockPrint.mockResolvedValue(true);
  mockTouched.clear();
});

describe('a print the portal page asks for', () => {
  it("prints the web view that sent it, under the page's title", async () => {
    await shown();
    touch();
    await send({ kind: 'print', title: 'Your certificate' });
    expect(printWebView).toHaveBeenCalledWith(VIEW_TAG, 'Your certificate');
  });

  // Each message comes with a touch, so only its sender can be the reason it is dropped. Rows
  // without a third value take `isTopFrame` as true; the last row has the right origin and fails
  // on the frame alone.
  it.each([
    ['another host', 'https://evil.test'],
    ['a frame of another host inside the portal page', 'https://player.example'],
    ['plain http', 'http://portal.test'],
    ['a frame of the portal origin inside the portal page', PORTAL, false],
  ])('from %s is dropped', async (_, url, isTopFrame = true) => {
    await shown();
    touch();
    await send({ kind: 'print', title: 'Phish' }, url, isTopFrame);
    expect(printWebView).not.toHaveBeenCalled();
  });

  // The numbers are touches, then expected dialogs, for two print messages. With one touch the
  // first message deletes the tag and prints, and the second finds none, which gives 1.
  it.each([
    ['without a touch of the view (a script posting the message), opens no dialog', 0, 0],
    ['twice from one touch (a print() loop), opens one dialog', 1, 1],
  ])('%s', async (_, touches, prints) => {
    await shown();
    for (let i = 0; i < touches; i += 1) touch();
    await send({ kind: 'print', title: 'Again' });
    await send({ kind: 'print', title: 'Again' });
    expect(printWebView).toHaveBeenCalledTimes(prints);
  });

  it('that the system refuses leaves the app as it was', async () => {
    // The print fails only after the touch was accepted, so the call is still recorded, and the
    // empty title arrives unchanged.
    jest.mocked(printWebView).mockRejectedValue(new Error('no activity'));
    await shown();
    touch();
    await send({ kind: 'print', title: '' });
    expect(printWebView).toHaveBeenCalledWith(VIEW_TAG, '');
  });
});

describe('a share the portal page asks for', () => {
  it('sends text and link through the share sheet, and answers once the learner is back', async () => {
    const state = appState();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shown();
    touch();
    await send({
      kind: 'share',
      id: 1,
      title: 'Badge',
      text: 'I completed Workplace Safety.',
      url: 'https://portal.test/courses/ws/',
    });
    // The link has no field of its own here: it follows the text in `message` after a space, and
    // the title is used for both the content and the dialog.
    expect(share).toHaveBeenCalledWith(
      { title: 'Badge', message: 'I completed Workplace Safety. https://portal.test/courses/ws/' },
      { dialogTitle: 'Badge' },
    );
    // The sheet covers the app; the page's promise waits for the learner to come back.
    state.change('background');
    await act(settle);
    // `Share.share` has already resolved by now, so an empty list shows that the answer waits for
    // the app to be active again and not for that promise.
    expect(answers()).toEqual([]);
    state.change('active');
    await act(settle);
    expect(answers()).toEqual([answer(1)]);
    // The listener must be gone after the answer, or each share would leave another one behind.
    expect(state.listening()).toBe(0);
  });

  it('answers when no sheet took the screen at all', async () => {
    // The app's state never changes in this case, so only a timer can bring the answer. Nothing is
    // answered at first, and by 1000 ms the promise is settled.
    jest.useFakeTimers();
    try {
      appState();
      jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await shown();
      touch();
      await send({ kind: 'share', id: 1, title: 'Badge' });
      expect(answers()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(answers()).toEqual([answer(1)]);
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('writes a file like the files the page makes, and answers when the sheet is done', async () => {
    const sheet = deferred<void>();
    mockFiles.handOn.mockReturnValue(sheet.promise);
    await shown();
    touch();
    await send({
      kind: 'share',
      id: 2,
      title: 'Badge',
      files: [{ name: 'sub/badge', mimeType: 'image/png', data: 'iVBORw==' }],
    });
    // The name is not taken as sent: `sub/badge` loses its folder and gains the extension of
    // `image/png`, giving `badge.png`. The page's `data` is passed on as `base64`.
    expect(mockFiles.write).toHaveBeenCalledWith({
      name: 'badge.png',
      mimeType: 'image/png',
      base64: 'iVBORw==',
    });
    expect(mockFiles.handOn).toHaveBeenCalledWith(
      'file:///cache/page-files/badge.png',
      'image/png',
      'Badge',
    );
    // `handOn` is still pending, so the file is written and the sheet is open, but the page has no
    // answer yet.
    expect(answers()).toEqual([]);
    await act(async () => {
      sheet.resolve();
      await settle();
    });
    expect(answers()).toEqual([answer(2)]);
  });

  const dataError = (message: string) => ({ name: 'DataError', message });
  // Each row holds a description, the fault to set up, the message's fields and the failure the
  // page should get. A failed write and a sheet that will not open give the same message. The last
  // row sends text beside a file, which the page script would refuse itself; posted directly, it
  // shows that the app checks the data again.
  it.each<[string, () => void, Record<string, unknown>, { name: string; message: string }]>([
    [
      'the share sheet cannot be opened',
      () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('E_UNABLE_TO_OPEN_DIALOG')),
      { text: 'Done' },
      dataError('The share sheet could not be opened.'),
    ],
    [
      'the file cannot be written',
      () => mockFiles.write.mockRejectedValue(new Error('disk full')),
      { files: [{ name: 'a.png', mimeType: 'image/png', data: 'iVBORw==' }] },
      dataError('The share sheet could not be opened.'),
    ],
    [
      'the message breaks the rules the page script keeps',
      () => undefined,
      { text: 'Hi', files: [{ name: 'a.png', mimeType: 'image/png', data: 'iVBORw==' }] },
      dataError('The share data could not be sent.'),
    ],
  ])('rejects the page promise when %s', async (_, fault, fields, failure) => {
    appState();
    // Set after `beforeEach` has restored the successful results, so the fault lasts into the
    // share below.
    fault();
    await shown();
    touch();
    await send({ kind: 'share', id: 5, ...fields });
    expect(answers()).toEqual([answer(5, failure)]);
  });

  it('refuses a second share while the sheet of the first is open', async () => {
    const sheet = deferred<void>();
    mockFiles.handOn.mockReturnValue(sheet.promise);
    const file = { name: 'a.png', mimeType: 'image/png', data: 'iVBORw==' };
    await shown();
    touch();
    await send({ kind: 'share', id: 1, files: [file] });
    // A second touch, so that the refusal can come only from the open sheet and not from a missing
    // gesture.
    touch();
    await send({ kind: 'share', id: 2, files: [file] });
    // Only the second share is answered so far; the first still waits for its sheet.
    expect(answers()).toEqual([
      answer(2, { name: 'InvalidStateError', message: 'An earlier share has not yet completed.' }),
    ]);
    expect(mockFiles.handOn).toHaveBeenCalledTimes(1);
    await act(async () => {
      sheet.resolve();
      await settle();
    });
    // Closing the sheet brings the first share's answer, so the refused one did not take its
    // place.
    expect(answers()).toHaveLength(2);
  });

  const notAllowed = {
    name: 'NotAllowedError',
    message: 'Must be handling a user gesture to perform a share request.',
  };
  const file = { name: 'a.png', mimeType: 'image/png', data: 'iVBORw==' };

  // Sends one text share and one file share, since they leave through different calls,
  // `Share.share` and `handOn`. Both must be stopped before either call, and both are still
  // answered so that the page's promises do not hang.
  it('without a touch of the view (a script posting the message) opens no sheet', async () => {
    const share = jest.spyOn(Share, 'share');
    await shown();
    await send({ kind: 'share', id: 1, text: 'Hi' });
    await send({ kind: 'share', id: 2, files: [file] });
    expect(share).not.toHaveBeenCalled();
    expect(mockFiles.handOn).not.toHaveBeenCalled();
    expect(answers()).toEqual([answer(1, notAllowed), answer(2, notAllowed)]);
  });

  it('twice from one touch opens one sheet', async () => {
    await shown();
    touch();
    await send({ kind: 'share', id: 1, files: [file] });
    await send({ kind: 'share', id: 2, files: [file] });
    expect(mockFiles.handOn).toHaveBeenCalledTimes(1);
    // `handOn` resolves at once here, so the first share is over before the second arrives. The
    // second therefore fails for want of a touch, with NotAllowedError, and not as an overlapping
    // share with InvalidStateError.
    expect(answers()).toEqual([answer(1), answer(2, notAllowed)]);
  });

  // No touch is made: a message that got past the sender check would be answered with
  // NotAllowedError, as in the case without a touch above. An empty list of answers thus shows
  // that it was dropped earlier, and that no script was injected in reply to a foreign sender.
  it.each([
    ['another host', 'https://evil.test'],
    ['a frame of another host inside the portal page', 'https://player.example'],
    ['a frame of the portal origin inside the portal page', PORTAL, false],
  ])('from %s is dropped without an answer', async (_, url, isTopFrame = true) => {
    const share = jest.spyOn(Share, 'share');
    await shown();
    await send({ kind: 'share', id: 1, text: 'Phish' }, url, isTopFrame);
    expect(share).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });
});
