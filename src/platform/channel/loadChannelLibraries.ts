/* eslint-disable @typescript-eslint/no-require-imports -- kept off the start path */
import type { ChannelLibraries } from './types';

/**
 * The SockJS transports a phone can run, in the package's order of preference. The package's
 * other transports (EventSource, iframes, htmlfile, JSONP, XDomainRequest) need a browser and
 * never enable here; the package's entry would bring them all.
 */
export function phoneSockJsTransports(): unknown[] {
  return [
    require('sockjs-client/lib/transport/websocket'),
    require('sockjs-client/lib/transport/xhr-streaming'),
    require('sockjs-client/lib/transport/xhr-polling'),
  ];
}

let loaded: ChannelLibraries | null = null;

/** Required when the channel first connects, not when the app starts. */
export function loadChannelLibraries(): ChannelLibraries {
  if (!loaded) {
    const withTransports = require('sockjs-client/lib/main') as (
      transports: unknown[],
    ) => ChannelLibraries['SockJS'];
    loaded = {
      Client: (require('@stomp/stompjs') as typeof import('@stomp/stompjs')).Client,
      SockJS: withTransports(phoneSockJsTransports()),
    };
  }
  return loaded;
}
