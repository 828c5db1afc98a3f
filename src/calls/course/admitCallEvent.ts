import { createAction } from '@reduxjs/toolkit';

import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';
import { incomingCall, RECORD_CALL_ANSWERED } from '../actions';
import { callUnderWaySelector, currentCallSelector } from '../selectors';
import {
  DROP_VOICE_MAIL,
  FAILED_CONNECT_AGENT,
  INCOMING_CALL_NOT_ANSWERED,
  RECORD_CALL_FINISHED,
  RECORD_CALL_NOT_ANSWERED,
} from '../serverEvents';
import type { CallRecord } from '../types';

export const INCOMING_CALL_WHILE_BUSY = 'INCOMING_CALL_WHILE_BUSY';
export const EVENT_OF_ANOTHER_CALL = 'EVENT_OF_ANOTHER_CALL';

/**
 * A ring that came while a call of this device was under way. It takes no screen and no media;
 * the platform is told nothing and lets it ring out, so it ends in the history as not answered.
 */
export const incomingCallWhileBusy = createAction(INCOMING_CALL_WHILE_BUSY, (call: CallRecord) => ({
  payload: { callId: call.callId },
}));

/** A platform event about a call other than the one held here (a ring let ring out, an old call). */
export const eventOfAnotherCall = createAction(
  EVENT_OF_ANOTHER_CALL,
  (name: string, callId: unknown) => ({ payload: { name, callId } }),
);

// The events that move or end the call held here.
const HELD_CALL_EVENTS: ReadonlySet<string> = new Set([
  RECORD_CALL_ANSWERED,
  RECORD_CALL_NOT_ANSWERED,
  RECORD_CALL_FINISHED,
  INCOMING_CALL_NOT_ANSWERED,
  FAILED_CONNECT_AGENT,
  DROP_VOICE_MAIL,
]);

const callIdOf = ({ payload }: AnyAction): unknown =>
  typeof payload === 'object' && payload !== null && 'callId' in payload
    ? payload.callId
    : undefined;

/**
 * What a call event of the platform (by the channel or by push) becomes on this device: itself,
 * unless it would hide or double the call under way, or end a call it does not name.
 */
export function admitCallEvent(state: RootState, action: AnyAction): AnyAction {
  if (incomingCall.match(action))
    return callUnderWaySelector(state) ? incomingCallWhileBusy(action.payload) : action;
  if (!HELD_CALL_EVENTS.has(action.type)) return action;
  const named = callIdOf(action);
  const held = currentCallSelector(state)?.callId;
  // An outbound call being placed has no record yet, and no ring of its own to miss.
  if (action.type === INCOMING_CALL_NOT_ANSWERED && held == null && callUnderWaySelector(state))
    return eventOfAnotherCall(action.type, named);
  // An event without ids, or with no call held, is taken as it stands.
  if (named == null || held == null || String(named) === String(held)) return action;
  return eventOfAnotherCall(action.type, named);
}
