// Random schedules of everything that can happen to the portal screen, checked step by step
// against a model written from the screen's rules, with its own copy of the table of transitions
// (the record's `transition` is what is checked, never part of the model).
//
// Reproduce a failure: PROPERTY_SEED=<seed> [PROPERTY_PATH=<path>] npx jest app/portal_state.property.test.ts
// More or fewer schedules: PROPERTY_RUNS=<count> (10 000 by default).
import fc from 'fast-check';
import type { ConnectivityResult } from '../../platform/connectivity';
import { HeldFailure, HeldWorld, type HeldCall, type HeldOp } from '../../test/held_world';
import { DASHBOARD } from '../../test/portal_fakes';
import {
  _WebViewScreenState,
  RECONNECT_RELOAD_DELAY_MS,
  SLOW_PAGE_MS,
  viewOf,
  type PortalEvent,
  type PortalFlags,
  type PortalView,
} from './portal_state';

const SEED = Number(process.env.PROPERTY_SEED ?? 7_2024);
const RUNS = Number(process.env.PROPERTY_RUNS ?? 10_000);
const PATH = process.env.PROPERTY_PATH;

// ---------------------------------------------------------------------------------------------
// Schedules

const KINDS: ConnectivityResult[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

type AnswerFamily =
  'query' | 'load' | 'reload' | 'history' | 'goBack' | 'leaveFullscreen' | 'dialog';
const OP_OF: Record<AnswerFamily, HeldOp> = {
  query: 'checkConnectivity',
  load: 'loadRequest',
  reload: 'reload',
  history: 'canGoBack',
  goBack: 'goBack',
  leaveFullscreen: 'exitFullscreen',
  dialog: 'showExitDialog',
};

type Handler =
  '_onRefresh' | '_onTryAgain' | '_onCheckConnection' | '_onHome' | '_onWillPop' | '_onBackButton';
type PageEvent =
  | 'pageStarted'
  | 'pageFinished'
  | 'resourceError'
  | 'urlChange'
  | 'navigationRequest'
  | 'rendererGone'
  | 'typed'
  | 'drawn';

/** `fail` is a failed answer; `value` what a successful one carries. */
type Step =
  | { kind: 'deliver'; list: ConnectivityResult[] }
  | { kind: 'deliverAgain' }
  | { kind: 'deliverReordered' }
  | { kind: 'answer'; family: AnswerFamily; pick: number; fail: boolean; value?: unknown }
  | { kind: 'page'; event: PageEvent }
  | { kind: 'timer' }
  | { kind: 'slowTimer' }
  | { kind: 'fullscreen'; active: boolean }
  | { kind: 'clock'; ms: number }
  | { kind: 'handler'; handler: Handler }
  | { kind: 'dispose' };

const listText = (list: readonly ConnectivityResult[]) => `[${list.join(',')}]`;

function describeStep(step: Step): string {
  switch (step.kind) {
    case 'deliver':
      return `deliver ${listText(step.list)}`;
    case 'deliverAgain':
      return 'deliver the last list again';
    case 'deliverReordered':
      return 'deliver the last list reversed';
    case 'answer': {
      const what = step.fail
        ? 'fails'
        : step.family === 'query'
          ? `answers ${listText(step.value as ConnectivityResult[])}`
          : step.family === 'history'
            ? `answers canGoBack=${String(step.value)}`
            : step.family === 'dialog'
              ? `closes with ${String(step.value)}`
              : 'is taken';
      return `${step.family}#${step.pick} ${what}`;
    }
    case 'page':
      return step.event;
    case 'timer':
      return 'the oldest reconnection timer fires';
    case 'slowTimer':
      return 'the oldest slow-load timer fires';
    case 'fullscreen':
      return step.active ? 'the page enters fullscreen' : 'the page leaves fullscreen';
    case 'clock':
      return `${step.ms} ms pass`;
    case 'handler':
      return `${step.handler}()`;
    case 'dispose':
      return 'dispose()';
  }
}

/** Gives each step its readable form, which fast-check prints for a shrunk schedule. */
const readable = (step: Step): Step =>
  Object.assign(step, { [fc.toStringMethod]: () => describeStep(step) });

const listArb = fc.oneof(
  fc.constant<ConnectivityResult[]>([]),
  fc.constant<ConnectivityResult[]>(['none']),
  fc.array(fc.constantFrom(...KINDS), { minLength: 1, maxLength: 3 }),
);
const pickArb = fc.nat(2);
const failArb = fc.oneof({ arbitrary: fc.constant(false), weight: 3 }, fc.constant(true));

const answerArb = (family: AnswerFamily, value: fc.Arbitrary<unknown>) =>
  fc
    .record({ pick: pickArb, fail: family === 'dialog' ? fc.constant(false) : failArb, value })
    .map(({ pick, fail, value }) => readable({ kind: 'answer', family, pick, fail, value }));

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: listArb.map((list) => readable({ kind: 'deliver', list })), weight: 4 },
  fc.constant(readable({ kind: 'deliverAgain' })),
  fc.constant(readable({ kind: 'deliverReordered' })),
  { arbitrary: answerArb('query', listArb), weight: 4 },
  { arbitrary: answerArb('load', fc.constant(undefined)), weight: 3 },
  { arbitrary: answerArb('reload', fc.constant(undefined)), weight: 3 },
  { arbitrary: answerArb('history', fc.boolean()), weight: 4 },
  { arbitrary: answerArb('goBack', fc.constant(undefined)), weight: 2 },
  answerArb('leaveFullscreen', fc.constant(undefined)),
  fc.boolean().map((active) => readable({ kind: 'fullscreen', active })),
  { arbitrary: answerArb('dialog', fc.constantFrom(true, false, undefined)), weight: 2 },
  {
    arbitrary: fc
      .constantFrom<PageEvent>(
        'pageStarted',
        'pageFinished',
        'resourceError',
        'urlChange',
        'navigationRequest',
        'rendererGone',
        'typed',
        'drawn',
      )
      .map((event) => readable({ kind: 'page', event })),
    weight: 7,
  },
  { arbitrary: fc.constant(readable({ kind: 'timer' })), weight: 2 },
  fc.constant(readable({ kind: 'slowTimer' })),
  // Around the minute that joins renderer deaths into one run.
  fc
    .constantFrom(1_000, 59_999, 60_000, 60_001, 300_000)
    .map((ms) => readable({ kind: 'clock', ms })),
  {
    arbitrary: fc
      .constantFrom<Handler>(
        '_onRefresh',
        '_onTryAgain',
        '_onCheckConnection',
        '_onHome',
        '_onWillPop',
        '_onBackButton',
      )
      .map((handler) => readable({ kind: 'handler', handler })),
    weight: 5,
  },
  fc.constant(readable({ kind: 'dispose' })),
);

