/*
 * Runs the call rules in a store built by createCallStore around stubbed services, and follows a
 * call from the agent's request or the ring to its clearing. A case dispatches agent actions and
 * server events, then reads what the store recorded: action types, service requests, logged
 * events, routes and state. The stubs mostly answer synchronously, so a chain of rules has usually
 * finished when dispatch returns; a Subject takes their place where a case must act between a
 * request and its answer. Many cases turn on the held call record: it must last until the outcome
 * is reported, and must then go, or the next call is not placed.
 */
import { of, Subject, throwError } from 'rxjs';

import type { DefaultStatus, PreparedCall } from '../api/callPanel/types';
import { blockCalling, unblockCalling } from '../appState/actions';
import { translate } from '../i18n/translate';
import {
  acceptIncomingCall,
  callKitEndCallAction,
  declineIncomingCall,
  hangupCall,
  incomingCall,
  prepareCall,
  recordCallAnswered,
  recordCallStart,
  singleCall,
} from './actions';
import {
  answersArrive,
  createCallStore,
  PROJECT_ID,
  requestsOf,
  WS_SESSION_ID,
} from './testing/callTestStore';
import { callSelector, callStartTimeSelector } from './selectors';
import { stepsInOrder } from '../../test/stepsInOrder';
import {
  dropVoiceMail,
  failedConnectAgent,
  incomingCallNotAnswered,
  recordCallFinished,
  recordCallNotAnswered,
} from './serverEvents';

/**
 * The two calls differ in every field, so an expected id such as 11 or c-2 shows which record a
 * rule read.
 */
const outgoing = { callId: 'c-1', recordId: 11, msisdn: '48600100200', incomingCall: false };
const inbound = { callId: 'c-2', recordId: 12, msisdn: '48600300400', incomingCall: true };
/**
 * Ids 31 and 41 appear in no call record, so finding them in the singleCall request proves they
 * came from the prepare answer.
 */
const prepared: PreparedCall = { msisdnBlacklisted: false, recordId: 31, msisdnId: 41 };
/**
 * The ids tell the two lookups apart: 8001 in a saved event means the outbound status was used,
 * 9001 the inbound one.
 */
const outboundStatus: DefaultStatus = { id: 8001 };
const inboundStatus: DefaultStatus = { id: 9001 };
const failure = { status: 500, response: ['Server error'], message: 'Request failed' };

// The first case freezes Date.now; without this the later cases would run with the same fixed
// clock.
afterEach(() => jest.restoreAllMocks());

/**
 * Expected after the ends of a call checked below. It is compared with arrayContaining, so neither
 * the order of the four nor other actions in between matter.
 */
const REFRESH = ['GET_SUBSCRIPTION', 'GET_FUNDS', 'STOP_TIMER', 'GET_CALL_HISTORY'];

/**
 * Cases override parts of this by spreading, which is shallow: a new status object replaces both
 * lookups, and a new callPanel must spread answering.callPanel again to keep its other requests.
 */
const answering = {
  status: {
    getOutboundDefaultStatus: () => of(outboundStatus),
    getInboundDefaultStatus: () => of(inboundStatus),
  },
  callPanel: {
    prepareCall: () => of(prepared),
    // A null answer is still an emitted value. A request run through settle yields its success
    // actions for each value, so a stream that completed without one would yield none.
    singleCall: () => of(null),
    recordEvent: () => of(null),
    hangupCall: () => of(null),
    acceptIncomingCall: () => of(null),
    declineIncomingCall: () => of(null),
  },
};

