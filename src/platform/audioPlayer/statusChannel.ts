/*
 * Merges partial changes into one remembered status and calls the status listeners only when a
 * field differs; the end of the queue is a separate signal that is not remembered, so a late
 * listener misses it.
 */
import type { PlayerStatus } from './types';

export const NO_TRACK: PlayerStatus = { state: 'none', position: 0, duration: 0 };

/** Holds the last status an adapter reported and passes every change to the listeners. */
export function statusChannel() {
  let status = NO_TRACK;
  const statusListeners = new Set<(status: PlayerStatus) => void>();
  const endListeners = new Set<() => void>();
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    current: () => status,
    update(change: Partial<PlayerStatus>) {
      // Building a new object leaves the shared NO_TRACK and any status already handed out
      // unaltered; fields missing from the change keep their last value.
      const next = { ...status, ...change };
      if (
        next.state === status.state &&
        next.position === status.position &&
        next.duration === status.duration
      )
        return;
      status = next;
      statusListeners.forEach((listener) => listener(status));
    },
    queueEnded: () => endListeners.forEach((listener) => listener()),
    onStatus(listener: (status: PlayerStatus) => void) {
      listener(status);
      return listen(statusListeners, listener);
    },
    onQueueEnded: (listener: () => void) => listen(endListeners, listener),
  };
}
