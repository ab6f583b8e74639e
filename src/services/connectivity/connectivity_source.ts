import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Connectivity as a list of results ("wifi", "mobile", "vpn", "none", …). */
export interface ConnectivitySource {
  current(): Promise<string[]>;
  onChange(listener: (results: string[]) => void): () => void;
}

/** The results the platform state stands for. */
export function resultsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): string[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  switch (state.type) {
    case 'cellular':
      return ['mobile'];
    case 'vpn':
      return ['vpn'];
    case 'unknown':
      // The browser only says online or offline.
      return state.isConnected ? ['other'] : ['none'];
    default:
      return [state.type];
  }
}

let configured = false;
/**
 * Only `type` and `isConnected` are read, which the platform tells by itself: the library's own
 * reachability requests (three at start, then one a minute on web) would go unread.
 */
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

export const netInfoSource: ConnectivitySource = {
  async current() {
    return resultsOf(await netInfo().fetch());
  },
  onChange(listener) {
    return netInfo().addEventListener((state) => listener(resultsOf(state)));
  },
};
