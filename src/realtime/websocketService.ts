import type { Client } from '@stomp/stompjs';

import type { Settings } from '../config';
import type { ChannelTransport } from '../platform/channel/types';
import type { ErrorReporting } from '../platform/errorReporting/types';
import { readChannelMessage } from './channelMessage';
import { isCredentialRefusal, refusalText } from './channelRefusal';
import type {
  ChannelEvent,
  ChannelEventListener,
  ChannelSession,
  WebsocketService,
} from './websocketTypes';

export const CHANNEL_PATH = '/agent-events';
export const SERVER_EVENTS_DESTINATION = '/user/queue/server-events';
const APP_TYPE = 'MOBILE';
/** STOMP heart-beats both ways; a silent socket is closed and then reconnected. */
export const HEART_BEAT_MS = 10_000;
/** The pause between an unrequested close and the reconnection. */
export const RECONNECT_DELAY_MS = 1000;

export interface WebsocketServiceSetup {
  settings: Pick<Settings, 'CALLPANEL_URL'>;
  errorReporting: Pick<ErrorReporting, 'captureMessage' | 'captureException'>;
  transport: ChannelTransport;
}

interface Connection {
  client: Client;
  /** Ended by the app: nothing more of it reaches the store. */
  ended: boolean;
  /** CONNECTED received. */
  opened: boolean;
  closed: boolean;
  reconnection: ReturnType<typeof setTimeout> | null;
}

const headerText = (value: string | number | null): string =>
  value === null || value === undefined ? 'null' : String(value);

/** The CONNECT headers: the platform authenticates the channel by them alone. */
export function connectHeaders(session: ChannelSession): Record<string, string> {
  return {
    Authorization: headerText(session.accessToken),
    Account: headerText(session.domain),
    'app-type': APP_TYPE,
    'project-id': headerText(session.projectId),
    'push-session-id': headerText(session.pushSessionId),
  };
}

function end(connection: Connection): void {
  connection.ended = true;
  if (connection.reconnection) clearTimeout(connection.reconnection);
  connection.reconnection = null;
  connection.client.deactivate().catch(() => undefined);
}

/**
 * The server-event channel: STOMP over SockJS (WebSocket transport only), with the session id
 * chosen by the app in the SockJS address. A close the app did not ask for is announced and
 * followed, a second later, by a request to reconnect; the rules decide whether to.
 */
export function createWebsocketService({
  settings,
  errorReporting,
  transport,
}: WebsocketServiceSetup): WebsocketService {
  let current: Connection | null = null;
  // The access token whose CONNECT was refused and already reported: the retries every second
  // with the same token are not reported again.
  let refusedToken: string | null | undefined;
  // The last other refusal reported: the same one every second is not reported again.
  let reportedRefusal: string | undefined;

  // Whatever the listener does with an event, the channel goes on.
  const deliverer = (onEvent: ChannelEventListener) => (event: ChannelEvent) => {
    try {
      onEvent(event);
    } catch (error) {
      errorReporting.captureException(error, { channelEvent: event.kind });
    }
  };

  return {
    connect(session, onEvent) {
      // One connection at a time: an earlier one left open would reconnect on its own.
      if (current) end(current);
      const deliver = deliverer(onEvent);
      const { Client, SockJS } = transport.load();
      const connection: Connection = {
        client: undefined as unknown as Client,
        ended: false,
        opened: false,
        closed: false,
        reconnection: null,
      };

      const onMessage = (body: string) => {
        if (connection.ended) return;
        const read = readChannelMessage(body);
        if ('problem' in read) {
          errorReporting.captureMessage(`Channel message dropped: ${read.problem}`, read.extra);
          return;
        }
        deliver({ kind: 'message', message: read.message });
      };

      connection.client = new Client({
        ...transport.stompOptions,
        webSocketFactory: () =>
          new SockJS(`${settings.CALLPANEL_URL}${CHANNEL_PATH}`, null, {
            transports: ['websocket'],
            sessionId: () => session.websocketSessionId,
          }),
        connectHeaders: connectHeaders(session),
        heartbeatIncoming: HEART_BEAT_MS,
        heartbeatOutgoing: HEART_BEAT_MS,
        // Reconnection goes through the store, not the library.
        reconnectDelay: 0,
        // Frames carry the access token: never logged.
        debug: () => undefined,
        onConnect: () => {
          if (connection.ended) return;
          connection.opened = true;
          refusedToken = undefined;
          reportedRefusal = undefined;
          deliver({ kind: 'opened' });
          if (connection.ended) return;
          try {
            connection.client.subscribe(
              SERVER_EVENTS_DESTINATION,
              (frame) => onMessage(frame.body),
              {
                'app-type': APP_TYPE,
              },
            );
          } catch (error) {
            errorReporting.captureException(error, { channel: 'subscribe' });
          }
        },
        // An ERROR frame before CONNECTED refuses the CONNECT. Refused credentials would keep
        // the retries going unseen while the app looks ready for calls: the agent signs in
        // again. Any other reason (a header, the broker) is retried, and reported once.
        onStompError: (frame) => {
          if (connection.ended || connection.opened) return;
          const text = refusalText(frame);
          if (isCredentialRefusal(text)) {
            if (refusedToken === session.accessToken) return;
            refusedToken = session.accessToken;
            deliver({ kind: 'refused' });
            return;
          }
          if (reportedRefusal === text) return;
          reportedRefusal = text;
          errorReporting.captureMessage('Channel CONNECT refused', { message: text || 'none' });
        },
        onWebSocketClose: () => {
          if (connection.ended || connection.closed) return;
          connection.closed = true;
          deliver({ kind: 'closed' });
          if (connection.ended) return;
          connection.reconnection = setTimeout(() => {
            connection.reconnection = null;
            if (!connection.ended) deliver({ kind: 'reconnectDue' });
          }, RECONNECT_DELAY_MS);
        },
      });
      current = connection;
      connection.client.activate();
      return session.websocketSessionId;
    },

    disconnect() {
      if (!current) return;
      end(current);
      current = null;
    },
  };
}