const LINK = 'https://portal.test/courses/safety/';

const scheduleArb = fc.record({
  failConfiguration: fc.oneof({ arbitrary: fc.constant(false), weight: 9 }, fc.constant(true)),
  // The link the app was started by; one naming the dashboard is the dashboard.
  startLink: fc.oneof(
    { arbitrary: fc.constant(null), weight: 3 },
    fc.constant(LINK),
    fc.constant(DASHBOARD),
  ),
  steps: fc.array(stepArb, { maxLength: 60, size: 'medium' }),
});

// ---------------------------------------------------------------------------------------------
// The model: the screen's rules, one by one, with every flag change made by its own table.

const MODEL_INITIAL_FLAGS: PortalFlags = {
  isLoading: true,
  hasInternet: true,
  isRefreshing: false,
  canGoBack: false,
  pageFailed: false,
  pageTyped: false,
  pageDrawn: false,
  loadIsSlow: false,
};

type Row<T extends PortalEvent['type']> = (
  flags: PortalFlags,
  event: Extract<PortalEvent, { type: T }>,
) => Partial<PortalFlags>;

/** The table of transitions, row by row as the rules give it; a flag left out is unchanged. */
const MODEL_TABLE: { [T in PortalEvent['type']]: Row<T> } = {
  connectivityAnswered: (_, event) => ({ hasInternet: event.connected }),
  connectivityFailed: () => ({ hasInternet: false }),
  listDelivered: (_, event) => ({ hasInternet: event.connected }),
  startedOffline: () => ({ isLoading: false }),
  // Every failed load leaves the web view with its error page (or none) until a page finishes.
  firstLoadFailed: () => ({ isLoading: false, hasInternet: false, pageFailed: true }),
  // Guarded: during a reload started by the app the refresh bar stands in for the overlay. A new
  // document holds no typing and has not drawn.
  pageStarted: (flags) => ({
    ...(flags.isRefreshing ? {} : { isLoading: true }),
    pageTyped: false,
    pageDrawn: false,
    loadIsSlow: false,
  }),
  // Typing stays: the page's word of it may come on either side of the finish.
  pageFinished: () => ({
    isLoading: false,
    isRefreshing: false,
    pageFailed: false,
    pageDrawn: false,
    loadIsSlow: false,
  }),
  pageTyped: () => ({ pageTyped: true }),
  pageDrawn: () => ({ pageDrawn: true }),
  loadTookLong: () => ({ loadIsSlow: true }),
  resourceError: () => ({
    isLoading: false,
    hasInternet: false,
    isRefreshing: false,
    pageFailed: true,
  }),
  historyAnswered: (_, event) => ({ canGoBack: event.canGoBack }),
  reloadBegins: () => ({ isRefreshing: true }),
  reloadFailed: () => ({ hasInternet: false, isRefreshing: false, pageFailed: true }),
  refreshStillOffline: () => ({ isRefreshing: false }),
  home: () => ({ isLoading: true, pageTyped: false, pageDrawn: false, loadIsSlow: false }),
  homeLoadFailed: () => ({ isLoading: false, hasInternet: false, pageFailed: true }),
  // A portal link while running loads as Home does, with the same failure.
  linkOpened: () => ({ isLoading: true, pageTyped: false, pageDrawn: false, loadIsSlow: false }),
  linkLoadFailed: () => ({ isLoading: false, hasInternet: false, pageFailed: true }),
  // A page that killed three renderers in a row, each within a minute, is given up: the new web
  // view holds no page.
  rendererKeepsDying: () => ({
    isLoading: false,
    hasInternet: false,
    isRefreshing: false,
    pageFailed: true,
  }),
};

