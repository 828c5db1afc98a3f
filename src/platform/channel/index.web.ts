import { laterLibraries } from '../laterLibraries/registry';
import type { ChannelTransport } from './types';

/**
 * Browsers (and Node, in the tests) hand SockJS frames through whole: nothing to add. The
 * libraries come with the later part of the web build, which the signed-in shell waits for.
 */
export function createChannelTransport(): ChannelTransport {
  return {
    load: () => {
      const { Client, SockJS } = laterLibraries();
      return { Client, SockJS };
    },
    stompOptions: {},
  };
}
