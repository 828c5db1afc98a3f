import { useEffect, useState } from 'react';

import type { NetworkStatus } from '../platform/network/types';
import { networkBannerOf, type NetworkBanner } from './networkBanner';

/** The banner of the current connection, following every change while the component is mounted. */
export function useNetworkBanner(network: NetworkStatus): NetworkBanner | null {
  const [banner, setBanner] = useState<NetworkBanner | null>(null);
  useEffect(() => network.subscribe((state) => setBanner(networkBannerOf(state))), [network]);
  return banner;
}