function modelTransition(flags: PortalFlags, event: PortalEvent): PortalFlags {
  const row = MODEL_TABLE[event.type] as Row<PortalEvent['type']>;
  return { ...flags, ...row(flags, event) };
}

/** A load that drew and ran 10 s shows its page under the refresh bar. */
const gaveWay = (flags: PortalFlags) => flags.isLoading && flags.pageDrawn && flags.loadIsSlow;

/** What the screen shows for the flags, from the rules of the composition. */
const modelView = (flags: PortalFlags): PortalView => ({
  showsOffline: !flags.hasInternet,
  // The model opens no windows.
  showsClose: false,
  showsOverlay: flags.hasInternet && flags.isLoading && !flags.isRefreshing && !gaveWay(flags),
  showsRefreshBar: flags.hasInternet && (flags.isRefreshing || gaveWay(flags)),
  showsAppBar: flags.hasInternet && flags.canGoBack,
  showsPage: flags.hasInternet && !flags.pageFailed,
});

type Outcome = { resolved: unknown } | { rejectedBy: HeldOp | 'other' };

interface ModelCall {
  readonly op: HeldOp;
  readonly by: string;
  answer(value: unknown): void;
  fail(): void;
}

const counts = (list: readonly ConnectivityResult[]) => !list.includes('none');

