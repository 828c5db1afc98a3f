/*
 * Checks the call reducer alone, without store, rules or services: a list of actions is folded
 * into a state and some of its fields are compared. The first group covers the current record, the
 * flags around its end and what a reset keeps. The second follows isPlacingCall from the prepare
 * request to each way it can settle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { displayAlert } from '../appState/actions';
import { BLACKLISTED_MSISDN_ALERT_MESSAGE } from '../appState/alertMessages';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  callEnded,
  clearCallState,
  deleteIosCallUuid,
  hangupCall,
  hangupCallFailure,
  incomingCall,
  incomingCallNotificationFromBackground,
  prepareCall,
  prepareCallFailure,
  recordCallAnswered,
  recordCallStart,
  saveAndroidInCallNotification,
  saveIosCallUuid,
  singleCall,
  singleCallFailure,
  singleCallSuccess,
} from './actions';
import { callReducer, initialCallState, type CallSliceState } from './slice';

const outgoing = { callId: 1, msisdn: '48500100200' };
const inbound = { callId: 2, msisdn: '48600100200', incomingCall: true };
const notice = { id: 'n-1', title: '48500100200', body: 'Ongoing call' };
const account = { domain: 'acme', name: 'Acme' };
const prepared = { msisdnBlacklisted: false, recordId: 5, msisdnId: 9 };

/**
 * Folds the actions from left to right, starting from the initial state unless another is given.
 * The reducer returns a new state each time, so cases can share the starting one.
 */
const run = (actions: UnknownAction[], from: CallSliceState = initialCallState) =>
  actions.reduce(callReducer, from);

/**
 * Moves the record, the state, the accept and under-way flags and the three device fields off
 * their initial values, so that a reset of any of them shows.
 */
const inCall: CallSliceState = run([
  recordCallStart(outgoing),
  recordCallAnswered(),
  acceptIncomingCall(),
  saveIosCallUuid('uuid-1'),
  saveAndroidInCallNotification(notice),
  incomingCallNotificationFromBackground(true),
]);

