import {
  ACCEPT_INCOMING_CALL,
  CALL_ENDED,
  CALLKIT_END_CALL_ACTION,
  DECLINE_INCOMING_CALL,
  HANGUP_CALL_SUCCESS,
  INCOMING_CALL,
  RECORD_CALL_START,
} from '../calls/actions';
import {
  DROP_VOICE_MAIL,
  FAILED_CONNECT_AGENT,
  INCOMING_CALL_NOT_ANSWERED,
  RECORD_CALL_FINISHED,
  RECORD_CALL_NOT_ANSWERED,
} from '../calls/serverEvents';
import { INCOMING_CALL_WHILE_BUSY } from '../calls/course/admitCallEvent';
import type { AnyAction } from '../core/store/action';
import { PING_NOTIFICATION, PUSH_NOTIFICATION_MESSAGE } from '../notifications/actions';
import {
  DISCONNECT_THEN_CONNECT_WEBSOCKETS,
  DISCONNECT_WEBSOCKETS,
  WEBSOCKETS_CONNECTED,
  WEBSOCKETS_DISCONNECTED,
} from '../realtime/actions';
import { isServerEventName } from '../realtime/serverEventTable';
import {
  SIP_REGISTERED,
  SIP_REGISTRATION_FAILED,
  SIP_TRANSPORT_LOST,
} from '../realtime/sip/actions';
import type { TimelineDetail, TimelineKind } from './timeline';

export interface TimelineNote {
  kind: TimelineKind;
  detail?: TimelineDetail;
}

// How a call ended, in the words support uses; the key is the action that ended it.
const OUTCOMES: Record<string, string> = {
  [RECORD_CALL_FINISHED]: 'finished',
  [RECORD_CALL_NOT_ANSWERED]: 'not answered',
  [INCOMING_CALL_NOT_ANSWERED]: 'missed',
  [FAILED_CONNECT_AGENT]: 'agent not connected',
  [DROP_VOICE_MAIL]: 'voicemail dropped',
  [HANGUP_CALL_SUCCESS]: 'hung up',
  [DECLINE_INCOMING_CALL]: 'declined',
};

// Any action reaches the timeline, whatever its payload holds.
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[field]
    : undefined;

const direction = (payload: unknown): string =>
  fieldOf(payload, 'incomingCall') === true ? 'incoming' : 'outgoing';

// Only names the app knows: a push may carry anything in its name.
const pushName = (message: unknown): string => {
  const name = fieldOf(message, 'name');
  return typeof name === 'string' && isServerEventName(name) ? name : 'other';
};

/** What the timeline notes of one action, if anything; never a number, a name or a token. */
const NOTES: Record<string, (action: AnyAction) => TimelineNote> = {
  [WEBSOCKETS_DISCONNECTED]: () => ({ kind: 'channelClosed', detail: { by: 'network' } }),
  [DISCONNECT_WEBSOCKETS]: () => ({ kind: 'channelClosed', detail: { by: 'app' } }),
  [DISCONNECT_THEN_CONNECT_WEBSOCKETS]: () => ({
    kind: 'channelClosed',
    detail: { by: 'account change' },
  }),
  [SIP_REGISTERED]: () => ({ kind: 'sipRegistered' }),
  [SIP_REGISTRATION_FAILED]: () => ({ kind: 'sipRegistrationFailed' }),
  [SIP_TRANSPORT_LOST]: () => ({ kind: 'sipTransportLost' }),
  [PING_NOTIFICATION]: () => ({ kind: 'pushReceived', detail: { name: PING_NOTIFICATION } }),
  [PUSH_NOTIFICATION_MESSAGE]: (action) => ({
    kind: 'pushReceived',
    detail: { name: pushName(fieldOf(action.payload, 'pushNotificationMessage')) },
  }),
  [ACCEPT_INCOMING_CALL]: () => ({ kind: 'callScreenEvent', detail: { event: 'answer' } }),
  [CALLKIT_END_CALL_ACTION]: () => ({ kind: 'callScreenEvent', detail: { event: 'end' } }),
  [INCOMING_CALL]: () => ({
    kind: 'callStarted',
    detail: { direction: 'incoming', stage: 'ringing' },
  }),
  [INCOMING_CALL_WHILE_BUSY]: () => ({
    kind: 'callStarted',
    detail: { direction: 'incoming', stage: 'turned away' },
  }),
  [RECORD_CALL_START]: (action) => ({
    kind: 'callStarted',
    detail: { direction: direction(action.payload), stage: 'dialing' },
  }),
  [CALL_ENDED]: (action) => {
    const reason = String(fieldOf(action.payload, 'reason') ?? '');
    return { kind: 'callEnded', detail: { outcome: OUTCOMES[reason] ?? 'other' } };
  },
};

/** A channel down by itself: since when, and how many closes (failed attempts included). */
export interface Outage {
  since: number;
  closes: number;
}

/** A connection after an outage is a reconnection, with its delay since the first drop. */
export function channelConnectedNote(outage: Outage | null, now: number): TimelineNote {
  return outage === null
    ? { kind: 'channelConnected' }
    : {
        kind: 'channelReconnected',
        detail: { delayMs: Math.max(0, now - outage.since), attempts: outage.closes },
      };
}

export const noteFor = (action: AnyAction): TimelineNote | null =>
  action.type === WEBSOCKETS_CONNECTED ? null : (NOTES[action.type]?.(action) ?? null);

export const isChannelConnected = (action: AnyAction): boolean =>
  action.type === WEBSOCKETS_CONNECTED;
