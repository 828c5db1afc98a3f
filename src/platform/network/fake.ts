/*
 * Keeps one current state and a set of listeners: subscribing replays the state at once, and
 * `change` replaces it and tells every listener.
 */
import type { NetworkState, NetworkStatus } from './types';

export const ONLINE: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  cellularGeneration: null,
};

/** A connection the test changes with `change`, as the device would report it. */
export function fakeNetworkStatus(initial: NetworkState = ONLINE) {
  let current = initial;
  const listeners = new Set<(state: NetworkState) => void>();
  const network: NetworkStatus & {
    change(state: NetworkState): void;
    listenerCount(): number;
  } = {
    subscribe: (listener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    change: (state) => {
      // Stored before the listeners run, so one that subscribes during the broadcast is handed the
      // new state.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
  return network;
}
