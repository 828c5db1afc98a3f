import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { networkBannerOf, type NetworkBanner } from './networkBanner';

/**
 * The banner of the current connection, following every change while the component is mounted.
 * A read-only subscription: the connection's every change through the store would only add noise.
 */
export function useNetworkBanner(): NetworkBanner | null {
  const { network } = usePlatform();
  const [banner, setBanner] = useState<NetworkBanner | null>(null);
  useEffect(() => network.subscribe((state) => setBanner(networkBannerOf(state))), [network]);
  return banner;
}
