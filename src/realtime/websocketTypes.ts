/** The server-event channel: one connection at a time, keyed by the channel session id. */
export interface WebsocketService {
  connect(websocketSessionId: string): void;
  disconnect(): void;
}
