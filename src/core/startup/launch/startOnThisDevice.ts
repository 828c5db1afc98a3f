/*
 * Starts the process on a platform built for this device, then passes the resulting store and
 * persistor to the preloading of the later part; the root component reaches the caller through the
 * callback.
 */
import type { ComponentType } from 'react';

import { config } from '../../../config';
import { createPlatform } from '../../../platform/createPlatform';
import type { LaunchProps } from '../createApp';
import { preloadLaterPart } from '../laterPart/preloadLaterPart';
import { startProcess } from '../startProcess';

/** The whole process start on this device's own facilities. */
export function startOnThisDevice(registerRoot: (root: ComponentType<LaunchProps>) => void) {
  const started = startProcess(createPlatform({ appName: config.APP_NAME }), registerRoot);
  preloadLaterPart(started.store, started.persistor);
  return started;
}
