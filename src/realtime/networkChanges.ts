import { Observable } from 'rxjs';

import type { NetworkState, NetworkStatus } from '../platform/network/types';

const usable = (state: NetworkState) => state.isConnected && state.isInternetReachable;

/**
 * The changes of the device's connection after which its sockets and media paths may be dead:
 * back online, or online another way (a cellular generation for Wi-Fi or the other way round).
 * The first reading is no change, and neither is going offline: nothing can reconnect then.
 */
export function networkChanges(network: NetworkStatus): Observable<void> {
  return new Observable<void>((subscriber) => {
    let last: NetworkState | null = null;
    return network.subscribe((state) => {
      const before = last;
      last = state;
      if (!before || !usable(state)) return;
      if (!usable(before) || before.cellularGeneration !== state.cellularGeneration)
        subscriber.next();
    });
  });
}
