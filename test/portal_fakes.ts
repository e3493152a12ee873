import type {
  ConnectivityClient,
  ConnectivityResult,
  ConnectivitySubscription,
} from '../platform/connectivity';
import type { NavigationCallbacks } from '../platform/web_view/types';
import type { PortalDependencies, PortalWebController } from '../app/portal/portal_state';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

type Operation = keyof PortalWebController;

/**
 * A web content controller whose answers the test decides: each call is recorded, and answers
 * at once unless a deferred answer was queued for that operation.
 */
export class FakeController implements PortalWebController {
  readonly calls: { op: Operation; arg?: unknown }[] = [];
  callbacks: NavigationCallbacks | null = null;
  history = false;
  inFullscreen = false;
  private readonly queued = new Map<Operation, Deferred<unknown>[]>();

  /** The next call of `op` waits for the returned deferred. */
  hold<T = void>(op: Operation): Deferred<T> {
    const d = deferred<T>();
    const list = this.queued.get(op) ?? [];
    list.push(d as Deferred<unknown>);
    this.queued.set(op, list);
    return d;
  }

  /** The next call of `op` fails. */
  fail(op: Operation, error: unknown = new Error(`${op} failed`)): void {
    this.hold(op).reject(error);
  }

  ops(): Operation[] {
    return this.calls.map((call) => call.op);
  }

  count(op: Operation): number {
    return this.calls.filter((call) => call.op === op).length;
  }

  private answer<T>(op: Operation, arg: unknown, value: T): Promise<T> {
    this.calls.push({ op, arg });
    const held = this.queued.get(op)?.shift();
    return held ? (held.promise as Promise<T>) : Promise.resolve(value);
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled') {
    return this.answer('setJavaScriptMode', mode, undefined);
  }
  setBackgroundColor(color: string) {
    return this.answer('setBackgroundColor', color, undefined);
  }
  setUserAgent(userAgent: string | null) {
    return this.answer('setUserAgent', userAgent, undefined);
  }
  setNavigationCallbacks(callbacks: NavigationCallbacks) {
    this.callbacks = callbacks;
    return this.answer('setNavigationCallbacks', undefined, undefined);
  }
  loadRequest(url: string) {
    return this.answer('loadRequest', url, undefined);
  }
  reload() {
    return this.answer('reload', undefined, undefined);
  }
  canGoBack() {
    return this.answer('canGoBack', undefined, this.history);
  }
  goBack() {
    return this.answer('goBack', undefined, undefined);
  }
  exitFullscreen() {
    return this.answer('exitFullscreen', undefined, undefined);
  }
}

/** The connectivity service, with queries the test answers and a feed the test drives. */
export class FakeConnectivity implements ConnectivityClient {
  current: ConnectivityResult[] = ['wifi'];
  queries = 0;
  private readonly held: Deferred<ConnectivityResult[]>[] = [];
  private listeners = new Set<(results: ConnectivityResult[]) => void>();
  cancelled = 0;

  /** The next query waits for the returned deferred. */
  hold(): Deferred<ConnectivityResult[]> {
    const d = deferred<ConnectivityResult[]>();
    this.held.push(d);
    return d;
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    this.queries++;
    const held = this.held.shift();
    return held ? held.promise : Promise.resolve(this.current);
  }

  onConnectivityChanged(
    listener: (results: ConnectivityResult[]) => void,
  ): ConnectivitySubscription {
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.cancelled++;
        this.listeners.delete(listener);
      },
    };
  }

  /** Delivers a list on the feed (the client's drop of repeats is tested on its own). */
  deliver(results: ConnectivityResult[]): void {
    this.current = results;
    this.listeners.forEach((listener) => listener(results));
  }

  get subscribed(): number {
    return this.listeners.size;
  }
}

export const DASHBOARD = 'https://portal.test/dashboard/';

export function fakeDependencies(overrides: Partial<PortalDependencies> = {}) {
  const controller = new FakeController();
  const connectivity = new FakeConnectivity();
  const exitAnswers: Deferred<boolean | undefined>[] = [];
  const deps = {
    createController: jest.fn(() => controller),
    connectivity,
    dashboardUrl: DASHBOARD,
    showExitDialog: jest.fn(() => {
      const d = deferred<boolean | undefined>();
      exitAnswers.push(d);
      return d.promise;
    }),
    closeApp: jest.fn(),
    ...overrides,
  };
  return { deps, controller, connectivity, exitAnswers };
}
