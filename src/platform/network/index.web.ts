import type { NetworkState, NetworkStatus } from './types';

/** Chromium's Network Information API; other browsers leave it out. */
interface ConnectionInfo extends EventTarget {
  effectiveType?: string;
}

const connectionInfo = (): ConnectionInfo | undefined =>
  (navigator as Navigator & { connection?: ConnectionInfo }).connection;

// The browser knows only online or offline, and where it can, how slow the link feels.
function currentState(): NetworkState {
  const online = navigator.onLine;
  const effectiveType = connectionInfo()?.effectiveType;
  const slow = effectiveType === '2g' || effectiveType === 'slow-2g';
  return {
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: slow ? '2g' : null,
  };
}

export function createNetworkStatus(): NetworkStatus {
  return {
    subscribe: (listener) => {
      const notify = () => listener(currentState());
      const connection = connectionInfo();
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      notify();
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  };
}
