import type { UnknownAction } from '@reduxjs/toolkit';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  acceptIncomingCall,
  callEnded,
  clearCallState,
  deleteIosCallUuid,
  hangupCall,
  hangupCallFailure,
  incomingCall,
  incomingCallNotificationFromBackground,
  recordCallAnswered,
  recordCallStart,
  saveAndroidInCallNotification,
  saveIosCallUuid,
} from './actions';
import { callReducer, initialCallState, type CallSliceState } from './slice';

const outgoing = { callId: 1, msisdn: '48500100200' };
const inbound = { callId: 2, msisdn: '48600100200', incomingCall: true };
const notice = { id: 'n-1', title: '48500100200', body: 'Ongoing call' };
const account = { domain: 'acme', name: 'Acme' };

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
    ['an accept with nothing ringing', [acceptIncomingCall()], { isIncomingCall: true }],
    [
      'the system call id removed',
      [saveIosCallUuid('u'), deleteIosCallUuid()],
      { iosCallUuid: null },
    ],
    [
      'a call that ended, not yet cleared',
      [recordCallStart(outgoing), recordCallAnswered(), { type: 'CALL_ENDED' }],
      { state: 'IN_CALL', currentCall: outgoing, hasEnded: true },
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
