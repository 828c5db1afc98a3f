import { dangerColor, warningColor } from '../components/colors';
import type { NetworkState } from '../platform/network/types';

export interface NetworkBanner {
  messageKey: string;
  backgroundColor: string;
}

const SLOW: NetworkBanner = {
  messageKey: 'LOW_INTERNET_CONNECTION',
  backgroundColor: warningColor,
};
const OFFLINE: NetworkBanner = {
  messageKey: 'NO_INTERNET_CONNECTION',
  backgroundColor: dangerColor,
};

/** The banner a connection state calls for, or null when the connection is fine. */
export function networkBannerOf(state: NetworkState): NetworkBanner | null {
  if (!state.isConnected || !state.isInternetReachable) return OFFLINE;
  return state.cellularGeneration === '2g' ? SLOW : null;
}
