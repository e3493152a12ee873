import {
  requireRequestScheme,
  WebContentController,
  windowTargetOf,
  type WindowTarget,
} from './controller';
import type { NavigationCallbacks } from './types';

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

  describe('navigation requests', () => {
    it.each([
      ['https://a.test/page', 'navigate', false],
      ['http://a.test/page', 'navigate', false],
      ['about:blank', 'navigate', false],
      ['about:srcdoc', 'navigate', false],
      ['tel:+15551234567', 'prevent', true],
      ['mailto:help@a.test', 'prevent', true],
      ['sms:+15551234567', 'prevent', true],
      ['intent://scan/#Intent;scheme=zxing;end', 'prevent', true],
      ['market://details?id=x', 'prevent', true],
      ['geo:0,0?q=school', 'prevent', true],
      ['javascript:alert(1)', 'prevent', false],
      ['file:///data/data/app/secret', 'prevent', false],
      ['content://contacts/people/1', 'prevent', false],
      ['data:text/html,<script>1</script>', 'prevent', false],
      ['no-scheme/page', 'prevent', false],
    ])('%s: %s, handed to the system: %s', async (url, decision, external) => {
      const { controller, openExternally } = make();
      await controller.setNavigationCallbacks(callbacks().cb);
      expect(controller.host.navigationRequest({ url, isMainFrame: true })).toBe(decision);
      expect(openExternally).toHaveBeenCalledTimes(external ? 1 : 0);
    });

    it("refuses a request without a scheme with the host's message", () => {
      expect(() => requireRequestScheme('dashboard/')).toThrow(
        'WebViewRequest#uri is required to have a scheme.',
      );
    });

    it('lets the callbacks decide for web pages', async () => {
      const { controller } = make();
      const { cb, events } = callbacks('prevent');
      await controller.setNavigationCallbacks(cb);
      expect(controller.host.navigationRequest({ url: 'https://a.test/', isMainFrame: true })).toBe(
        'prevent',
      );
      expect(events).toEqual(['request https://a.test/']);
    });

    it('swallows a system link that no app takes', async () => {
      const openExternally = jest.fn(() => Promise.reject(new Error('no activity')));
      const controller = new WebContentController(openExternally);
      expect(controller.host.navigationRequest({ url: 'tel:1', isMainFrame: true })).toBe(
        'prevent',
      );
      await Promise.resolve();
    });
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
