import type { Client, StompConfig } from '@stomp/stompjs';
import type SockJS from 'sockjs-client';

/** The STOMP client and the SockJS socket the server-event channel runs on. */
export interface ChannelLibraries {
  Client: typeof Client;
  SockJS: typeof SockJS;
}

/** STOMP over SockJS on this target. */
export interface ChannelTransport {
  /** Loads the libraries; the first call does the loading, off the start path. */
  load(): ChannelLibraries;
  /** What the STOMP client needs on this target beyond the channel's own settings. */
  stompOptions: Partial<StompConfig>;
}