describe('call slice', () => {
  // The rows on callUnderWay mirror the rules: placing counts only while no record is held,
  // accepting only while one is. A ring followed by singleCall therefore stays false, and so does
  // an accept with nothing ringing. An end leaves currentCall and state as they were and only sets
  // hasEnded, because the outcome still has to be reported.
  it.each<[string, UnknownAction[], Partial<CallSliceState>]>([
    ['a started call', [recordCallStart(outgoing)], { currentCall: outgoing, state: 'DIALING' }],
    [
      'an incoming call during a call replaces it',
      [recordCallStart(outgoing), incomingCall(inbound)],
      { currentCall: inbound, state: 'INCOMING_RINGING' },
    ],
    [
      'an answer with no current call',
      [recordCallAnswered()],
      { currentCall: null, state: 'IN_CALL' },
    ],
    [
      'an accept with nothing ringing',
      [acceptIncomingCall()],
      { isIncomingCall: true, callUnderWay: false },
    ],
    [
      'the system call id removed',
      [saveIosCallUuid('u'), deleteIosCallUuid()],
      { iosCallUuid: null },
    ],
    [
      'a call that ended, not yet cleared',
      [recordCallStart(outgoing), recordCallAnswered(), { type: 'CALL_ENDED' }],
      { state: 'IN_CALL', currentCall: outgoing, hasEnded: true, callUnderWay: false },
    ],
    [
      'an ended call, then the next one',
      [recordCallStart(outgoing), callEnded('RECORD_CALL_FINISHED'), incomingCall(inbound)],
      { hasEnded: false, currentCall: inbound },
    ],
    ['a hang-up under way', [recordCallStart(outgoing), hangupCall()], { isHangingUp: true }],
    ['a hang-up with no call to name', [hangupCall()], { isHangingUp: false }],
    [
      'a hang-up that failed, free to try again',
      [recordCallStart(outgoing), hangupCall(), hangupCallFailure({ status: 500 })],
      { isHangingUp: false },
    ],
    [
      'a hung-up call followed by the next one',
      [recordCallStart(outgoing), hangupCall(), incomingCall(inbound)],
      { isHangingUp: false },
    ],
    // When a call of this device is under way.
    ['a ring alone', [incomingCall(inbound)], { callUnderWay: false }],
    ['a call placed', [singleCall(prepared)], { callUnderWay: true }],
    ['a call started by the platform', [recordCallStart(outgoing)], { callUnderWay: true }],
    [
      'a call asked for while a record is held',
      [incomingCall(inbound), singleCall(prepared)],
      { callUnderWay: false },
    ],
    ['a ring accepted', [incomingCall(inbound), acceptIncomingCall()], { callUnderWay: true }],
    [
      'a call that could not be placed',
      [singleCall(prepared), singleCallFailure(new Error('503'))],
      { callUnderWay: false },
    ],
    [
      'a ring that could not be accepted',
      [incomingCall(inbound), acceptIncomingCall(), acceptIncomingCallFailure(new Error('404'))],
      { callUnderWay: false },
    ],
    [
      'an accepted ring declined',
      [incomingCall(inbound), acceptIncomingCall(), callEnded('DECLINE_INCOMING_CALL')],
      { callUnderWay: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Compares only the fields a row names, so a row says nothing about the others.
    expect(run(actions)).toMatchObject(expected);
  });

  // Clearing a call, switching account and signing out share one matcher, so all three must keep
  // the same two fields.
  it.each([
    ['CLEAR_CALL_STATE', clearCallState()],
    ['CHANGE_ACCOUNT', changeAccount(account)],
    ['LOGOUT_SUCCESS', logoutSuccess()],
  ])('%s resets every field but the system call id and the background launch', (_type, action) => {
    // Compared as a whole, so a new slice field must either return to its initial value or be
    // listed here. The uuid and the background flag survive, while the Android notice is dropped.
    expect(callReducer(inCall, action)).toEqual({
      ...initialCallState,
      iosCallUuid: 'uuid-1',
      androidIsNotificationFromBackground: true,
    });
  });
});

// The flag rises with prepareCall and must fall on every way out, or the app would go on believing
// a call is being placed. Asking for the call keeps it up unless a record is held: start, prepare,
// singleCall goes true at the second step and false at the third.
describe('an outbound call on its way', () => {
  // Hides the outer constant of the same name within this group; the record id is a text here and
  // a number there.
  const prepared = { msisdnBlacklisted: false, recordId: 'r-1', msisdnId: 7 };
  // Shared first step of the rows. In the held-record row it comes after recordCallStart, since a
  // call start would itself lower the flag.
  const placing = [prepareCall({ msisdn: '48500100200' })];
  it.each([
    ['the number is being prepared', placing, true],
    ['the call is asked for', [...placing, singleCall(prepared)], true],
    ['preparing failed', [...placing, prepareCallFailure({ status: 500 })], false],
    [
      'the number is on the do-not-call list',
      [...placing, displayAlert(BLACKLISTED_MSISDN_ALERT_MESSAGE)],
      false,
    ],
    ['an unrelated alert came', [...placing, displayAlert({ title: 'Other' })], true],
    ['the platform took the call', [...placing, singleCall(prepared), singleCallSuccess()], false],
    [
      'placing failed',
      [...placing, singleCall(prepared), singleCallFailure({ status: 500 })],
      false,
    ],
    ['the call started', [...placing, singleCall(prepared), recordCallStart(outgoing)], false],
    [
      'an earlier record is held, so none is asked for',
      [recordCallStart(outgoing), ...placing, singleCall(prepared)],
      false,
    ],
    ['the agent signed out', [...placing, logoutSuccess()], false],
  ])('while %s: %s', (_case, actions, expected) => {
    // Among alerts, only one with the do-not-call title lowers the flag; the row with the title
    // 'Other' leaves it true.
    expect(run(actions).isPlacingCall).toBe(expected);
  });
});
