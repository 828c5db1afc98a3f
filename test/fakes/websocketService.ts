import {
  reconnectWebsockets,
  websocketMessage,
  websocketsConnected,
  websocketsDisconnected,
} from '../../src/realtime/actions';
import type { ChannelMessage } from '../../src/realtime/channelMessage';
import type {
  ChannelDispatch,
  ChannelSession,
  WebsocketService,
} from '../../src/realtime/websocketTypes';

/**
 * A channel that opens nothing: it records connects and disconnects, and plays the platform's
 * side on the latest connection through the dispatch that connection was given.
 */
export function fakeWebsocketService() {
  const connects: { session: ChannelSession; dispatch: ChannelDispatch }[] = [];
  const calls: string[] = [];
  const latest = () => {
    const last = connects[connects.length - 1];
    if (!last) throw new Error('the channel was never connected');
    return last;
  };
  const service: WebsocketService = {
    connect(session, dispatch) {
      calls.push('connect');
      connects.push({ session, dispatch });
      return session.websocketSessionId;
    },
    disconnect() {
      calls.push('disconnect');
    },
  };
  return {
    service,
    connects,
    /** "connect" and "disconnect" in the order they were asked for. */
    calls,
    opened: () => latest().dispatch(websocketsConnected()),
    message: (message: ChannelMessage) => latest().dispatch(websocketMessage(message)),
    /** An unrequested close, with the reconnection request the real channel sends 1 s later. */
    dropped: () => {
      latest().dispatch(websocketsDisconnected());
      latest().dispatch(reconnectWebsockets());
    },
  };
}
