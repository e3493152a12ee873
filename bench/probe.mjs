// Runs in the page before any of the app's code (Playwright's addInitScript), so the app needs no
// marks of its own. Everything it sees lands in `window.__bench`, on the page's own clock.
// Plain browser JavaScript: it is handed to the page as a function's source.
export function benchProbe(options) {
  if (window !== window.top) return;
  const bench = {
    longTasks: [],
    // requestAnimationFrame times until the hand-over, when asked for: the main thread's frames.
    frames: [],
    firstPaint: null,
    firstContentfulPaint: null,
    commits: [],
    commitCount: 0,
    // Off for the long sessions, so the probe's own record does not grow the heap it measures.
    recordCommits: true,
    splashCommit: null,
    portalCommit: null,
    portalStart: null,
    webViewInit: null,
    loadRequestCalled: null,
    requestSet: null,
    queries: [],
    loadRequests: [],
    // The outermost calls of the portal chunk's module factories: its evaluation, on its own.
    chunkEvaluations: [],
    iframesAdded: 0,
    iframesRemoved: 0,
    frameLoads: 0,
    dashboardDrawn: null,
  };
  window.__bench = bench;

  // The app's live timers, so a long session can show that none pile up: timeouts not yet run
  // or cleared, intervals not cleared. Only ids are kept, never the callbacks.
  // Each timeout by the time it falls due.
  const timeouts = new Map();
  const intervals = new Set();
  window.__benchLiveTimers = () => timeouts.size + intervals.size;
  // Until when the timeouts set so far keep running: a load's slow-page timer lives for 10 s.
  window.__benchTimeoutsDue = () => Math.max(performance.now(), ...timeouts.values());
  const { setTimeout: setTimeout0, setInterval: setInterval0 } = window;
  const { clearTimeout: clearTimeout0, clearInterval: clearInterval0 } = window;
  window.setTimeout = function (handler, ...rest) {
    if (typeof handler !== 'function') return setTimeout0.call(window, handler, ...rest);
    const id = setTimeout0.call(
      window,
      function () {
        timeouts.delete(id);
        return handler.apply(this, arguments);
      },
      ...rest,
    );
    timeouts.set(id, performance.now() + (Number(rest[0]) || 0));
    return id;
  };
  window.setInterval = function () {
    const id = setInterval0.apply(window, arguments);
    intervals.add(id);
    return id;
  };
  // Either clear ends either kind of timer.
  const clear = (clear0) =>
    function (id) {
      timeouts.delete(id);
      intervals.delete(id);
      return clear0.call(window, id);
    };
  window.clearTimeout = clear(clearTimeout0);
  window.clearInterval = clear(clearInterval0);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') bench.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  if (options?.frames) {
    const frame = (at) => {
      bench.frames.push(at);
      if (bench.portalCommit === null) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  // The browser twin asks for the first page by setting the frame's src.
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (this instanceof HTMLIFrameElement && name === 'src') {
      bench.loadRequests.push({ at: performance.now(), url: String(value) });
    }
    return setAttribute.call(this, name, value);
  };
  const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
    ...src,
    set(value) {
      bench.loadRequests.push({ at: performance.now(), url: String(value) });
      src.set.call(this, value);
    },
  });

  // Every web view mount is an iframe put into the document; every document it loads, one load.
  const countLoad = () => {
    bench.frameLoads += 1;
  };
  const visit = (node, added) => {
    if (node.nodeType !== 1) return;
    const frames = node.tagName === 'IFRAME' ? [node] : node.querySelectorAll('iframe');
    for (const frame of frames) {
      if (added) {
        bench.iframesAdded += 1;
        frame.addEventListener('load', countLoad);
      } else {
        bench.iframesRemoved += 1;
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => visit(node, true));
      record.removedNodes.forEach((node) => visit(node, false));
    }
  }).observe(document, { childList: true, subtree: true });

  // The portal screen's state record, found by its fields (names survive minification). Its start
  // and its connectivity queries are timed by wrapping them before its effect runs.
  const findPortalState = (fiber) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      for (let hook = node.memoizedState; hook && typeof hook === 'object'; hook = hook.next) {
        const value = hook.memoizedState;
        const state = value && typeof value === 'object' ? value.state : null;
        if (state && typeof state._refreshKey === 'string' && state.initState) return state;
        if (!('next' in hook)) break;
      }
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    return null;
  };
  const timePortal = (state) => {
    const initState = state.initState;
    state.initState = function () {
      bench.portalStart = performance.now();
      return initState.apply(this, arguments);
    };
    const initializeWebView = state._initializeWebView;
    state._initializeWebView = function () {
      bench.webViewInit = performance.now();
      return initializeWebView.apply(this, arguments);
    };
    const deps = state.deps;
    if (!deps) return;
    const createController = deps.createController;
    deps.createController = function () {
      const controller = createController.apply(this, arguments);
      const loadRequest = controller.loadRequest;
      controller.loadRequest = function () {
        bench.loadRequestCalled = performance.now();
        return loadRequest.apply(this, arguments);
      };
      controller.subscribe(() => {
        const request = controller.getSettings().request;
        if (request && bench.requestSet === null) bench.requestSet = performance.now();
      });
      return controller;
    };
    const client = deps.connectivity;
    if (!client) return;
    const check = client.checkConnectivity;
    client.checkConnectivity = function () {
      const query = { start: performance.now(), end: null };
      bench.queries.push(query);
      const answer = check.apply(this, arguments);
      const done = () => {
        query.end = performance.now();
      };
      answer.then(done, done);
      return answer;
    };
  };

  // Metro's split chunk defines its modules with the global __d as its script runs; each factory
  // of the portal chunk is wrapped so that its evaluation is timed apart from the task around it
  // (the fetch, the parse, the renders of the splash). Nested factories count in the outer one.
  let define;
  let depth = 0;
  const timed = (factory) =>
    function () {
      const start = depth === 0 ? performance.now() : null;
      depth += 1;
      try {
        return factory.apply(this, arguments);
      } finally {
        depth -= 1;
        if (start !== null) {
          bench.chunkEvaluations.push({ start, duration: performance.now() - start });
        }
      }
    };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(value) {
      define = function (factory, ...rest) {
        const script = document.currentScript;
        const inChunk = script !== null && /\/portal_root-[^/]*\.js/.test(script.src);
        return value.call(this, inChunk ? timed(factory) : factory, ...rest);
      };
    },
  });

  // The frame in which the app draws the dashboard: the portal's page in the frame, its heading
  // there, the frame shown and no overlay over it. A frame callback runs as its frame begins.
  // (A frame's own paint entries are not kept for a frame that was hidden while it loaded.)
  const watchDashboard = (at) => {
    const frame = document.querySelector('iframe');
    let heading = null;
    try {
      heading = frame?.contentDocument?.querySelector('h1') ?? null;
    } catch {
      // Another origin's page: not the dashboard.
    }
    const drawn =
      heading?.textContent.includes('Welcome back') &&
      document.querySelector('[data-testid="loading-overlay"]') === null &&
      frame.checkVisibility({ visibilityProperty: true });
    if (drawn) bench.dashboardDrawn = at;
    else requestAnimationFrame(watchDashboard);
  };

  let nextRenderer = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      nextRenderer += 1;
      this.renderers.set(nextRenderer, renderer);
      return nextRenderer;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      bench.commitCount += 1;
      if (bench.recordCommits) bench.commits.push(at);
      if (bench.splashCommit === null && document.body.textContent.includes('Version 1.0.0')) {
        bench.splashCommit = at;
      }
      if (bench.portalCommit === null && bench.splashCommit !== null) {
        const state = findPortalState(root.current);
        if (state) {
          bench.portalCommit = at;
          timePortal(state);
          requestAnimationFrame(watchDashboard);
        }
      }
    },
  };
}
