import type { Id } from '../api/callPanel/types';
import type { AnyAction } from '../core/store/action';

/** What the channel's CONNECT frame announces; missing values go out as the text null. */
export interface ChannelSession {
  accessToken: string | null;
  domain: string | null;
  websocketSessionId: string;
  projectId: Id | null;
  pushSessionId: string | null;
}

/** Where the channel reports what happens on it, long after `connect` returned. */
export type ChannelDispatch = (action: AnyAction) => void;

/** The server-event channel: one connection at a time, keyed by the channel session id. */
export interface WebsocketService {
  /** Starts the connection and returns its session id at once. */
  connect(session: ChannelSession, dispatch: ChannelDispatch): string;
  /** Ends the connection, whatever its state, with no reconnection. */
  disconnect(): void;
}
