import { registerRootComponent } from 'expo';

import { startOnThisDevice } from './startOnThisDevice';

/**
 * Phones: one bundle, loaded whole; inline requires keep what the first screen does not need
 * from running before it is used.
 */
export function launch(): void {
  startOnThisDevice(registerRootComponent);
}
