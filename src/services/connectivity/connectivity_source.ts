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

export const netInfoSource: ConnectivitySource = {
  async current() {
    return resultsOf(await NetInfo.fetch());
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(resultsOf(state)));
  },
};
