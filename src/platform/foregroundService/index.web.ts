/*
 * Gives the browser the inert service, so the channel name goes unused.
 */
import type { CallForegroundService } from './types';
import { createNoCallService } from './none';

export function createCallForegroundService(_channelName: string): CallForegroundService {
  return createNoCallService();
}
