import { createContext, useContext } from 'react';

import type { DeviceOs } from './device/types';
import type { Platform } from './platform';

export const PlatformContext = createContext<Platform | null>(null);

/** The device facilities, for screens. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformContext provider');
  return platform;
}

/** The operating system the app runs on: a fixed fact of the device, not an effect. */
export function useDeviceOs(): DeviceOs {
  return usePlatform().device.os;
}