describe('an outbound call', () => {
  it('is prepared, placed, timed, ended and reported with the refuse status before it is cleared', async () => {
    // The timer keeps the moment of the answer, so a fixed clock lets the start time be compared
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const test = await createCallStore(answering);
    test.store.dispatch(prepareCall({ msisdn: '+48600100200', firstName: 'Jan', email: null }));
    const placing = ['PREPARE_CALL', 'PREPARE_CALL_SUCCESS', 'SINGLE_CALL', 'SINGLE_CALL_SUCCESS'];
    expect(stepsInOrder(test.types(), placing)).toEqual(placing);
    // Fields absent from the action reach the service as undefined, while the null email stays
    // null. The call is then placed with the ids from the prepare answer, before any call record
    // exists.
    expect(requestsOf(test.callPanelService)).toEqual([
      ['prepareCall', '+48600100200', PROJECT_ID, 'Jan', undefined, null, undefined],
      ['singleCall', PROJECT_ID, 31, 41, WS_SESSION_ID],
    ]);
    // The start is logged on placing the call, not when the platform reports it: recordCallStart
    // has not been dispatched yet.
    expect(test.events()).toEqual([['callStarted', { callType: 'out' }]]);

    test.store.dispatch(recordCallStart(outgoing));
    // Each case that expects the 'Call' route waits like this between the start of the call and
    // its end.
    await answersArrive();
    test.store.dispatch(recordCallAnswered());
    expect(callStartTimeSelector(test.store.getState())).toBe(1_700_000_000_000);

    test.store.dispatch(recordCallFinished());
    // The outcome is reported, and only then the call cleared.
    const ending = [
      'RECORD_CALL_FINISHED',
      'CALL_ENDED',
      'SAVE_OUTBOUND_RECORD_EVENT',
      'SAVE_OUTBOUND_RECORD_EVENT_SUCCESS',
      'CLEAR_CALL_STATE',
    ];
    // Saving needs record id 11 from the held call, so clearing any earlier would leave the
    // outcome without a record to name.
    expect(stepsInOrder(test.types(), ending)).toEqual(ending);
    expect(test.types()).toEqual(expect.arrayContaining(REFRESH));
    expect(test.routes()).toEqual(['Call', 'Main']);
    expect(requestsOf(test.statusService)).toEqual([['getOutboundDefaultStatus', PROJECT_ID]]);
    // The first two requests, prepareCall and singleCall, were checked above. What remains joins
    // the id of the held record, 11, with the status just looked up, 8001.
    expect(requestsOf(test.callPanelService).slice(2)).toEqual([
      ['recordEvent', 'REFUSE', 11, 8001],
    ]);
    // Skips the callStarted event checked above. The id c-1 shows that the end was logged while
    // the record was still held.
    expect(test.events().slice(1)).toEqual([
      ['call', { type: 'outbound' }],
      ['callEnded', { callType: 'out', callId: 'c-1' }],
    ]);
    expect(callSelector(test.store.getState()).state).toBe('WAITING_FOR_CALL');
    // Zero stands for no running timer; the answer had set it to the frozen clock value.
    expect(callStartTimeSelector(test.store.getState())).toBe(0);
  });

  it('to a number on the do-not-call list stops with one alert and nothing placed', async () => {
    const test = await createCallStore({
      callPanel: { prepareCall: () => of({ ...prepared, msisdnBlacklisted: true }) },
    });
    test.store.dispatch(prepareCall({ msisdn: '48600100200' }));
    test.store.dispatch({ type: 'BLACKLISTED_MSISDN' });
    // The list is compared whole, so it also proves that a flagged number yields neither
    // PREPARE_CALL_SUCCESS nor SINGLE_CALL.
    expect(test.types()).toEqual([
      'PREPARE_CALL',
      'DISPLAY_ALERT',
      'BLACKLISTED_MSISDN',
      'DISPLAY_ALERT',
    ]);
    expect(requestsOf(test.callPanelService).map(([name]) => name)).toEqual(['prepareCall']);
    expect(test.events()).toEqual([]);
  });

  // The title is the first entry of the response list, provided it is a non-empty text: ['Invalid
  // number', 'x'] gives 'Invalid number'. Any other shape here falls back to 'Unknown error', and
  // the error's own message, such as 'Network down', is not shown.
  it.each<[string, unknown, string]>([
    [
      'the server first message',
      { status: 400, response: ['Invalid number', 'x'] },
      'Invalid number',
    ],
    ['no response', { status: 0, message: 'Network down' }, 'Unknown error'],
    ['a response that is not a list', { status: 500, response: { error: 'x' } }, 'Unknown error'],
    ['an empty list', { status: 500, response: [] }, 'Unknown error'],
    ['a list of no text', { status: 500, response: [{ code: 4 }] }, 'Unknown error'],
    ['an empty first message', { status: 500, response: [''] }, 'Unknown error'],
  ])(
    'that cannot be prepared alerts with %s as title, without message',
    async (_case, error, title) => {
      const test = await createCallStore({
        callPanel: { prepareCall: () => throwError(() => error) },
      });
      test.store.dispatch(prepareCall({ msisdn: '48600100200' }));
      // The failure carries the error unchanged and comes before the alert. An alert with any
      // defined message would not match, since only a title is expected.
      expect(test.dispatched.slice(-2)).toEqual([
        { type: 'PREPARE_CALL_FAILURE', payload: { error } },
        { type: 'DISPLAY_ALERT', payload: { alertMessage: { title } } },
      ]);
    },
  );

  // The started call leaves its record in currentCall. singleCall is dispatched directly, without
  // preparing, so the refusal is seen to hang on the placing step alone.
  it('is not placed while an earlier call record is held: no request, no start event, but a word why', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(recordCallStart(outgoing));
    test.store.dispatch(singleCall(prepared));
    expect(requestsOf(test.callPanelService)).toEqual([]);
    expect(test.events()).toEqual([]);
    // The title goes through translate, so the case holds whatever the wording or language. Being
    // the last action, the alert is also not followed by any attempt to place the call.
    expect(test.dispatched.at(-1)).toEqual({
      type: 'DISPLAY_ALERT',
      payload: { alertMessage: { title: translate('CALL_NOT_PLACED_CALL_HELD') } },
    });
  });

  // These two ends have no outcome to save, so nothing else would release the record; the rules
  // have to clear it themselves.
  it.each([
    ['a voicemail drop', dropVoiceMail()],
    ['an agent never connected', failedConnectAgent()],
  ])(
    'ended by %s is logged with its id, then let go: the next call is placed',
    async (_how, end) => {
      const test = await createCallStore(answering);
      test.store.dispatch(recordCallStart(outgoing));
      test.store.dispatch(recordCallAnswered());
      test.store.dispatch(end);
      expect(test.types()).toContain('CALL_ENDED');
      expect(test.types().at(-1)).toBe('CLEAR_CALL_STATE');
      // The id is present because the end is logged before the record is cleared. The unanswered
      // rings further down work the other way round.
      expect(test.events().at(-1)).toEqual(['callEnded', { callType: 'out', callId: 'c-1' }]);
      // Proof that the record is really gone: the prepared call goes on to singleCall only when
      // none is held.
      test.store.dispatch(prepareCall({ msisdn: '48600999888' }));
      expect(requestsOf(test.callPanelService).map(([name]) => name)).toContain('singleCall');
    },
  );

  // Either step can fail between the end of the call and its clearing. The save case keeps the
  // other callPanel answers because the next call, placed at the end, needs prepareCall and
  // singleCall.
  it.each([
    ['lookup', { status: { getOutboundDefaultStatus: () => throwError(() => failure) } }],
    [
      'save',
      { callPanel: { ...answering.callPanel, recordEvent: () => throwError(() => failure) } },
    ],
  ])(
    'whose outcome %s failed is reported, then let go: the next call is placed',
    async (_step, failing) => {
      const test = await createCallStore({ ...answering, ...failing });
      test.store.dispatch(recordCallStart(outgoing));
      test.store.dispatch(recordCallFinished());
      const types = test.types();
      // Exactly one failure action: a failed lookup is not followed by a failed save as well.
      expect(types.filter((type) => type.endsWith('FAILURE'))).toHaveLength(1);
      expect(types.at(-1)).toBe('CLEAR_CALL_STATE');
      expect(callSelector(test.store.getState()).currentCall).toBeNull();
      test.store.dispatch(prepareCall({ msisdn: '48600999888' }));
      expect(requestsOf(test.callPanelService).map(([name]) => name)).toContain('singleCall');
    },
  );

  it('whose outcome lookup fails after another call came in leaves that call alone', async () => {
    // The Subject keeps the lookup open, so the new call is sure to arrive before the failure
    // does.
    const lookup = new Subject<DefaultStatus>();
    const test = await createCallStore({
      ...answering,
      status: { getOutboundDefaultStatus: () => lookup },
    });
    test.store.dispatch(recordCallStart(outgoing));
    test.store.dispatch(recordCallFinished());
    test.store.dispatch(incomingCall(inbound));
    lookup.error(failure);
    expect(test.types()).toContain('GET_OUTBOUND_DEFAULT_RECORD_EVENT_FAILURE');
    // The failure belongs to c-1, but the held record is c-2 by now. Clearing without comparing
    // the two would drop a call that is ringing.
    expect(callSelector(test.store.getState()).currentCall).toEqual(inbound);
  });

  it('hung up, then finished by the platform, returns to the start twice and ends twice', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(recordCallStart(outgoing));
    test.store.dispatch(recordCallAnswered());
    test.store.dispatch(hangupCall());
    // The platform's own end still follows a successful hang-up. The record must survive until
    // then, because a finish with no record held asks for no status.
    test.store.dispatch(recordCallFinished());
    expect(requestsOf(test.callPanelService)[0]).toEqual(['hangupCall', 'c-1']);
    const ends = test.dispatched.filter((action) => action.type === 'CALL_ENDED');
    expect(ends.map((action) => action.payload)).toEqual([
      { reason: 'HANGUP_CALL_SUCCESS' },
      { reason: 'RECORD_CALL_FINISHED' },
    ]);
    // Only 'Main' is counted, since this case does not wait for the call screen to open.
    expect(test.routes().filter((route) => route === 'Main')).toHaveLength(2);
    // The status is still reported once, by the platform's end of the call.
    expect(requestsOf(test.statusService)).toHaveLength(1);
  });

  it('ended while calling is blocked shows why instead of the start screen', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(recordCallStart(outgoing));
    await answersArrive();
    test.store.dispatch(blockCalling());
    test.store.dispatch(recordCallFinished());
    expect(test.routes()).toEqual(['Call', 'AnotherDeviceLoggedIn']);
  });

  // Each row gives the block before the end, the change made while the ended record is still held,
  // and the final route. In the first row the call ends blocked on 'AnotherDeviceLoggedIn',
  // calling is freed with no move, and 'Main' follows once the record is cleared.
  it.each([
    ['freed', true, unblockCalling(), 'Main'],
    ['blocked', false, blockCalling(), 'AnotherDeviceLoggedIn'],
  ])(
    'ended, then calling %s before the record is cleared: the screen follows once it is',
    async (_case, blockedBefore, change, route) => {
      // Holding back the status keeps the ended record in place, which opens the gap in which the
      // block changes.
      const lookup = new Subject<DefaultStatus>();
      const test = await createCallStore({
        ...answering,
        status: { getOutboundDefaultStatus: () => lookup },
      });
      test.store.dispatch(recordCallStart(outgoing));
      await answersArrive();
      if (blockedBefore) test.store.dispatch(blockCalling());
      test.store.dispatch(recordCallFinished());
      test.store.dispatch(change);
      const atEnd = blockedBefore ? 'AnotherDeviceLoggedIn' : 'Main';
      // The change alone adds no route: the list is still the one from the end of the call.
      expect(test.routes()).toEqual(['Call', atEnd]);

      // The answer runs the save and the clearing synchronously. Navigation comes last because it
      // waits for the record to be gone.
      lookup.next(outboundStatus);
      expect(test.types().slice(-2)).toEqual(['CLEAR_CALL_STATE', 'NAVIGATE']);
      expect(test.routes()).toEqual(['Call', atEnd, route]);
    },
  );

  it('finished with no call record held ends without a status lookup', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(recordCallFinished());
    expect(test.types()).toEqual(expect.arrayContaining(['CALL_ENDED', ...REFRESH]));
    expect(test.routes()).toEqual(['Main']);
    expect(requestsOf(test.statusService)).toEqual([]);
    // With no record there is no direction or id to read, so the end counts as outbound and
    // carries no callId.
    expect(test.events()).toEqual([
      ['call', { type: 'outbound' }],
      ['callEnded', { callType: 'out' }],
    ]);
  });

  it('ended on the system call screen refreshes and stops the timer', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(recordCallAnswered());
    test.store.dispatch(callKitEndCallAction());
    expect(test.types()).toEqual(expect.arrayContaining(REFRESH));
    // No clock is mocked here, so the answer had set a real time and zero can only come from
    // stopping the timer.
    expect(callStartTimeSelector(test.store.getState())).toBe(0);
  });
});

