/*
 * Offers one platform event at a time to admitCallEvent and checks the type of the action that
 * comes back. Each row of the table gives the actions that lead up to the moment, the event, and
 * the type expected. Those actions run through the real call reducer, so the selectors inside
 * admitCallEvent read a state built the way the app builds it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';
import { incomingCall, recordCallAnswered, recordCallStart, singleCall } from '../actions';
import { admitCallEvent } from './admitCallEvent';
import { incomingCallNotAnswered, recordCallFinished } from '../serverEvents';
import { callReducer, initialCallState } from '../slice';

const held = { callId: 'c-1', recordId: 1, msisdn: '48500100200' };
const ring = { callId: 'c-2', recordId: 2, msisdn: '48600100200', incomingCall: true };
const prepared = { msisdnBlacklisted: false, recordId: 1, msisdnId: 3 };
/**
 * Replaces the payload whole, so an event created without arguments can still carry a callId. With
 * callId left out the payload becomes undefined, which admitCallEvent reads as an event that names
 * no call.
 */
const naming = (event: UnknownAction, callId?: string) => ({
  ...event,
  payload: callId === undefined ? undefined : { callId },
});

/**
 * Fills in the call slice alone, hence the cast: a selector reading another slice would find
 * undefined. An empty list of actions gives initialCallState, the case of no call held.
 */
const stateAfter = (actions: UnknownAction[]) =>
  ({ call: actions.reduce(callReducer, initialCallState) }) as unknown as RootState;

describe('a call event of the platform on this device', () => {
  it.each<[string, UnknownAction[], UnknownAction, string]>([
    ['a ring with nothing under way', [], incomingCall(ring), 'INCOMING_CALL'],
    ['a ring while another rings', [incomingCall(held)], incomingCall(ring), 'INCOMING_CALL'],
    [
      'a ring during a call',
      [recordCallStart(held)],
      incomingCall(ring),
      'INCOMING_CALL_WHILE_BUSY',
    ],
    [
      'a ring while a call is placed',
      [singleCall(prepared)],
      incomingCall(ring),
      'INCOMING_CALL_WHILE_BUSY',
    ],
    [
      'the end of the held call',
      [recordCallStart(held)],
      naming(recordCallFinished(), 'c-1'),
      'RECORD_CALL_FINISHED',
    ],
    [
      'an end that names no call',
      [recordCallStart(held)],
      naming(recordCallFinished()),
      'RECORD_CALL_FINISHED',
    ],
    ['an end with no call held', [], naming(recordCallFinished(), 'c-9'), 'RECORD_CALL_FINISHED'],
    [
      'the end of another call',
      [recordCallStart(held)],
      naming(recordCallFinished(), 'c-2'),
      'EVENT_OF_ANOTHER_CALL',
    ],
    [
      'an answer of another call',
      [recordCallStart(held)],
      naming(recordCallAnswered(), 'c-2'),
      'EVENT_OF_ANOTHER_CALL',
    ],
    [
      'a ring missed while a call is placed',
      [singleCall(prepared)],
      naming(incomingCallNotAnswered(), 'c-2'),
      'EVENT_OF_ANOTHER_CALL',
    ],
    [
      'a missed ring that is held',
      [incomingCall(ring)],
      naming(incomingCallNotAnswered(), 'c-2'),
      'INCOMING_CALL_NOT_ANSWERED',
    ],
    ['an event of no call', [recordCallStart(held)], { type: 'NO_FUNDS' }, 'NO_FUNDS'],
  ])('%s', (_case, before, event, admitted) => {
    // A missed ring while a call is placed finds no held id to compare with 'c-2', so the check on
    // a call under way has to turn it aside.
    expect(admitCallEvent(stateAfter(before), event).type).toBe(admitted);
  });
});