class Model {
  flags: PortalFlags = MODEL_INITIAL_FLAGS;
  attached = false;
  subscribed = false;
  cancelled = false;
  /** Made after a teardown that came during the start-up query: nothing ever cancels it. */
  subscribedLate = false;
  controllerMade = false;
  /** Whether a rebuild has shown the controller: it is stored while detached without one. */
  controllerShown = false;
  callbacksSet = false;
  holdsPage = false;
  /** What the page last reported of its fullscreen (a video's full-screen view). */
  fullscreen = false;
  rebuilds = 0;
  closeApp = 0;
  stillOffline = 0;
  timers = 0;
  /** The slow-load timers, oldest first, each with the load it was started for. */
  slowTimers: number[] = [];
  /** Loads started (page started, Home, a link): a slow-load timer counts for the last only. */
  loads = 0;
  /** The start link, until a load is taken; and the one waiting for the dashboard to commit. */
  startLink: string | null;
  linkOverDashboard: string | null = null;
  time = 0;
  /** Renderer deaths in the current run, and the time of the last one. */
  deaths = 0;
  lastDeath: number | null = null;
  readonly calls: HeldOp[] = [];
  pending: ModelCall[] = [];
  readonly outcomes = new Map<number, Outcome>();

  constructor(
    private readonly failConfiguration: boolean,
    startLink: string | null,
  ) {
    this.startLink = startLink;
  }

  /** A state change: only while attached, and always followed by one rebuild. */
  private apply(event: PortalEvent): void {
    if (!this.attached) return;
    this.flags = modelTransition(this.flags, event);
    this.rebuilds++;
  }

  private issue(
    op: HeldOp,
    by: string,
    answer: (value: unknown) => void,
    fail: () => void = () => undefined,
  ): void {
    this.calls.push(op);
    this.pending.push({ op, by, answer, fail });
  }

  pendingOf(op: HeldOp): ModelCall[] {
    return this.pending.filter((call) => call.op === op);
  }

  settle(call: ModelCall, fail: boolean, value: unknown): void {
    this.pending = this.pending.filter((c) => c !== call);
    if (fail) call.fail();
    else call.answer(value);
  }

  // Start-up: query, subscribe, make the controller, first load.
  initState(): void {
    this.attached = true;
    this.query('start-up', () => {
      this.subscribed = true;
      this.subscribedLate = !this.attached;
      this.controllerMade = true;
      this.callbacksSet = !this.failConfiguration;
      if (this.attached) {
        this.controllerShown = true;
        this.rebuilds++;
      }
      if (!this.flags.hasInternet) {
        this.apply({ type: 'startedOffline' });
        return;
      }
      this.loadFirstPage(
        'first load',
        () => undefined,
        () => this.apply({ type: 'firstLoadFailed' }),
      );
    });
  }

  /** The dashboard; a start link other than the dashboard waits for it to commit. */
  private loadFirstPage(by: string, then: () => void, failed: () => void): void {
    const link = this.startLink;
    this.linkOverDashboard = link !== null && link !== DASHBOARD ? link : null;
    this.issue(
      'loadRequest',
      by,
      () => {
        this.loaded();
        then();
      },
      () => {
        this.linkOverDashboard = null;
        failed();
      },
    );
  }

  /** Every load taken gives the web view a page and uses up the start link. */
  private loaded(): void {
    this.holdsPage = true;
    this.startLink = null;
  }

  private openLink(by: string): void {
    this.loads++;
    this.apply({ type: 'linkOpened' });
    this.issue(
      'loadRequest',
      by,
      () => this.loaded(),
      () => this.apply({ type: 'linkLoadFailed' }),
    );
  }

  dispose(): void {
    this.attached = false;
    if (this.subscribed) this.cancelled = true;
  }

