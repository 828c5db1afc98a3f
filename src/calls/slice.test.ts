import type { UnknownAction } from '@reduxjs/toolkit';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  callEnded,
  clearCallState,
  deleteIosCallUuid,
  incomingCall,
  incomingCallNotificationFromBackground,
  recordCallAnswered,
  recordCallStart,
  saveAndroidInCallNotification,
  saveIosCallUuid,
  singleCall,
  singleCallFailure,
} from './actions';
import { callReducer, initialCallState, type CallSliceState } from './slice';

const outgoing = { callId: 1, msisdn: '48500100200' };
const inbound = { callId: 2, msisdn: '48600100200', incomingCall: true };
const notice = { id: 'n-1', title: '48500100200', body: 'Ongoing call' };
const account = { domain: 'acme', name: 'Acme' };
const prepared = { msisdnBlacklisted: false, recordId: 5, msisdnId: 9 };

const run = (actions: UnknownAction[], from: CallSliceState = initialCallState) =>
  actions.reduce(callReducer, from);

const inCall: CallSliceState = run([
  recordCallStart(outgoing),
  recordCallAnswered(),
  acceptIncomingCall(),
  saveIosCallUuid('uuid-1'),
  saveAndroidInCallNotification(notice),
  incomingCallNotificationFromBackground(true),
]);

describe('call slice', () => {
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
      { state: 'IN_CALL', currentCall: outgoing, callUnderWay: false },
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
    expect(run(actions)).toMatchObject(expected);
  });

  it.each([
    ['CLEAR_CALL_STATE', clearCallState()],
    ['CHANGE_ACCOUNT', changeAccount(account)],
    ['LOGOUT_SUCCESS', logoutSuccess()],
  ])('%s resets every field but the system call id and the background launch', (_type, action) => {
    expect(callReducer(inCall, action)).toEqual({
      ...initialCallState,
      iosCallUuid: 'uuid-1',
      androidIsNotificationFromBackground: true,
    });
  });
});
