import { createLinkInbox } from './link_inbox';
import { openParamUrl } from './links.web';

const DASHBOARD = 'https://portal.example.com/dashboard/';
const COURSE = 'https://portal.example.com/courses/safety/';
const OTHER_COURSE = 'https://portal.example.com/courses/privacy/';

function fakeSource(initial: string | null | Error = null) {
  let emit: (url: string) => void = () => {};
  const source = {
    initialUrl: jest.fn(() =>
      initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial),
    ),
    addListener: jest.fn((listener: (url: string) => void) => {
      emit = listener;
      return () => {};
    }),
  };
  return { source, emit: (url: string) => emit(url) };
}

describe('the start link', () => {
  it.each<[string, string | null | Error, string | null]>([
    ['a portal page', COURSE, COURSE],
    ['none (started from the launcher)', null, null],
    ['another host', 'https://evil.example/courses/', null],
    ['plain http', 'http://portal.example.com/courses/', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['malformed', 'https//portal.example.com/courses/', null],
    ['a failed query', new Error('no activity'), null],
  ])('started by %s: %s', async (_, initial, expected) => {
    const inbox = createLinkInbox(fakeSource(initial).source);
    inbox.listen();
    await expect(inbox.portalLinks(DASHBOARD).takeStartLink()).resolves.toBe(expected);
  });

  it('is answered once, and asked of the platform once however often the inbox starts', async () => {
    const { source } = fakeSource(COURSE);
    const inbox = createLinkInbox(source);
    inbox.listen();
    inbox.listen();
    const links = inbox.portalLinks(DASHBOARD);
    await expect(links.takeStartLink()).resolves.toBe(COURSE);
    await expect(links.takeStartLink()).resolves.toBeNull();
    expect(source.initialUrl).toHaveBeenCalledTimes(1);
    expect(source.addListener).toHaveBeenCalledTimes(1);
  });

  it('is the latest portal link that came during the splash, before any screen listened', async () => {
    const { source, emit } = fakeSource(COURSE);
    const inbox = createLinkInbox(source);
    inbox.listen();
    emit(OTHER_COURSE);
    emit('https://evil.example/');
    await expect(inbox.portalLinks(DASHBOARD).takeStartLink()).resolves.toBe(OTHER_COURSE);
  });
});

describe('links while the app runs', () => {
  it('reach the screen, portal links only, also those that came after the start link was taken', async () => {
    const { source, emit } = fakeSource(null);
    const inbox = createLinkInbox(source);
    inbox.listen();
    const links = inbox.portalLinks(DASHBOARD);
    await links.takeStartLink();
    emit(COURSE);
    const received: string[] = [];
    const stop = links.onLink((url) => received.push(url));
    emit('http://portal.example.com/courses/');
    emit('javascript:alert(1)');
    emit(OTHER_COURSE);
    stop();
    emit('https://portal.example.com/after-teardown/');
    expect(received).toEqual([COURSE, OTHER_COURSE]);
    // Kept for the next screen rather than dropped.
    const next: string[] = [];
    links.onLink((url) => next.push(url));
    expect(next).toEqual(['https://portal.example.com/after-teardown/']);
  });

  it('keep reaching the newer screen when an older one stops listening late', () => {
    const { source, emit } = fakeSource(null);
    const inbox = createLinkInbox(source);
    const links = inbox.portalLinks(DASHBOARD);
    const older: string[] = [];
    const newer: string[] = [];
    const stopOlder = links.onLink((url) => older.push(url));
    links.onLink((url) => newer.push(url));
    stopOlder();
    emit(COURSE);
    expect([older, newer]).toEqual([[], [COURSE]]);
  });
});

describe("the preview's ?open=", () => {
  const ORIGIN = 'http://127.0.0.1:8080';

  it.each<[string, string | null]>([
    ['?open=/courses/workplace-safety/', `${ORIGIN}/courses/workplace-safety/`],
    ['?open=%2Fcourses%2Fleadership%2F%3Fstep%3D2', `${ORIGIN}/courses/leadership/?step=2`],
    ['?open=/courses/../dashboard/', `${ORIGIN}/dashboard/`],
    ['', null],
    ['?open=', null],
    ['?open=courses/x/', null],
    ['?open=//evil.example/courses/', null],
    ['?open=/\\evil.example/', null],
    ['?open=https://evil.example/', null],
    [`?open=${encodeURIComponent(`${ORIGIN}/courses/`)}`, null],
    ['?open=javascript:alert(1)', null],
  ])('%j opens %j', (search, expected) => {
    expect(openParamUrl(search, ORIGIN)).toBe(expected);
  });
});

describe("taps on the app's notifications", () => {
  function fakeTaps(launch: string | null | undefined) {
    let tap: (url: string | null) => void = () => {};
    return {
      taps: {
        launchTap: jest.fn(async () => launch),
        onTap: jest.fn((listener: (url: string | null) => void) => {
          tap = listener;
          return () => {};
        }),
      },
      tap: (url: string | null) => tap(url),
    };
  }

  it.each<[string, string | null | undefined, string | null]>([
    ['a portal page', COURSE, COURSE],
    ['a URL of another site: the dashboard, which opens anyway', 'https://evil.example/', null],
    ['none: the dashboard', null, null],
  ])('at a cold start, a tap on a reminder of %s', async (_, launch, expected) => {
    const inbox = createLinkInbox(fakeSource(OTHER_COURSE).source, fakeTaps(launch).taps);
    inbox.listen();
    await expect(inbox.portalLinks(DASHBOARD).takeStartLink()).resolves.toBe(expected);
  });

  it('at a start with no tap, the launch intent’s link', async () => {
    const inbox = createLinkInbox(fakeSource(OTHER_COURSE).source, fakeTaps(undefined).taps);
    inbox.listen();
    await expect(inbox.portalLinks(DASHBOARD).takeStartLink()).resolves.toBe(OTHER_COURSE);
  });

  it('while the app runs, open their page, and the dashboard for any other URL', async () => {
    const { taps, tap } = fakeTaps(undefined);
    const inbox = createLinkInbox(fakeSource().source, taps);
    inbox.listen();
    const links = inbox.portalLinks(DASHBOARD);
    await links.takeStartLink();
    const opened = jest.fn();
    links.onLink(opened);
    tap(COURSE);
    tap('javascript:alert(1)');
    tap(null);
    expect(opened.mock.calls).toEqual([[COURSE], [DASHBOARD], [DASHBOARD]]);
  });
});