  private query(by: string, then: () => void): void {
    this.issue(
      'checkConnectivity',
      by,
      (list) => {
        this.apply({
          type: 'connectivityAnswered',
          connected: counts(list as ConnectivityResult[]),
        });
        then();
      },
      () => {
        this.apply({ type: 'connectivityFailed' });
        then();
      },
    );
  }

  private history(by: string): void {
    this.issue('canGoBack', by, (canGoBack) =>
      this.apply({ type: 'historyAnswered', canGoBack: canGoBack as boolean }),
    );
  }

  private reload(by: string, then: () => void): void {
    if (!this.flags.hasInternet || !this.attached) return then();
    this.apply({ type: 'reloadBegins' });
    if (!this.controllerMade) {
      this.apply({ type: 'reloadFailed' });
      return then();
    }
    const failed = () => {
      this.apply({ type: 'reloadFailed' });
      then();
    };
    // A web view that was never given a page is given its first page instead of a reload.
    if (!this.holdsPage) return this.loadFirstPage(by, then, failed);
    this.issue('reload', by, then, failed);
  }

  deliver(list: ConnectivityResult[]): void {
    if (!this.subscribed || this.cancelled || !this.attached) return;
    const previous = this.flags.hasInternet;
    this.apply({ type: 'listDelivered', connected: counts(list) });
    if (!previous && this.flags.hasInternet) this.timers++;
  }

  fireTimer(): void {
    if (this.timers === 0) return;
    this.timers--;
    // A loaded page holding the user's typing is shown as it stands.
    const keeps = this.flags.pageTyped && !this.flags.pageFailed;
    if (this.attached && !keeps) this.reload('reconnection timer', () => undefined);
  }

  fireSlowTimer(): void {
    const load = this.slowTimers.shift();
    if (load === undefined) return;
    if (this.attached && load === this.loads) this.apply({ type: 'loadTookLong' });
  }

  /** Answers the page the new web view loads after the renderer died (undefined: not asked). */
  rendererGone(url: string): string | null | undefined {
    if (!this.callbacksSet) return undefined;
    const joined = this.lastDeath !== null && this.time - this.lastDeath <= 60_000;
    this.deaths = joined ? this.deaths + 1 : 1;
    this.lastDeath = this.time;
    if (this.deaths >= 3) {
      // No page for the new view: a reload from the offline panel loads the dashboard.
      this.holdsPage = false;
      this.apply({ type: 'rendererKeepsDying' });
      return null;
    }
    // The new view's load raises page started, as any load does.
    this.page('pageStarted');
    return this.deaths === 1 ? url : DASHBOARD;
  }

  page(event: PageEvent): void {
    if (!this.callbacksSet) return;
    switch (event) {
      case 'pageStarted':
        this.apply({ type: 'pageStarted' });
        if (this.attached) this.slowTimers.push(++this.loads);
        return this.history('page started');
      case 'pageFinished':
        this.apply({ type: 'pageFinished' });
        return this.history('page finished');
      case 'resourceError':
        return this.apply({ type: 'resourceError' });
      case 'urlChange': {
        this.history('URL change');
        // The dashboard is in the history: the start link goes over it.
        if (this.linkOverDashboard === null || !this.attached) return;
        this.linkOverDashboard = null;
        return this.openLink('link over the dashboard');
      }
      case 'typed':
        return this.apply({ type: 'pageTyped' });
      case 'drawn':
        return this.apply({ type: 'pageDrawn' });
      case 'navigationRequest':
        return;
      case 'rendererGone':
        return void this.rendererGone('https://portal.test/course/');
    }
  }

