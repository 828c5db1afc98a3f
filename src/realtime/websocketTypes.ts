import type { Id } from '../api/callPanel/types';
import type { ChannelMessage } from './channelMessage';

/** What the channel's CONNECT frame announces; missing values go out as the text null. */
export interface ChannelSession {
  accessToken: string | null;
  domain: string | null;
  websocketSessionId: string;
  projectId: Id | null;
  pushSessionId: string | null;
}

/** What happens on a connection, handed back to the rule that opened it. */
export type ChannelEvent =
  | { kind: 'opened' }
  | { kind: 'message'; message: ChannelMessage }
  /** Refused credentials: the agent signs in again. */
  | { kind: 'refused' }
  /** A close the app did not ask for. */
  | { kind: 'closed' }
  /** The pause after such a close is over. */
  | { kind: 'reconnectDue' };

/** Where the channel reports what happens on it, long after `connect` returned. */
export type ChannelEventListener = (event: ChannelEvent) => void;

/** The server-event channel: one connection at a time, keyed by the channel session id. */
export interface WebsocketService {
  /** Starts the connection and returns its session id at once. */
  connect(session: ChannelSession, onEvent: ChannelEventListener): string;
  /** Ends the connection, whatever its state, with no reconnection. */
  disconnect(): void;
}