describe('an incoming call', () => {
  it('accepted, connected and finished is reported with the inbound status', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(incomingCall(inbound));
    test.store.dispatch(acceptIncomingCall());
    // The slice keeps isIncomingCall when the platform starts the call, so the acceptance is still
    // known at the end. It picks the inbound status here.
    test.store.dispatch(recordCallStart(inbound));
    test.store.dispatch(recordCallAnswered());
    test.store.dispatch(recordCallFinished());
    const accepting = ['INCOMING_CALL', 'ACCEPT_INCOMING_CALL', 'ACCEPT_INCOMING_CALL_SUCCESS'];
    expect(stepsInOrder(test.types(), accepting)).toEqual(accepting);
    // Accepting names the caller's number and the socket session. The outcome is saved under
    // INCOMING_CALL_STATUS with an extra null before status 9001, unlike the three-part REFUSE
    // event.
    expect(requestsOf(test.callPanelService)).toEqual([
      ['acceptIncomingCall', PROJECT_ID, '48600300400', WS_SESSION_ID],
      ['recordEvent', 'INCOMING_CALL_STATUS', 12, null, 9001],
    ]);
    expect(requestsOf(test.statusService)).toEqual([['getInboundDefaultStatus', PROJECT_ID]]);
    expect(test.events()).toEqual([
      ['call', { type: 'inbound' }],
      ['callEnded', { callType: 'in', callId: 'c-2' }],
    ]);
    expect(callSelector(test.store.getState()).currentCall).toBeNull();
  });

  it('never accepted but finished is reported with the refuse status', async () => {
    const test = await createCallStore(answering);
    test.store.dispatch(incomingCall(inbound));
    test.store.dispatch(recordCallFinished());
    // Acceptance decides the status, not direction: the record is inbound, yet the outbound lookup
    // is made and 8001 is saved as REFUSE.
    expect(requestsOf(test.statusService)).toEqual([['getOutboundDefaultStatus', PROJECT_ID]]);
    expect(requestsOf(test.callPanelService)).toEqual([['recordEvent', 'REFUSE', 12, 8001]]);
  });

  // In callRules clearUnansweredCall stands before logCallEnd, so the log finds no record.
  // Reordering the two can change what is logged here.
  it.each([
    ['RECORD_CALL_NOT_ANSWERED', recordCallNotAnswered()],
    ['INCOMING_CALL_NOT_ANSWERED', incomingCallNotAnswered()],
  ])(
    '%s is cleared before it is logged, so it counts as outbound without id',
    async (_type, end) => {
      const test = await createCallStore(answering);
      test.store.dispatch(incomingCall(inbound));
      test.store.dispatch(end);
      const ending = [end.type, 'CALL_ENDED', 'CLEAR_CALL_STATE'];
      expect(stepsInOrder(test.types(), ending)).toEqual(ending);
      expect(test.types()).toEqual(expect.arrayContaining(REFRESH));
      expect(callSelector(test.store.getState()).currentCall).toBeNull();
      expect(test.events()).toEqual([
        ['call', { type: 'outbound' }],
        ['callEnded', { callType: 'out' }],
      ]);
      expect(requestsOf(test.statusService)).toEqual([]);
    },
  );

  it('declined ends at once, is logged as the ringing call, and is cleared once the panel confirms', async () => {
    // The panel's answer is held back to separate the end of the call, which is immediate, from
    // the clearing, which waits for the answer.
    const answer = new Subject<unknown>();
    const test = await createCallStore({ callPanel: { declineIncomingCall: () => answer } });
    test.store.dispatch(incomingCall(inbound));
    test.store.dispatch(declineIncomingCall());
    const ending = ['DECLINE_INCOMING_CALL', 'CALL_ENDED'];
    expect(stepsInOrder(test.types(), ending)).toEqual(ending);
    expect(test.types()).toEqual(expect.arrayContaining(REFRESH));
    expect(test.types()).not.toContain('CLEAR_CALL_STATE');
    // The record is still held at this point, so the log reads direction and id from it: a
    // declined ring counts as inbound with c-2.
    expect(test.events()).toEqual([
      ['call', { type: 'inbound' }],
      ['callEnded', { callType: 'in', callId: 'c-2' }],
    ]);
    expect(callSelector(test.store.getState()).currentCall).toEqual(inbound);

    answer.next(null);
    expect(test.types().slice(-2)).toEqual(['DECLINE_INCOMING_CALL_SUCCESS', 'CLEAR_CALL_STATE']);
    expect(callSelector(test.store.getState()).currentCall).toBeNull();
  });

  // A failed decline has to release the record too; otherwise it would stay held and block every
  // later outbound call.
  it('whose decline fails is let go after the failure, so the next call is placed', async () => {
    const test = await createCallStore({
      ...answering,
      callPanel: { ...answering.callPanel, declineIncomingCall: () => throwError(() => failure) },
    });
    test.store.dispatch(incomingCall(inbound));
    test.store.dispatch(declineIncomingCall());
    const types = test.types();
    // A clearing that never came would give index -1, which cannot be greater, so this also proves
    // that it happened.
    expect(types.indexOf('CLEAR_CALL_STATE')).toBeGreaterThan(
      types.indexOf('DECLINE_INCOMING_CALL_FAILURE'),
    );
    expect(callSelector(test.store.getState()).currentCall).toBeNull();
    test.store.dispatch(prepareCall({ msisdn: '48600999888' }));
    expect(requestsOf(test.callPanelService).map(([name]) => name)).toContain('singleCall');
  });
});
