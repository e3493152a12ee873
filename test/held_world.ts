import type {
  ConnectivityClient,
  ConnectivityResult,
  ConnectivitySubscription,
} from '../platform/connectivity';
import type { NavigationCallbacks } from '../platform/web_view/types';
import type { PortalDependencies, PortalWebController } from '../app/portal/portal_state';
import { DASHBOARD, deferred, type Deferred } from './portal_fakes';

/** The answers a schedule gives by hand: every call of these waits until it is answered. */
export type HeldOp =
  | 'checkConnectivity'
  | 'loadRequest'
  | 'reload'
  | 'canGoBack'
  | 'goBack'
  | 'exitFullscreen'
  | 'showExitDialog';

export interface HeldCall {
  readonly op: HeldOp;
  readonly deferred: Deferred<unknown>;
}

/** The error a held call fails with; `op` tells whose failure reached the caller. */
export class HeldFailure extends Error {
  constructor(readonly op: HeldOp) {
    super(`${op} failed`);
  }
}

/**
 * All collaborators of the portal state record at once, for schedules that decide when and how
 * each answer comes: queries, loads, reloads, history queries, go-backs and the exit dialog are
 * held until answered, in any order; timers wait until fired; lists arrive when delivered.
 */
export class HeldWorld {
  /** Every held call, in the order made. */
  readonly calls: HeldOp[] = [];
  readonly timers: { callback: () => void; ms: number }[] = [];
  callbacks: NavigationCallbacks | null = null;
  controllersMade = 0;
  closeAppCalls = 0;
  /** How often the record asked the screen to say that there is still no connection. */
  stillOfflineCalls = 0;
  /** What the page last reported of its fullscreen. */
  fullscreen = false;
  /** The clock's reading, moved on by the schedule. */
  time = 0;
  private pending: HeldCall[] = [];
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();

  /**
   * With `failConfiguration`, the four configuration operations fail (and set nothing);
   * `startLink` is the link the app was started by, if any.
   */
  constructor(
    private readonly failConfiguration = false,
    private readonly startLink: string | null = null,
  ) {}

  readonly controller: PortalWebController = Object.defineProperty(
    {
      inFullscreen: false,
      setJavaScriptMode: () => this.configure(),
      setBackgroundColor: () => this.configure(),
      setUserAgent: () => this.configure(),
      setNavigationCallbacks: (callbacks) => {
        if (!this.failConfiguration) this.callbacks = callbacks;
        return this.configure();
      },
      loadRequest: () => this.hold('loadRequest') as Promise<void>,
      reload: () => this.hold('reload') as Promise<void>,
      canGoBack: () => this.hold('canGoBack') as Promise<boolean>,
      goBack: () => this.hold('goBack') as Promise<void>,
      exitFullscreen: () => this.hold('exitFullscreen') as Promise<void>,
    },
    // Read when back is pressed, as the page last reported it.
    'inFullscreen',
    { get: () => this.fullscreen },
  );

  readonly connectivity: ConnectivityClient = {
    checkConnectivity: () => this.hold('checkConnectivity') as Promise<ConnectivityResult[]>,
    onConnectivityChanged: (listener): ConnectivitySubscription => {
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  deps(): PortalDependencies {
    return {
      createController: () => {
        this.controllersMade++;
        return this.controller;
      },
      connectivity: this.connectivity,
      dashboardUrl: DASHBOARD,
      showExitDialog: () => this.hold('showExitDialog') as Promise<boolean | undefined>,
      closeApp: () => this.closeAppCalls++,
      stillOffline: () => this.stillOfflineCalls++,
      startLink: () => Promise.resolve(this.startLink),
      setTimer: (callback, ms) => this.timers.push({ callback, ms }),
      now: () => this.time,
    };
  }

  /** The unanswered calls of `op`, oldest first. */
  pendingOf(op: HeldOp): HeldCall[] {
    return this.pending.filter((call) => call.op === op);
  }

  answer(call: HeldCall, value: unknown): void {
    this.pending = this.pending.filter((c) => c !== call);
    call.deferred.resolve(value);
  }

  fail(call: HeldCall): void {
    this.pending = this.pending.filter((c) => c !== call);
    call.deferred.reject(new HeldFailure(call.op));
  }

  /** Fires the oldest timer of `ms`: timers of one length fire in the order started. */
  fireTimer(ms: number): boolean {
    const index = this.timers.findIndex((timer) => timer.ms === ms);
    if (index < 0) return false;
    const [timer] = this.timers.splice(index, 1);
    timer!.callback();
    return true;
  }

  timersOf(ms: number): number {
    return this.timers.filter((timer) => timer.ms === ms).length;
  }

  deliver(results: ConnectivityResult[]): void {
    this.listeners.forEach((listener) => listener(results));
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  private hold(op: HeldOp): Promise<unknown> {
    const call = { op, deferred: deferred<unknown>() };
    this.calls.push(op);
    this.pending.push(call);
    return call.deferred.promise;
  }

  private configure(): Promise<void> {
    return this.failConfiguration ? Promise.reject(new Error('not configured')) : Promise.resolve();
  }
}
