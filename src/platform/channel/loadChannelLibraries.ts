import type { ChannelLibraries } from './types';

let loaded: ChannelLibraries | null = null;

/** Required when the channel first connects, not when the app starts. */
export function loadChannelLibraries(): ChannelLibraries {
  if (!loaded) {
    /* eslint-disable @typescript-eslint/no-require-imports -- kept off the start path */
    loaded = {
      Client: (require('@stomp/stompjs') as typeof import('@stomp/stompjs')).Client,
      SockJS: require('sockjs-client') as ChannelLibraries['SockJS'],
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return loaded;
}
