import type { AnyAction } from '../core/store/action';
import {
  reconnectWebsockets,
  websocketMessage,
  websocketsConnected,
  websocketsDisconnected,
  websocketsRefused,
} from './actions';
import type { ChannelEvent } from './websocketTypes';

/** The action by which the rules hear of what happened on the channel. */
export function channelEventAction(event: ChannelEvent): AnyAction {
  switch (event.kind) {
    case 'opened':
      return websocketsConnected();
    case 'message':
      return websocketMessage(event.message);
    case 'refused':
      return websocketsRefused();
    case 'closed':
      return websocketsDisconnected();
    case 'reconnectDue':
      return reconnectWebsockets();
  }
}
