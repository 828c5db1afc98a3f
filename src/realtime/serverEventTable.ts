import { createAction } from '@reduxjs/toolkit';

import { incomingCall, recordCallAnswered, recordCallStart } from '../calls/actions';
import {
  blacklistedMsisdn,
  dropVoiceMail,
  failedConnectAgent,
  incomingCallNotAnswered,
  recordCallFinished,
  recordCallNotAnswered,
} from '../calls/serverEvents';
import type { CallRecord } from '../calls/types';
import { appConnected, appDisconnected, type ConnectedApp } from '../appState/actions';
import {
  flag,
  finiteNumber,
  listOf,
  nestsDeeperThan,
  nullable,
  oneOf,
  recordWith,
  text,
  type FieldKind,
} from '../core/persistence/fieldKinds';
import type { AppAction } from '../core/store/action';
import { noFunds, voiceBalanceForMsisdnEmpty } from '../finance/serverEvents';
import { currentBlockingIncomingCallsState } from '../session/user/userActions';

/** Far above any event the platform sends (a call record is a few hundred characters). */
export const MAX_EVENT_TEXT_LENGTH = 64 * 1024;
/** Params, a list in them, its records and their values: anything deeper is not an event. */
export const MAX_EVENT_DEPTH = 8;

/** An event's params as they came: the fields of its kind, and any further ones as they are. */
export type EventParams = Record<string, unknown>;

type Fields = Record<string, FieldKind>;

interface ServerEvent<P> {
  /** The action the event becomes; its payload is the params record, whole. */
  action: (params: P) => AppAction<P>;
  /** The fields the app reads of the event, each with its kind; further fields pass. */
  fields: Fields;
}

const event = <P>(action: (params: P) => AppAction<P>, fields: Fields = {}): ServerEvent<P> => ({
  action,
  fields,
});

const optional =
  (kind: FieldKind): FieldKind =>
  (value) =>
    value === undefined || nullable(kind)(value);

const id = optional(oneOf(text, finiteNumber));
const name = optional(text);

const CALL_RECORD: Fields = {
  callId: id,
  recordId: id,
  msisdn: optional(text),
  incomingCall: optional(flag),
  firstName: name,
  lastName: name,
  campaignCallerIdLabel: name,
};
const APPS: Fields = { apps: listOf(recordWith({ name: text })) };

interface AppsParams extends EventParams {
  apps: ConnectedApp[];
}
interface BlockingParams extends EventParams {
  blocked: boolean;
}

// Events no rule acts on yet: they pass through the store, where the timeline and tests see them.
export const savedRecordStatus = createAction<EventParams | undefined>('SAVED_RECORD_STATUS');
export const currentState = createAction<EventParams | undefined>('CURRENT_STATE');
export const projectDeleted = createAction<EventParams | undefined>('PROJECT_DELETED');

/**
 * Every event the platform sends on the channel (and, for calls, by push): the action it becomes
 * and the fields the app reads of it. An event of no other name is dropped.
 */
export const SERVER_EVENTS = {
  RECORD_CALL_START: event<CallRecord>(recordCallStart, CALL_RECORD),
  RECORD_CALL_ANSWERED: event(recordCallAnswered),
  RECORD_CALL_NOT_ANSWERED: event(recordCallNotAnswered),
  RECORD_CALL_FINISHED: event(recordCallFinished),
  INCOMING_CALL: event<CallRecord>(incomingCall, CALL_RECORD),
  INCOMING_CALL_NOT_ANSWERED: event(incomingCallNotAnswered),
  FAILED_CONNECT_AGENT: event(failedConnectAgent),
  DROP_VOICE_MAIL: event(dropVoiceMail),
  BLACKLISTED_MSISDN: event(blacklistedMsisdn),
  VOICE_BALANCE_FOR_MSISDN_EMPTY: event(voiceBalanceForMsisdnEmpty),
  NO_FUNDS: event(noFunds),
  APP_CONNECTED: event(
    (params: AppsParams) => ({ ...appConnected(params.apps), payload: params }),
    APPS,
  ),
  APP_DISCONNECTED: event(
    (params: AppsParams) => ({ ...appDisconnected(params.apps), payload: params }),
    APPS,
  ),
  CURRENT_BLOCKING_INCOMING_CALLS_STATE: event(
    (params: BlockingParams) => ({
      ...currentBlockingIncomingCallsState(params.blocked),
      payload: params,
    }),
    { blocked: flag },
  ),
  SAVED_RECORD_STATUS: event(savedRecordStatus),
  CURRENT_STATE: event(currentState),
  PROJECT_DELETED: event(projectDeleted),
};

export type ServerEventName = keyof typeof SERVER_EVENTS;

export const isServerEventName = (name: string): name is ServerEventName =>
  Object.prototype.hasOwnProperty.call(SERVER_EVENTS, name);

/** Another session's call has started: calling from this device is blocked meanwhile. */
export const OTHER_SESSION_CALL_STARTED: readonly ServerEventName[] = ['RECORD_CALL_START'];

/** Another session's call has ended, however it ended. */
export const OTHER_SESSION_CALL_ENDED: readonly ServerEventName[] = [
  'RECORD_CALL_NOT_ANSWERED',
  'RECORD_CALL_FINISHED',
  'FAILED_CONNECT_AGENT',
  'DROP_VOICE_MAIL',
];

/**
 * Why an event's params cannot become an action, or null when they can. Names the field,
 * never its value: the values are the caller's number and name.
 */
export function eventParamsProblem(
  eventName: string,
  params: EventParams | undefined,
): string | null {
  const fields: Fields = isServerEventName(eventName) ? SERVER_EVENTS[eventName].fields : {};
  const readsFields = Object.keys(fields).length > 0;
  if (params === undefined) return readsFields ? 'no params record' : null;
  if (nestsDeeperThan(params, MAX_EVENT_DEPTH)) return 'nested too deep';
  const wrong = Object.keys(fields).find((field) => !fields[field](params[field]));
  return wrong === undefined ? null : `wrong ${wrong}`;
}

/** The action of an event whose params passed `eventParamsProblem`. */
export function serverEventAction(name: ServerEventName, params: EventParams): AppAction {
  // The params were checked against this event's fields when the message was read.
  const { action } = SERVER_EVENTS[name] as ServerEvent<EventParams>;
  return action(params);
}
