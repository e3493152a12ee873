import {
  NO_APP_TEXT,
  requireRequestScheme,
  WebContentController,
  windowTargetOf,
  type WindowTarget,
} from './controller';
import type { NavigationCallbacks, OtherAppOutcome } from './types';

function callbacks(decision: 'navigate' | 'prevent' = 'navigate') {
  const events: string[] = [];
  const cb: NavigationCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onResourceError: (e) => events.push(`error ${e.url}`),
    onNavigationRequest: (r) => (events.push(`request ${r.url}`), decision),
    onUrlChange: (url) => events.push(`url ${url}`),
  };
  return { cb, events };
}

/** A controller whose web view was shown and then taken away. */
function unbound() {
  const { controller, handle } = make();
  controller.bind(handle)();
  return controller;
}

function make() {
  const openExternally = jest.fn(() => Promise.resolve());
  const controller = new WebContentController(openExternally);
  const handle = { reload: jest.fn(), goBack: jest.fn(), exitFullscreen: jest.fn() };
  return { controller, openExternally, handle };
}

describe('the web content controller', () => {
  it('applies the operations in the order issued, each answering later', async () => {
    const { controller, handle } = make();
    controller.bind(handle);
    const order: string[] = [];
    const track = (name: string) => (p: Promise<unknown>) => p.then(() => order.push(name));
    const ops = [
      track('js')(controller.setJavaScriptMode('unrestricted')),
      track('bg')(controller.setBackgroundColor('#FFFFFF')),
      track('ua')(controller.setUserAgent('UA/1')),
      track('load')(controller.loadRequest('https://a.test/')),
      track('reload')(controller.reload()),
    ];
    expect(controller.getSettings().request).toBeNull();
    await Promise.all(ops);
    expect(order).toEqual(['js', 'bg', 'ua', 'load', 'reload']);
    expect(controller.getSettings()).toMatchObject({
      javaScriptEnabled: true,
      backgroundColor: '#FFFFFF',
      userAgent: 'UA/1',
      request: { url: 'https://a.test/', serial: 1 },
    });
    expect(handle.reload).toHaveBeenCalledTimes(1);
  });

  it('applies operations issued back to back before work scheduled after the first of them', async () => {
    // A view subscribed to the controller renders in a microtask scheduled by the change it was
    // told of: it must find the first load beside the settings, not the settings alone.
    const { controller } = make();
    void controller.setJavaScriptMode('unrestricted');
    let seen: unknown = 'nothing yet';
    void Promise.resolve().then(() => (seen = controller.getSettings()));
    void controller.setUserAgent('UA/1');
    await controller.loadRequest('https://a.test/');
    expect(seen).toMatchObject({
      javaScriptEnabled: true,
      userAgent: 'UA/1',
      request: { url: 'https://a.test/', serial: 1 },
    });
  });

  it('tells two loads of one URL apart, so the view loads it again', async () => {
    const { controller } = make();
    await controller.loadRequest('https://a.test/dashboard/');
    const first = controller.getSettings().request;
    await controller.loadRequest('https://a.test/dashboard/');
    expect(controller.getSettings().request).not.toEqual(first);
  });

  it.each([
    [
      'a URL without a scheme',
      () => make().controller.loadRequest('portal.test/dashboard/'),
      'Missing scheme in uri: portal.test/dashboard/',
    ],
    [
      'reload with no web view shown',
      () => make().controller.reload(),
      'No web view is shown for this controller.',
    ],
    [
      'go back with no web view shown',
      () => make().controller.goBack(),
      'No web view is shown for this controller.',
    ],
    [
      'reload once the web view is unbound',
      () => unbound().reload(),
      'No web view is shown for this controller.',
    ],
    [
      'go back once the web view is unbound',
      () => unbound().goBack(),
      'No web view is shown for this controller.',
    ],
  ])('refuses %s', async (_, op, message) => {
    await expect(op()).rejects.toMatchObject({ message });
  });

  it.each([
    [
      'JavaScript turned off',
      (c: WebContentController) => c.setJavaScriptMode('disabled'),
      { javaScriptEnabled: false },
    ],
    [
      'JavaScript turned on',
      (c: WebContentController) => c.setJavaScriptMode('unrestricted'),
      { javaScriptEnabled: true },
    ],
    [
      'a background colour',
      (c: WebContentController) => c.setBackgroundColor('#1E88E5'),
      { backgroundColor: '#1E88E5' },
    ],
    ['a user agent', (c: WebContentController) => c.setUserAgent('UA/2'), { userAgent: 'UA/2' }],
    [
      'the default user agent',
      (c: WebContentController) => c.setUserAgent(null),
      { userAgent: undefined },
    ],
  ])('hands %s to the view, once', async (_, op, settings) => {
    const { controller } = make();
    await controller.setJavaScriptMode('unrestricted');
    await controller.setUserAgent('UA/1');
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    await op(controller);
    expect(controller.getSettings()).toMatchObject(settings);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await op(controller);
    await controller.loadRequest('https://a.test/');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps answering after a refused operation', async () => {
    const { controller } = make();
    await expect(controller.loadRequest('nope')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('answers canGoBack from the history the web view last reported', async () => {
    const { controller } = make();
    controller.host.urlChanged('https://a.test/b', true);
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.host.historyChanged(false);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('passes the web view events to the callbacks once they are set', async () => {
    const { controller } = make();
    const { cb, events } = callbacks();
    controller.host.pageStarted('https://a.test/early');
    await controller.setNavigationCallbacks(cb);
    controller.host.pageStarted('https://a.test/');
    controller.host.urlChanged('https://a.test/', false);
    controller.host.pageFinished('https://a.test/');
    controller.host.resourceError({
      url: 'https://a.test/',
      code: -2,
      description: '',
      isForMainFrame: true,
    });
    expect(events).toEqual([
      'started https://a.test/',
      'url https://a.test/',
      'finished https://a.test/',
      'error https://a.test/',
    ]);
  });

  it('names the host of a page of another origin once the main frame holds it, and tells its listeners', () => {
    const controller = new WebContentController(jest.fn(), 'https://a.test/dashboard/');
    const heard: (string | null)[] = [];
    controller.subscribe(() => heard.push(controller.foreignHost));
    controller.host.urlChanged('https://a.test/dashboard/', false);
    // A load that has only started changes nothing: the page on screen is still the portal's.
    controller.host.pageStarted('https://login.b.test/sign-in');
    expect(controller.foreignHost).toBeNull();
    controller.host.urlChanged('https://login.b.test/sign-in', true);
    controller.host.urlChanged('https://login.b.test/sign-in?step=2', true);
    controller.host.urlChanged('https://a.test/dashboard/', true);
    controller.host.urlChanged('https://login.b.test/', true);
    controller.host.rendererGone();
    expect(heard).toEqual(['login.b.test', null, 'login.b.test', null]);
  });

  it.each([
    ['a page of the portal', 'https://portal.test/courses/quiz/', 1],
    ['a page of another origin', 'https://tool.example/quiz/', 0],
    ['a page that only starts like the portal', 'https://portal.test.evil.test/', 0],
  ])('passes typing on from %s only', (_, url, times) => {
    const controller = new WebContentController(jest.fn(), 'https://portal.test/dashboard/');
    const onTyping = jest.fn();
    const onPageDrawn = jest.fn();
    void controller.setNavigationCallbacks({ ...callbacks().cb, onTyping, onPageDrawn });
    return Promise.resolve().then(() => {
      controller.host.pageTyped(url);
      controller.host.pageDrawn(url);
      expect(onTyping).toHaveBeenCalledTimes(times);
      expect(onPageDrawn).toHaveBeenCalledTimes(1);
    });
  });

  it('takes no typing when it knows no portal', async () => {
    const controller = new WebContentController(jest.fn());
    const onTyping = jest.fn();
    await controller.setNavigationCallbacks({ ...callbacks().cb, onTyping });
    controller.host.pageTyped('https://portal.test/');
    expect(onTyping).not.toHaveBeenCalled();
  });

  describe('navigation requests', () => {
    const PORTAL = 'https://portal.test/dashboard/';
    const TAP = { isMainFrame: true, hasGesture: true, isRedirect: false };

    function withApps() {
      const apps = {
        open: jest.fn((_url: string) => Promise.resolve<OtherAppOutcome>({ kind: 'opened' })),
        openVerified: jest.fn((_url: string) => Promise.resolve(false)),
      };
      const openExternally = jest.fn((_url: string) => Promise.resolve());
      const controller = new WebContentController(openExternally, PORTAL, undefined, apps);
      return { controller, apps, openExternally };
    }

    it.each([
      ['https://portal.test/page', 'navigate', null],
      ['http://other.test/page', 'navigate', null],
      ['about:blank', 'navigate', null],
      ['about:srcdoc', 'navigate', null],
      ['https://meet.example/j/1', 'prevent', 'verified app'],
      ['zoommtg://zoom.us/join?confno=1', 'prevent', 'app'],
      ['zoomus://zoom.us/join?confno=1', 'prevent', 'app'],
      ['msteams:/l/meetup-join/19%3ameeting', 'prevent', 'app'],
      ['webex://meet?sip=room', 'prevent', 'app'],
      ['ms-word:ofe|u|https://portal.test/handout.docx', 'prevent', 'app'],
      ['tel:+15551234567', 'prevent', 'app'],
      ['mailto:help@a.test', 'prevent', 'app'],
      ['sms:+15551234567', 'prevent', 'app'],
      ['intent://scan/#Intent;scheme=zxing;end', 'prevent', 'app'],
      ['market://details?id=x', 'prevent', 'app'],
      ['geo:0,0?q=school', 'prevent', 'app'],
      ['javascript:alert(1)', 'prevent', null],
      ['file:///data/data/app/secret', 'prevent', null],
      ['content://contacts/people/1', 'prevent', null],
      ['data:text/html,<script>1</script>', 'prevent', null],
      ['blob:https://portal.test/1b2c', 'prevent', null],
      ['about:config', 'prevent', null],
      ['no-scheme/page', 'prevent', null],
    ])('%s from a tap: %s, handed to another: %s', async (url, decision, handed) => {
      const { controller, apps } = withApps();
      await controller.setNavigationCallbacks(callbacks().cb);
      expect(controller.host.navigationRequest({ url, ...TAP })).toBe(decision);
      expect(apps.open.mock.calls).toEqual(handed === 'app' ? [[url]] : []);
      expect(apps.openVerified.mock.calls).toEqual(handed === 'verified app' ? [[url]] : []);
    });

    it("refuses a request without a scheme with the host's message", () => {
      expect(() => requireRequestScheme('dashboard/')).toThrow(
        'WebViewRequest#uri is required to have a scheme.',
      );
    });

    it('lets the callbacks decide for web pages', async () => {
      const { controller, apps } = withApps();
      const { cb, events } = callbacks('prevent');
      await controller.setNavigationCallbacks(cb);
      expect(controller.host.navigationRequest({ url: 'https://a.test/', ...TAP })).toBe('prevent');
      expect(events).toEqual(['request https://a.test/']);
      // A page the app keeps out opens in no app either.
      expect(apps.openVerified).not.toHaveBeenCalled();
    });

    it('tells when no app takes a link, without an app the system plainly opens links with', async () => {
      const openExternally = jest.fn(() => Promise.reject(new Error('no activity')));
      const controller = new WebContentController(openExternally);
      expect(controller.host.navigationRequest({ url: 'tel:1', ...TAP })).toBe('prevent');
      await new Promise((resolve) => setImmediate(resolve));
      expect(openExternally.mock.calls).toEqual([['tel:1']]);
      expect(controller.getNotice()?.text).toBe(NO_APP_TEXT);
    });

    const JOIN = { url: 'https://portal.test/live/join', ...TAP };
    const REDIRECT = {
      url: 'zoommtg://zoom.us/join?confno=1',
      isMainFrame: true,
      hasGesture: false,
      isRedirect: true,
    };
    const IFRAME = { isMainFrame: false, hasGesture: false, isRedirect: false };
    const failure = (isForMainFrame: boolean) => ({
      url: JOIN.url,
      code: -2,
      description: 'x',
      isForMainFrame,
    });

    it.each<[string, (controller: WebContentController) => unknown, boolean]>([
      ['nothing', () => undefined, true],
      [
        "an iframe's page",
        (c) => c.host.navigationRequest({ url: 'https://ads.example/', ...IFRAME }),
        true,
      ],
      [
        "an iframe's refused link",
        (c) => c.host.navigationRequest({ url: 'zoommtg://ad', ...IFRAME }),
        true,
      ],
      ["a sub-resource's failure", (c) => c.host.resourceError(failure(false)), true],
      ['the commit of the main frame', (c) => c.host.urlChanged(JOIN.url, true), false],
      ["the main frame's failure", (c) => c.host.resourceError(failure(true)), false],
      ["the app's load", (c) => c.loadRequest(PORTAL), false],
      ["the app's reload", (c) => c.reload(), false],
      ["the app's go-back", (c) => c.goBack(), false],
      ["the renderer's death", (c) => c.host.rendererGone(), false],
    ])(
      'a server redirect of a tapped link, after %s, opens the app: %s',
      async (_, between, opens) => {
        const { controller, apps } = withApps();
        controller.bind({ reload: jest.fn(), goBack: jest.fn(), exitFullscreen: jest.fn() });
        expect(controller.host.navigationRequest(JOIN)).toBe('navigate');
        await between(controller);
        expect(controller.host.navigationRequest(REDIRECT)).toBe('prevent');
        expect(apps.open).toHaveBeenCalledTimes(opens ? 1 : 0);
      },
    );

    it('opens one app for one tap: a second redirect of it opens none', () => {
      const { controller, apps } = withApps();
      controller.host.navigationRequest(JOIN);
      controller.host.navigationRequest(REDIRECT);
      controller.host.navigationRequest(REDIRECT);
      expect(apps.open).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'no app is verified for it, loads here as a tapped load',
        false,
        [PORTAL, 'https://meet.example/j/1'],
        1,
      ],
      ['an app takes it, stays', true, [PORTAL], 0],
    ])('an https link of another origin that %s', async (_, verified, loads, redirects) => {
      const { controller, apps } = withApps();
      apps.openVerified.mockResolvedValue(verified);
      await controller.loadRequest(PORTAL);
      const seen = [controller.getSettings().request!.url];
      controller.subscribe(() => seen.push(controller.getSettings().request!.url));
      controller.host.navigationRequest({ url: 'https://meet.example/j/1', ...TAP });
      await new Promise((resolve) => setImmediate(resolve));
      expect([...new Set(seen)]).toEqual(loads);
      // That load's server redirect to the meeting app follows the tap.
      controller.host.navigationRequest({
        url: 'zoommtg://x',
        isMainFrame: true,
        hasGesture: false,
        isRedirect: true,
      });
      expect(apps.open).toHaveBeenCalledTimes(redirects);
    });

    it("tells that no app can open an intent's fallback page of another origin when no browser can", async () => {
      const { controller, apps, openExternally } = withApps();
      apps.open.mockResolvedValue({ kind: 'fallback', url: 'https://zoom.example/download' });
      openExternally.mockRejectedValue(new Error('no browser'));
      controller.host.navigationRequest({ url: 'intent://join#Intent;scheme=zoomus;end', ...TAP });
      await new Promise((resolve) => setImmediate(resolve));
      expect(controller.getNotice()?.text).toBe(NO_APP_TEXT);
    });

    it("loads a tapped https link of another origin here without the app's module, which knows no verified apps", async () => {
      const controller = new WebContentController(
        jest.fn(() => Promise.resolve()),
        PORTAL,
      );
      expect(controller.host.navigationRequest({ url: 'https://meet.example/j/1', ...TAP })).toBe(
        'prevent',
      );
      await new Promise((resolve) => setImmediate(resolve));
      expect(controller.getSettings().request?.url).toBe('https://meet.example/j/1');
    });

    it('hands a new window of another app to it, and one of another origin to the system', () => {
      const { controller, apps, openExternally } = withApps();
      controller.host.windowOpened('zoommtg://zoom.us/join?confno=1');
      controller.host.windowOpened('https://video.example/watch');
      expect(apps.open.mock.calls).toEqual([['zoommtg://zoom.us/join?confno=1']]);
      expect(openExternally.mock.calls).toEqual([['https://video.example/watch']]);
    });

    it.each([
      ["the portal's", 'https://portal.test/live/install', 'here'],
      ["another origin's", 'https://zoom.example/download', 'browser'],
    ])(
      "opens an intent's fallback page of %s origin %s when no app takes it",
      async (_, url, where) => {
        const { controller, apps, openExternally } = withApps();
        apps.open.mockResolvedValue({ kind: 'fallback', url });
        controller.host.navigationRequest({
          url: 'intent://join#Intent;scheme=zoomus;end',
          ...TAP,
        });
        await new Promise((resolve) => setImmediate(resolve));
        expect(controller.getSettings().request?.url === url).toBe(where === 'here');
        expect(openExternally.mock.calls).toEqual(where === 'browser' ? [[url]] : []);
        expect(controller.getNotice()).toBeNull();
      },
    );
  });

  it('remakes the web view on the page it showed when the renderer dies', async () => {
    const { controller } = make();
    const { cb, events } = callbacks();
    await controller.setNavigationCallbacks(cb);
    await controller.loadRequest('https://a.test/dashboard/');
    controller.host.urlChanged('https://a.test/course', true);
    controller.host.rendererGone();
    expect(controller.getSettings()).toMatchObject({
      instance: 1,
      request: { url: 'https://a.test/course' },
    });
    await expect(controller.canGoBack()).resolves.toBe(false);
    expect(events.at(-1)).toBe('started https://a.test/course');
  });

  it.each([
    ['another page', 'https://a.test/dashboard/', ['started https://a.test/dashboard/']],
    ['no page', null, []],
  ])('remakes the web view on %s when the callbacks answer so', async (_, answer, started) => {
    const { controller } = make();
    const { cb, events } = callbacks();
    const onRendererGone = jest.fn(() => answer);
    await controller.setNavigationCallbacks({ ...cb, onRendererGone });
    await controller.loadRequest('https://a.test/dashboard/');
    controller.host.urlChanged('https://a.test/course', true);
    events.length = 0;
    controller.host.rendererGone();
    expect(onRendererGone.mock.calls).toEqual([['https://a.test/course']]);
    expect(controller.getSettings()).toMatchObject({
      instance: 1,
      request: answer === null ? null : { url: answer },
    });
    expect(events).toEqual(started);
  });
});

describe('a new window', () => {
  const DASHBOARD = 'https://portal.test/dashboard/';

  it.each<[string, WindowTarget]>([
    ['https://portal.test/courses/safety/', 'here'],
    ['https://PORTAL.test:443/certificate.pdf', 'here'],
    ['http://portal.test/courses/', 'system'],
    ['https://portal.test:8443/courses/', 'system'],
    ['https://video.example/watch?v=1', 'system'],
    ['https://portal.test@evil.example/', 'system'],
    ['mailto:help@portal.test', 'system'],
    ['tel:+15550100', 'system'],
    ['zoommtg://zoom.us/join?confno=1', 'system'],
    ['intent://join#Intent;scheme=zoomus;end', 'system'],
    ['javascript:alert(1)', 'ignore'],
    ['data:text/html,<h1>x</h1>', 'ignore'],
    ['file:///sdcard/a.html', 'ignore'],
    ['blob:https://portal.test/1b2c', 'ignore'],
    ['about:blank', 'ignore'],
    ['', 'ignore'],
  ])('to %j goes to: %s', (url, target) => {
    expect(windowTargetOf(url, DASHBOARD)).toBe(target);
  });

  it('opens nothing in the web view when the portal is not known', () => {
    expect(windowTargetOf('https://portal.test/courses/', undefined)).toBe('system');
  });

  it("loads the portal's own page as a new history entry and hands others to the system", async () => {
    const openExternally = jest.fn(() => Promise.resolve());
    const controller = new WebContentController(openExternally, DASHBOARD);
    await controller.loadRequest(DASHBOARD);
    controller.host.windowOpened('https://portal.test/courses/safety/');
    controller.host.windowOpened('https://video.example/watch?v=1');
    controller.host.windowOpened('javascript:alert(1)');
    await controller.canGoBack();
    expect(controller.getSettings().request).toEqual({
      url: 'https://portal.test/courses/safety/',
      serial: 2,
    });
    expect(openExternally.mock.calls).toEqual([['https://video.example/watch?v=1']]);
  });

  it('swallows a system page that no app takes', async () => {
    const controller = new WebContentController(
      () => Promise.reject(new Error('no activity')),
      DASHBOARD,
    );
    controller.host.windowOpened('https://video.example/');
    await Promise.resolve();
  });
});
