import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, NetworkStatus } from './types';

// NetInfo answers null while it does not know yet: only a definite "no" counts as offline.
function toNetworkState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected !== false,
    isInternetReachable: state.isInternetReachable !== false,
    cellularGeneration:
      state.type === NetInfoStateType.cellular ? (state.details.cellularGeneration ?? null) : null,
  };
}

export function createNetworkStatus(): NetworkStatus {
  return {
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  };
}
