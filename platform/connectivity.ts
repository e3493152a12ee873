import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface ConnectivityClient {
  /** The current connection kinds; fails when the service cannot answer. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Delivers the kinds on every change; a list equal to the last one delivered is dropped. */
  onConnectivityChanged(
    listener: (results: ConnectivityResult[]) => void,
  ): ConnectivitySubscription;
}

/** Connected exactly when no kind is `none`; an empty list counts as connected. */
export function isConnected(results: readonly ConnectivityResult[]): boolean {
  return !results.includes('none');
}

const KINDS: Partial<Record<NetInfoStateType, ConnectivityResult>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wimax]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.other]: 'other',
};

/** NetInfo reports one active network; anything it cannot classify counts as `none`. */
export function resultsFromNetInfo(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult[] {
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'none'];
}

export function sameResults(
  a: readonly ConnectivityResult[],
  b: readonly ConnectivityResult[],
): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** The service behind the client, as small as NetInfo's own surface. */
export interface ConnectivitySource {
  /** Asks the platform again; NetInfo's `fetch()` would answer from its JavaScript-side cache. */
  refresh(): Promise<Pick<NetInfoState, 'type' | 'isConnected'> | null | undefined>;
  addEventListener(
    listener: (state: Pick<NetInfoState, 'type' | 'isConnected'>) => void,
  ): () => void;
}

export function createConnectivityClient(source: ConnectivitySource): ConnectivityClient {
  return {
    async checkConnectivity() {
      const state = await source.refresh();
      return state ? resultsFromNetInfo(state) : [];
    },
    onConnectivityChanged(listener) {
      let last: ConnectivityResult[] | null = null;
      let active = true;
      const unsubscribe = source.addEventListener((state) => {
        if (!active) return;
        const results = resultsFromNetInfo(state);
        if (last !== null && sameResults(last, results)) return;
        last = results;
        listener(results);
      });
      return {
        cancel() {
          active = false;
          unsubscribe();
        },
      };
    },
  };
}

let shared: ConnectivityClient | null = null;

/** The app's one client, made at first use. */
export function connectivity(): ConnectivityClient {
  if (!shared) {
    // The app makes no requests of its own: NetInfo would otherwise probe a public host.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    shared = createConnectivityClient(NetInfo);
  }
  return shared;
}