  handler(handler: Handler, id: number): void {
    const done = (value?: unknown) => void this.outcomes.set(id, { resolved: value });
    const failed = () => void this.outcomes.set(id, { rejectedBy: 'goBack' });
    switch (handler) {
      case '_onRefresh':
        return this.query(handler, () => {
          if (this.flags.hasInternet) return this.reload(handler, done);
          this.apply({ type: 'refreshStillOffline' });
          done();
        });
      case '_onTryAgain':
        return this.query(handler, () => {
          if (this.flags.hasInternet) return this.reload(handler, done);
          if (this.attached) this.stillOffline++;
          done();
        });
      case '_onCheckConnection':
        // Connected again after a failed load, or after a start offline: the page is loaded,
        // not its error page or an empty view shown.
        return this.query(handler, () => {
          if (!this.flags.hasInternet) {
            if (this.attached) this.stillOffline++;
            return;
          }
          if (this.flags.pageFailed || (this.controllerMade && !this.holdsPage)) {
            this.reload(handler, () => undefined);
          }
        });
      case '_onHome':
        if (!this.attached) return done();
        // The dashboard is asked for: a start link waiting for it is dropped.
        this.linkOverDashboard = null;
        this.loads++;
        this.apply({ type: 'home' });
        if (!this.controllerMade) {
          this.apply({ type: 'homeLoadFailed' });
          return done();
        }
        return this.issue(
          'loadRequest',
          handler,
          () => {
            this.loaded();
            done();
          },
          () => {
            this.apply({ type: 'homeLoadFailed' });
            done();
          },
        );
      case '_onWillPop':
        // Back leaves a fullscreen video first, whatever the connection and the history.
        if (this.controllerMade && this.fullscreen) {
          return this.issue(
            'exitFullscreen',
            handler,
            () => done(false),
            () => void this.outcomes.set(id, { rejectedBy: 'exitFullscreen' }),
          );
        }
        if (this.flags.hasInternet && this.flags.canGoBack) {
          return this.issue('goBack', handler, () => done(false), failed);
        }
        return this.issue('showExitDialog', handler, (value) => done(value === true));
      case '_onBackButton':
        if (this.flags.canGoBack) return this.issue('goBack', handler, () => done(), failed);
        return this.issue('showExitDialog', handler, (value) => {
          if (value === true) this.closeApp++;
          done();
        });
    }
  }
}

// ---------------------------------------------------------------------------------------------
// One schedule against the record

/** Runs every pending promise callback; the record's operations resume only there. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const flagsOf = ({
  isLoading,
  hasInternet,
  isRefreshing,
  canGoBack,
  pageFailed,
  pageTyped,
  pageDrawn,
  loadIsSlow,
}: PortalFlags): PortalFlags => ({
  isLoading,
  hasInternet,
  isRefreshing,
  canGoBack,
  pageFailed,
  pageTyped,
  pageDrawn,
  loadIsSlow,
});

/** The record's own operations that nothing awaits: none may ever fail. */
const UNAWAITED = [
  '_initializeApp',
  '_checkInternetConnection',
  '_initializeWebView',
  '_updateBackButtonState',
  '_reloadWebView',
] as const;

const byId = (outcomes: Map<number, Outcome>) => [...outcomes].sort(([a], [b]) => a - b);

const figures = { schedules: 0, steps: 0, checks: 0 };

