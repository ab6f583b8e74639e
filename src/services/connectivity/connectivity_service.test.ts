/*
 * Checks the path from raw platform results to the status the app watches: reading the platform
 * state, reducing it to two flags and naming the state. A fake source lets each test decide the
 * first answer and emit changes by hand. The service tests collect its writes in an array, while
 * the provider test uses a real Jotai store to see when watchers are told.
 */
import { createStore } from 'jotai';
import {
  ConnectivityService,
  ConnectivityStateFactory,
  connectivityStatusProvider,
  setConnectivitySource,
  statusFromResults,
  type ConnectionStatus,
} from './connectivity_service';
import { resultsOf, type ConnectivitySource } from './connectivity_source';

describe('connection state', () => {
  // One result other than "none" is enough to be connected, so "none" with "wifi" counts; an empty
  // list has no such result.
  test.each([
    [['wifi', 'vpn'], 'VpnConnectedState'],
    [['none'], 'NoConnectionState'],
    [['mobile'], 'ConnectedState'],
    [['none', 'wifi'], 'ConnectedState'],
    [[], 'NoConnectionState'],
  ])('%j gives %s', (results, kind) => {
    const s = statusFromResults(results);
    expect(ConnectivityStateFactory.getState(s.connected, s.vpn).kind).toBe(kind);
  });

  // The connection flag outranks the type: wifi that is not connected reads as "none".
  test.each([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: true }, ['mobile']],
    [{ type: 'vpn', isConnected: true }, ['vpn']],
    [{ type: 'none', isConnected: false }, ['none']],
    [{ type: 'unknown', isConnected: false }, ['none']],
    [{ type: 'wifi', isConnected: false }, ['none']],
  ] as const)('platform state %j reads as %j', (state, results) => {
    expect(resultsOf(state as never)).toEqual(results);
  });
});

/**
 * Holds one listener at a time; emitting after it has been removed does nothing.
 */
function fakeSource(current: () => Promise<string[]>) {
  let listener: ((r: string[]) => void) | null = null;
  const source: ConnectivitySource = {
    current,
    onChange: (l) => {
      listener = l;
      return () => (listener = null);
    },
  };
  return { source, emit: (r: string[]) => listener?.(r), listening: () => listener !== null };
}

describe('ConnectivityService', () => {
  test('a failed first query counts as no network until a change reports one', async () => {
    const writes: ConnectionStatus[] = [];
    const f = fakeSource(() => Promise.reject(new Error('no radio')));
    const stop = new ConnectivityService(f.source, (s) => writes.push(s)).start();
    // Gives the rejected query's handler its turn before the writes are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(writes).toEqual([{ connected: false, vpn: false }]);
    f.emit(['wifi']);
    expect(writes.at(-1)).toEqual({ connected: true, vpn: false });
    stop();
    expect(f.listening()).toBe(false);
  });

  test('consecutive equal results are dropped', async () => {
    const writes: ConnectionStatus[] = [];
    const f = fakeSource(async () => ['wifi']);
    // Five reports lead to three writes: the query's "wifi" is remembered, so the first emitted
    // one is dropped, as is the repeated VPN list.
    new ConnectivityService(f.source, (s) => writes.push(s)).start();
    await Promise.resolve();
    f.emit(['wifi']);
    f.emit(['wifi', 'vpn']);
    f.emit(['wifi', 'vpn']);
    f.emit(['none']);
    expect(writes).toEqual([
      { connected: true, vpn: false },
      { connected: true, vpn: true },
      { connected: false, vpn: false },
    ]);
  });
});

describe('connectivityStatusProvider', () => {
  // The source is module state, so it is replaced after the test to keep this fake from leaking.
  afterEach(() => setConnectivitySource(fakeSource(async () => ['wifi']).source));

  test('keeps the status it holds when the platform reports the same one, and takes a new one', async () => {
    const f = fakeSource(async () => ['wifi']);
    setConnectivitySource(f.source);
    const store = createStore();
    const seen: ConnectionStatus[] = [];
    // Subscribing mounts the atom, and that starts the service; the fake source must therefore be
    // set before this point.
    const stop = store.sub(connectivityStatusProvider, () =>
      seen.push(store.get(connectivityStatusProvider)),
    );
    const held = store.get(connectivityStatusProvider);
    await Promise.resolve();
    await Promise.resolve();
    // The first answer equals the assumed status: its watchers are not told (nor drawn) again.
    expect(seen).toEqual([]);
    // Identity matters: returning the held object is what keeps Jotai from notifying watchers.
    expect(store.get(connectivityStatusProvider)).toBe(held);
    f.emit(['none']);
    f.emit(['wifi', 'vpn']);
    expect(seen).toEqual([
      { connected: false, vpn: false },
      { connected: true, vpn: true },
    ]);
    stop();
  });
});
