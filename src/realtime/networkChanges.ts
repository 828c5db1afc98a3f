import { Observable } from 'rxjs';

import type { NetworkState, NetworkStatus } from '../platform/network/types';

const usable = (state: NetworkState) => state.isConnected && state.isInternetReachable;
const cellular = (state: NetworkState) => state.cellularGeneration !== null;

/**
 * The changes of the device's connection after which its sockets and media paths may be dead:
 * back online, or online another way (cellular for Wi-Fi or the other way round). A handover
 * between cellular generations keeps the data session: no change. On the web the generation
 * stands for a slow link, so a link turning slow or fast again counts too. The first reading is
 * no change, and neither is going offline: nothing can reconnect then.
 */
export function networkChanges(network: NetworkStatus): Observable<void> {
  return new Observable<void>((subscriber) => {
    let last: NetworkState | null = null;
    return network.subscribe((state) => {
      const before = last;
      last = state;
      if (!before || !usable(state)) return;
      if (!usable(before) || cellular(before) !== cellular(state)) subscriber.next();
    });
  });
}
