import type { IFrame, IMessage, StompConfig, StompHeaders } from '@stomp/stompjs';

import type { ChannelLibraries, ChannelTransport } from './types';

export interface FakeSocket {
  url: string;
  options: { transports?: string[]; sessionId?: () => string };
}

/** A STOMP client that opens nothing; the test plays the server's side. */
export class FakeStompClient {
  subscriptions: {
    destination: string;
    headers: StompHeaders;
    onMessage: (m: IMessage) => void;
  }[] = [];
  activated = false;
  deactivated = false;
  socket: FakeSocket | null = null;

  constructor(readonly config: StompConfig) {}

  activate() {
    this.activated = true;
    this.socket = this.config.webSocketFactory!() as unknown as FakeSocket;
  }

  deactivate() {
    this.deactivated = true;
    return Promise.resolve();
  }

  subscribe(destination: string, onMessage: (m: IMessage) => void, headers: StompHeaders = {}) {
    this.subscriptions.push({ destination, headers, onMessage });
    return { id: `sub-${this.subscriptions.length}`, unsubscribe: () => undefined };
  }

  /** The server's CONNECTED frame. */
  connected() {
    this.config.onConnect!({} as IFrame);
  }

  /** A MESSAGE frame on every subscription. */
  message(body: string) {
    for (const { onMessage } of this.subscriptions) onMessage({ body } as IMessage);
  }

  /** The server's ERROR frame, with its `message` header and body. */
  error(message = 'Invalid credentials', body = '') {
    this.config.onStompError!({ headers: { message }, body } as unknown as IFrame);
  }

  /** The socket closes. */
  closed() {
    this.config.onWebSocketClose!({} as CloseEvent);
  }
}

/** A transport whose clients open nothing; `clients` lists them in the order they were made. */
export function fakeChannelTransport(stompOptions: Partial<StompConfig> = {}) {
  const clients: FakeStompClient[] = [];
  let loads = 0;
  class Client extends FakeStompClient {
    constructor(config: StompConfig) {
      super(config);
      clients.push(this);
    }
  }
  function SockJS(url: string, _protocols: unknown, options: FakeSocket['options']): FakeSocket {
    return { url, options };
  }
  const libraries = { Client, SockJS } as unknown as ChannelLibraries;
  const transport: ChannelTransport = {
    load: () => {
      loads += 1;
      return libraries;
    },
    stompOptions,
  };
  return {
    transport,
    clients,
    latest: () => clients[clients.length - 1],
    loads: () => loads,
  };
}