async function runSchedule(schedule: {
  failConfiguration: boolean;
  startLink: string | null;
  steps: Step[];
}) {
  const world = new HeldWorld(schedule.failConfiguration, schedule.startLink);
  const state = new _WebViewScreenState(world.deps());
  const model = new Model(schedule.failConfiguration, schedule.startLink);
  const trace: string[] = [];

  // Watches the record's unawaited operations from outside: a rejection there would otherwise
  // surface only as an unhandled rejection with no schedule attached.
  const internalFailures: string[] = [];
  const record = state as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of UNAWAITED) {
    const original = record[name]!.bind(state);
    record[name] = (...args) => {
      const result = original(...args);
      result.catch((error: unknown) => internalFailures.push(`${name}: ${String(error)}`));
      return result;
    };
  }

  let rebuilds = 0;
  state.subscribe(() => rebuilds++);
  const outcomes = new Map<number, Outcome>();
  let handlerCalls = 0;
  let lastList: ConnectivityResult[] = ['wifi'];
  let teardown: { snapshot: unknown; rebuilds: number } | null = null;

  const fault = (message: string) => {
    throw new Error(`${message}\nafter:\n${trace.map((line, i) => `  ${i}. ${line}`).join('\n')}`);
  };
  const same = (what: string, actual: unknown, expected: unknown) => {
    figures.checks++;
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      fault(`${what}: ${JSON.stringify(actual)}, the model says ${JSON.stringify(expected)}`);
    }
  };

  const check = () => {
    const snapshot = state.getSnapshot();
    const view = viewOf(snapshot);
    figures.checks += 1;
    if (view.showsOverlay && view.showsRefreshBar) fault('overlay and refresh bar shown together');
    same('flags', flagsOf(snapshot), model.flags);
    same('view', view, modelView(model.flags));
    same('rebuilds', rebuilds, model.rebuilds);
    same('calls', world.calls, model.calls);
    same('controllers made', world.controllersMade, model.controllerMade ? 1 : 0);
    same('controller shown', snapshot.controller === world.controller, model.controllerShown);
    // The late subscription is inert (its listener finds the screen detached); whether it lives
    // on is left open, so a fix that cancels it passes too.
    if (!model.subscribedLate) {
      same('live subscriptions', world.subscriptions, model.subscribed && !model.cancelled ? 1 : 0);
    }
    same('reconnection timers', world.timersOf(RECONNECT_RELOAD_DELAY_MS), model.timers);
    same('slow-load timers', world.timersOf(SLOW_PAGE_MS), model.slowTimers.length);
    same(
      'timer delays',
      world.timers.filter((t) => t.ms !== RECONNECT_RELOAD_DELAY_MS && t.ms !== SLOW_PAGE_MS),
      [],
    );
    same('still-offline notices', world.stillOfflineCalls, model.stillOffline);
    same('handler outcomes', byId(outcomes), byId(model.outcomes));
    same('close requests', world.closeAppCalls, model.closeApp);
    same('failures of unawaited operations', internalFailures, []);
    if (teardown) {
      same('snapshot unchanged after teardown', snapshot === teardown.snapshot, true);
      same('rebuilds after teardown', rebuilds, teardown.rebuilds);
    }
  };

  const answer = (family: AnswerFamily, pick: number, fail: boolean, value: unknown) => {
    const op = OP_OF[family];
    const real = world.pendingOf(op);
    const modelled = model.pendingOf(op);
    if (real.length === 0) return 'nothing pending';
    const call = real[pick % real.length] as HeldCall;
    const modelCall = modelled[pick % real.length] as ModelCall;
    if (fail) world.fail(call);
    else world.answer(call, value);
    model.settle(modelCall, fail, value);
    return `the ${op} of ${modelCall.by}`;
  };

  const track = (promise: Promise<unknown> | void, id: number) =>
    promise?.then(
      (value) => outcomes.set(id, { resolved: value }),
      (error: unknown) =>
        outcomes.set(id, { rejectedBy: error instanceof HeldFailure ? error.op : 'other' }),
    );

  const execute = (step: Step): string => {
    switch (step.kind) {
      case 'deliver':
      case 'deliverAgain':
      case 'deliverReordered': {
        const list =
          step.kind === 'deliver'
            ? step.list
            : step.kind === 'deliverReordered'
              ? [...lastList].reverse()
              : lastList;
        lastList = list;
        world.deliver(list);
        model.deliver(list);
        return `deliver ${listText(list)}`;
      }
      case 'answer':
        return `${describeStep(step)}: ${answer(step.family, step.pick, step.fail, step.value)}`;
      case 'page': {
        const callbacks = world.callbacks;
        if (callbacks) {
          const url = 'https://portal.test/course/';
          if (step.event === 'pageStarted') callbacks.onPageStarted(url);
          if (step.event === 'pageFinished') callbacks.onPageFinished(url);
          if (step.event === 'urlChange') callbacks.onUrlChange(url);
          if (step.event === 'typed') callbacks.onTyping!();
          if (step.event === 'drawn') callbacks.onPageDrawn!();
          if (step.event === 'resourceError') {
            callbacks.onResourceError({ url, code: -2, description: '', isForMainFrame: false });
          }
          if (step.event === 'rendererGone') {
            // As the controller does: the new view loads the page answered, with its events.
            const next = callbacks.onRendererGone!(url);
            if (next !== null) callbacks.onPageStarted(next);
            same('page after the renderer died', next, model.rendererGone(url));
            return describeStep(step);
          }
          if (step.event === 'navigationRequest') {
            same(
              'navigation decision',
              callbacks.onNavigationRequest({
                url,
                isMainFrame: true,
                hasGesture: true,
                isRedirect: false,
              }),
              'navigate',
            );
          }
        }
        model.page(step.event);
        return describeStep(step) + (callbacks ? '' : ' (no callbacks set)');
      }
      case 'timer':
        world.fireTimer(RECONNECT_RELOAD_DELAY_MS);
        model.fireTimer();
        return describeStep(step);
      case 'slowTimer':
        world.fireTimer(SLOW_PAGE_MS);
        model.fireSlowTimer();
        return describeStep(step);
      case 'fullscreen':
        world.fullscreen = step.active;
        model.fullscreen = step.active;
        return describeStep(step);
      case 'clock':
        world.time += step.ms;
        model.time += step.ms;
        return describeStep(step);
      case 'handler': {
        const id = handlerCalls++;
        track(state[step.handler](), id);
        model.handler(step.handler, id);
        return `${describeStep(step)} #${id}`;
      }
      case 'dispose':
        state.dispose();
        model.dispose();
        teardown ??= { snapshot: state.getSnapshot(), rebuilds };
        return describeStep(step);
    }
  };

  state.initState();
  model.initState();
  trace.push(`initState() (start link: ${schedule.startLink ?? 'none'})`);
  await flush();
  check();
  for (const step of schedule.steps) {
    trace.push(execute(step));
    await flush();
    check();
  }
  // Then let everything left settle: every pending call is answered, oldest first, and every
  // timer fires, until nothing is left to happen.
  for (let i = 0; i < 100; i++) {
    const families = Object.keys(OP_OF) as AnswerFamily[];
    const family = families.find((f) => world.pendingOf(OP_OF[f]).length > 0);
    let line: string;
    if (family) {
      const value = family === 'query' ? ['wifi'] : family === 'history' ? true : undefined;
      line = `settle: ${describeStep({ kind: 'answer', family, pick: 0, fail: false, value })}`;
      answer(family, 0, false, value);
    } else if (world.timersOf(RECONNECT_RELOAD_DELAY_MS) > 0) {
      line = `settle: ${execute({ kind: 'timer' })}`;
    } else if (world.timersOf(SLOW_PAGE_MS) > 0) {
      line = `settle: ${execute({ kind: 'slowTimer' })}`;
    } else break;
    trace.push(line);
    await flush();
    check();
  }
  figures.schedules++;
  figures.steps += trace.length;
}

describe('the portal state record under random schedules', () => {
  it(`keeps its invariants and follows the model (${RUNS} schedules, seed ${SEED})`, async () => {
    await fc.assert(fc.asyncProperty(scheduleArb, runSchedule), {
      seed: SEED,
      numRuns: RUNS,
      ...(PATH ? { path: PATH } : null),
    });
    if (process.env.PROPERTY_FIGURES) {
      process.stdout.write(`property figures: ${JSON.stringify(figures)}\n`);
    }
  }, 120_000);
});
