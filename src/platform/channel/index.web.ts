import { loadChannelLibraries } from './loadChannelLibraries';
import type { ChannelTransport } from './types';

/** Browsers (and Node, in the tests) hand SockJS frames through whole: nothing to add. */
export function createChannelTransport(): ChannelTransport {
  return { load: loadChannelLibraries, stompOptions: {} };
}
