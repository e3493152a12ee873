import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import {
  connectivity,
  createConnectivityClient,
  isConnected,
  resultsFromNetInfo,
  type ConnectivityResult,
} from './connectivity';

describe('connection kinds', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectivityResult[]]>([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.wimax, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.other, true, ['other']],
    [NetInfoStateType.none, false, ['none']],
    [NetInfoStateType.unknown, null, ['none']],
    [NetInfoStateType.wifi, false, ['none']],
  ])('NetInfo %s (connected %s) is %j', (type, connected, results) => {
    expect(resultsFromNetInfo({ type, isConnected: connected })).toEqual(results);
  });

  it.each<[ConnectivityResult[], boolean]>([
    [[], true],
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('%j counts as connected: %s', (results, connected) => {
    expect(isConnected(results)).toBe(connected);
  });
});

function fakeSource() {
  let emit: (state: { type: NetInfoStateType; isConnected: boolean }) => void = () => {};
  const unsubscribe = jest.fn();
  return {
    source: {
      refresh: jest.fn(),
      addEventListener: jest.fn((listener: typeof emit) => {
        emit = listener;
        return unsubscribe;
      }),
    },
    emit: (type: NetInfoStateType, connected = type !== NetInfoStateType.none) =>
      emit({ type, isConnected: connected }),
    unsubscribe,
  };
}

describe('the connectivity client', () => {
  it('answers a query, the empty list when the service has no answer, and fails with the service', async () => {
    const { source } = fakeSource();
    const client = createConnectivityClient(source);
    source.refresh.mockResolvedValueOnce({ type: NetInfoStateType.wifi, isConnected: true });
    await expect(client.checkConnectivity()).resolves.toEqual(['wifi']);
    source.refresh.mockResolvedValueOnce(null);
    await expect(client.checkConnectivity()).resolves.toEqual([]);
    source.refresh.mockRejectedValueOnce(new Error('no service'));
    await expect(client.checkConnectivity()).rejects.toThrow('no service');
  });

  it('always delivers the first list, drops repeats, and stops on cancel', () => {
    const { source, emit, unsubscribe } = fakeSource();
    const lists: ConnectivityResult[][] = [];
    const subscription = createConnectivityClient(source).onConnectivityChanged((l) =>
      lists.push(l),
    );
    emit(NetInfoStateType.wifi);
    emit(NetInfoStateType.wifi);
    emit(NetInfoStateType.cellular);
    emit(NetInfoStateType.none);
    emit(NetInfoStateType.unknown, false);
    emit(NetInfoStateType.wifi);
    subscription.cancel();
    emit(NetInfoStateType.ethernet);
    expect(lists).toEqual([['wifi'], ['mobile'], ['none'], ['wifi']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('turns off NetInfo probing a public host, once, when the shared client is first used', () => {
    expect(connectivity()).toBe(connectivity());
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it("asks the platform for each query, not NetInfo's cached answer", async () => {
    (NetInfo.refresh as jest.Mock).mockResolvedValueOnce({
      type: NetInfoStateType.none,
      isConnected: false,
    });
    await expect(connectivity().checkConnectivity()).resolves.toEqual(['none']);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });
});
