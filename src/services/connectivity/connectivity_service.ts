import { atom } from 'jotai';
import { Log } from '@/utils/log';
import { netInfoSource, type ConnectivitySource } from './connectivity_source';

export type ConnectionStatus = { connected: boolean; vpn: boolean };

export type ConnectivityState =
  { kind: 'NoConnectionState' } | { kind: 'VpnConnectedState' } | { kind: 'ConnectedState' };

export const ConnectivityStateFactory = {
  getState(connected: boolean, vpn: boolean): ConnectivityState {
    if (!connected) return { kind: 'NoConnectionState' };
    if (vpn) return { kind: 'VpnConnectedState' };
    return { kind: 'ConnectedState' };
  },
};

/** connected = any result other than "none"; VPN = the list holds "vpn". */
export function statusFromResults(results: readonly string[]): ConnectionStatus {
  return { connected: results.some((r) => r !== 'none'), vpn: results.includes('vpn') };
}

const sameResults = (a: readonly string[] | null, b: readonly string[]) =>
  a !== null && a.length === b.length && a.every((x, i) => x === b[i]);

/** Follows the platform's connectivity into a status atom. */
export class ConnectivityService {
  private lastResults: string[] | null = null;

  constructor(
    private readonly source: ConnectivitySource,
    private readonly write: (status: ConnectionStatus) => void,
  ) {}

  start(): () => void {
    const stop = this.source.onChange((results) => {
      if (sameResults(this.lastResults, results)) return;
      this.apply(results);
    });
    this.source.current().then(
      (results) => this.apply(results),
      (e: unknown) => {
        Log.error(`Connectivity check failed: ${String(e)}`);
        this.apply(['none']);
      },
    );
    return stop;
  }

  private apply(results: string[]) {
    this.lastResults = results;
    this.write(statusFromResults(results));
  }
}

let source: ConnectivitySource = netInfoSource;
/** Replaces the platform source (tests). */
export function setConnectivitySource(s: ConnectivitySource) {
  source = s;
}

/** The connection status; it follows the platform while anything watches it. */
export const connectivityStatusProvider = atom<ConnectionStatus>({ connected: true, vpn: false });
// A status equal to the one held is not written: its watchers are not drawn again for nothing.
connectivityStatusProvider.onMount = (setStatus) =>
  new ConnectivityService(source, (next) =>
    setStatus((held) => (held.connected === next.connected && held.vpn === next.vpn ? held : next)),
  ).start();
