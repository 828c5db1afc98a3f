import type { ChannelMessage } from '../../src/realtime/channelMessage';
import type {
  ChannelEventListener,
  ChannelSession,
  WebsocketService,
} from '../../src/realtime/websocketTypes';

/**
 * A channel that opens nothing: it records connects and disconnects, and plays the platform's
 * side on the latest connection through the listener that connection was given.
 */
export function fakeWebsocketService() {
  const connects: { session: ChannelSession; onEvent: ChannelEventListener }[] = [];
  const calls: string[] = [];
  const latest = () => {
    const last = connects[connects.length - 1];
    if (!last) throw new Error('the channel was never connected');
    return last;
  };
  const service: WebsocketService = {
    connect(session, onEvent) {
      calls.push('connect');
      connects.push({ session, onEvent });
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
    opened: () => latest().onEvent({ kind: 'opened' }),
    message: (message: ChannelMessage) => latest().onEvent({ kind: 'message', message }),
    /** An unrequested close, with the reconnection request the real channel sends 1 s later. */
    dropped: () => {
      latest().onEvent({ kind: 'closed' });
      latest().onEvent({ kind: 'reconnectDue' });
    },
  };
}
