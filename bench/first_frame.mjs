// Runs an Android bundle's start-up in Node, as the app's host would, up to its first frame, and
// tells which modules it evaluated on the way: every factory Metro runs, whether a top-level
// require, a require inside a function (the renderer, renderApplication, the scheduler) or a
// getter of react-native's index asked for it. The native side is stood in for by objects that
// answer everything (every native module is there, as on a device). The first frame is the one
// the phone draws: React Native without the bridge mounts what a JavaScript task committed at
// the end of that task (RuntimeScheduler_Modern: the task, its microtasks, then
// updateRendering), so every commit of the task of the first `completeRoot`, and every module
// that task evaluates, is in it.
import vm from 'node:vm';

/** An object that has every property and can be called and constructed, all with more of it. */
function anything() {
  const children = new Map();
  const target = function () {};
  return new Proxy(target, {
    get(object, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
      if (key === 'prototype') return object.prototype;
      if (!children.has(key)) children.set(key, anything());
      return children.get(key);
    },
    apply: () => anything(),
    construct: () => anything(),
  });
}

// Native modules of packages the app does not install, which libraries look for and do without.
const ABSENT = /DevLauncher|DevMenu|ExpoUpdates|EXUpdates/;

/** Native modules by name: all there, as anything, but for the absent ones. */
const nativeModules = () =>
  new Proxy(
    {},
    {
      get: (cache, name) =>
        typeof name === 'string' && ABSENT.test(name) ? undefined : (cache[name] ??= anything()),
    },
  );

/** What Expo's native side installs on globalThis.expo: the classes modules extend. */
function expoGlobal() {
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const modules = nativeModules();
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
  };
}

/**
 * Evaluates `code` (an unminified Metro bundle) and runs its app `appKey` on a Fabric surface.
 * Resolves with the ids of the modules evaluated before the first frame, in order.
 */
export async function modulesBeforeFirstFrame(code, options = {}) {
  return (await startUp(code, options)).beforeFirstFrame;
}

/**
 * Start-up run on past the splash: resolves once a frame has been handed over after a module
 * for which `isScreen(id)` says true was evaluated, and `settleMs` later (the effects of that
 * frame), with the ids evaluated before the first frame and the calls made to Fabric's
 * `sendAccessibilityEvent`.
 */
export function startUpTo(code, isScreen, { settleMs = 500, timeoutMs = 30_000, ...options } = {}) {
  return startUp(code, { ...options, timeoutMs, isScreen, settleMs });
}

async function startUp(
  code,
  { appKey = 'main', timeoutMs = 20_000, isScreen = null, settleMs = 0 } = {},
) {
  const evaluated = [];
  let beforeFirstFrame = null;
  let screenEvaluated = false;
  const accessibilityEvents = [];
  let framed = false;
  let recording = true;
  const errors = [];
  let define;
  let resolveFrame;
  const frame = new Promise((resolve) => {
    resolveFrame = resolve;
  });
  // Numbers where the renderer reads numbers: no event is under way at start.
  const priorities = {
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_DefaultEventPriority: 3,
    unstable_IdleEventPriority: 4,
    unstable_getCurrentEventPriority: () => null,
  };
  // Set by the first commit; the frame is drawn once its task and the task's microtasks are done.
  let firstCommitTask = false;
  const frameDrawn = () => {
    if (!firstCommitTask || beforeFirstFrame !== null) return;
    beforeFirstFrame = [...evaluated];
    if (isScreen) return;
    resolveFrame();
    framed = true;
    recording = settleMs > 0;
  };
  const fabric = new Proxy(anything(), {
    get(object, key) {
      if (Object.hasOwn(priorities, key)) return priorities[key];
      if (key === 'completeRoot') {
        return () => {
          if (!firstCommitTask) {
            firstCommitTask = true;
            // Node runs a task's microtasks before its next timer or immediate.
            setImmediate(frameDrawn);
          }
          if (framed || !isScreen || !screenEvaluated) return;
          resolveFrame();
          framed = true;
          recording = settleMs > 0;
        };
      }
      if (key === 'sendAccessibilityEvent') {
        return (...args) => accessibilityEvents.push(args);
      }
      return object[key];
    },
  });
  const timers = new Set();
  const later = (callback, ms, ...args) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A timer due in the same turn of Node's loop is the app's next task, after the frame.
      frameDrawn();
      callback(...args);
    }, ms);
    timers.add(timer);
    return timer;
  };
  const silent = new Proxy(
    {},
    {
      get: (_, key) =>
        key === 'error' ? (...args) => errors.push(args.map(String).join(' ')) : () => {},
    },
  );
  const services = {
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        later(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 50),
      cancelIdleCallback: (timer) => clearTimeout(timer),
    },
  };
  const sandbox = {
    console: silent,
    setTimeout: later,
    clearTimeout: (timer) => {
      clearTimeout(timer);
      timers.delete(timer);
    },
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: (callback, ...args) => later(callback, 0, ...args),
    clearImmediate: (timer) => clearTimeout(timer),
    queueMicrotask,
    requestAnimationFrame: (callback) => later(() => callback(performance.now()), 16),
    cancelAnimationFrame: (timer) => clearTimeout(timer),
    nativePerformanceNow: () => performance.now(),
    // Hermes has these built in.
    TextEncoder,
    HermesInternal: anything(),
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric,
    nativeModuleProxy: nativeModules(),
    // The runtime's own services are native modules in a bridgeless app: these must work.
    __turboModuleProxy: (
      (modules) => (name) =>
        services[name] ?? modules[name]
    )(nativeModules()),
    RN$registerCallableModule: () => {},
    expo: expoGlobal(),
  };
  const context = vm.createContext(sandbox);
  // Metro reports a module that threw to ErrorUtils' handler and goes on; a stand-in that
  // misleads start-up would so go unseen, so any such error fails the count.
  const failures = [];
  let errorUtils;
  Object.defineProperty(sandbox, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(value) {
      errorUtils = value;
      value.setGlobalHandler((error) => failures.push(error?.stack ?? String(error)));
      value.setGlobalHandler = () => {};
    },
  });
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(value) {
      define = (factory, id, ...rest) =>
        value(
          function (...args) {
            if (recording) {
              evaluated.push(id);
              if (isScreen?.(id)) screenEvaluated = true;
            }
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
  try {
    vm.runInContext(code, context, { filename: 'index.android.bundle' });
    if (failures.length > 0) throw new Error(`The bundle threw: ${failures.join('\n')}`);
    const registry = vm.runInContext('globalThis.RN$AppRegistry', context);
    if (!registry) throw new Error('The bundle registered no AppRegistry.');
    registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
    const timeout = new Promise((_, reject) => {
      const timer = setTimeout(
        () =>
          reject(
            new Error(
              `No ${isScreen ? 'frame of the screen' : 'first frame'} in ${timeoutMs} ms. ${[...failures, ...errors].join('; ')}`,
            ),
          ),
        timeoutMs,
      );
      frame.finally(() => clearTimeout(timer));
    });
    await Promise.race([frame, timeout]);
    if (settleMs > 0) await new Promise((resolve) => setTimeout(resolve, settleMs));
    recording = false;
    if (failures.length > 0) throw new Error(`Start-up threw: ${failures.join('\n')}`);
    return { beforeFirstFrame, accessibilityEvents };
  } finally {
    framed = true;
    recording = false;
    timers.forEach((timer) => clearTimeout(timer));
  }
}
