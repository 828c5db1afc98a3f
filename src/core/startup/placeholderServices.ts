import type { WebsocketService } from '../../realtime/websocketTypes';

/** Placeholder: opens no channel until the server-event channel replaces it. */
export function createPlaceholderWebsocketService(): WebsocketService {
  return { connect: () => undefined, disconnect: () => undefined };
}
