/*
 * Tests what happens when the request that follows the end of a call outlasts its limit, once for
 * the outcome lookup and once for the decline. The request is answered by a Subject, so each test
 * decides when it succeeds, fails or stays open. pastTheLimit begins a call, ends it and moves the
 * fake clock on; the tests then carry on from a store that has let the call go.
 */
import { of, Subject } from 'rxjs';

import type { DefaultStatus } from '../../api/callPanel/types';
import { declineIncomingCall, incomingCall, prepareCall, recordCallStart } from '../actions';
import { createCallStore, requestsOf } from '../testing/callTestStore';
import { OUTCOME_REQUEST_LIMIT_MS } from './releaseCall';
import { callSelector } from '../selectors';
import { recordCallFinished } from '../serverEvents';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

// Requests about an ended call on a slow network: the call goes locally, the request runs on.

const outgoing = { callId: 'c-1', recordId: 11, msisdn: '48600100200', incomingCall: false };
const inbound = { callId: 'c-2', recordId: 12, msisdn: '48600300400', incomingCall: true };
const outboundStatus: DefaultStatus = { id: 8001 };
const failure = { status: 500, response: ['Server error'], message: 'Request failed' };

/**
 * Services that answer at once, so that the request a row swaps in is the one left open. The rows
 * are spread over this object at its top level, which is why the decline row repeats the callPanel
 * entries: without them prepareCall and singleCall would be lost.
 */
const answering = {
  status: { getOutboundDefaultStatus: () => of(outboundStatus) },
  callPanel: {
    prepareCall: () => of({ msisdnBlacklisted: false, recordId: 31, msisdnId: 41 }),
    singleCall: () => of(null),
    recordEvent: () => of(null),
    declineIncomingCall: () => of(null),
  },
};

describe.each([
  [
    'outcome lookup',
    recordCallStart(outgoing),
    recordCallFinished(),
    (answer: Subject<unknown>) => ({
      status: { getOutboundDefaultStatus: () => answer as Subject<DefaultStatus> },
    }),
    ['GET_OUTBOUND_DEFAULT_RECORD_EVENT_SUCCESS', 'SAVE_OUTBOUND_RECORD_EVENT'],
    'GET_OUTBOUND_DEFAULT_RECORD_EVENT_FAILURE',
  ],
  [
    'decline',
    incomingCall(inbound),
    declineIncomingCall(),
    (answer: Subject<unknown>) => ({
      callPanel: { ...answering.callPanel, declineIncomingCall: () => answer },
    }),
    ['DECLINE_INCOMING_CALL_SUCCESS'],
    'DECLINE_INCOMING_CALL_FAILURE',
  ],
])('whose %s is slow', (_step, begin, end, services, succeeded, failureType) => {
  const next = { callId: 'c-3', recordId: 13, msisdn: '48600500600', incomingCall: false };

  async function pastTheLimit() {
    const answer = new Subject<unknown>();
    const test = await createCallStore({ ...answering, ...services(answer) });
    test.store.dispatch(begin);
    test.store.dispatch(end);
    // The call has to be held up to here, or the clearing seen later would say nothing about the
    // limit.
    expect(callSelector(test.store.getState()).currentCall).not.toBeNull();
    // The limit is 5,000 ms, so the timer fires within this step while the Subject is still
    // silent.
    jest.advanceTimersByTime(OUTCOME_REQUEST_LIMIT_MS);
    return { test, answer };
  }

  fakeTimersInEachTest();

  it('is let go at the limit, with nothing reported yet: the next call is placed', async () => {
    const { test } = await pastTheLimit();
    expect(test.types().at(-1)).toBe('CLEAR_CALL_STATE');
    expect(test.types().filter((type) => type.endsWith('FAILURE'))).toEqual([]);
    // The preparation is answered at once and leads to singleCall. Were the ended call still held,
    // placeSingleCall would show an alert and send no request.
    test.store.dispatch(prepareCall({ msisdn: '48600999888' }));
    expect(requestsOf(test.callPanelService).map(([name]) => name)).toContain('singleCall');
  });

  it('still delivers its answer late, leaving the next call alone', async () => {
    const { test, answer } = await pastTheLimit();
    test.store.dispatch(recordCallStart(next));
    // Taken after the next call has begun, so what follows this mark comes from the late answer.
    const mark = test.types().length;
    answer.next(outboundStatus);
    answer.complete();
    // The success types must come first and in this order: two of them for the lookup, one for the
    // decline.
    expect(test.types().slice(mark, mark + succeeded.length)).toEqual(succeeded);
    expect(test.types().slice(mark)).not.toContain('CLEAR_CALL_STATE');
    expect(callSelector(test.store.getState()).currentCall).toEqual(next);
    if (begin.type === 'RECORD_CALL_START')
      // On the finished call's own record, not the one now held.
      expect(requestsOf(test.callPanelService).at(-1)).toEqual(['recordEvent', 'REFUSE', 11, 8001]);
  });

  it('reports a late failure once, leaving the next call alone', async () => {
    const { test, answer } = await pastTheLimit();
    test.store.dispatch(recordCallStart(next));
    answer.error(failure);
    // A second full limit passes, so that a failure reported twice or a late release would show.
    jest.advanceTimersByTime(OUTCOME_REQUEST_LIMIT_MS);
    expect(test.types().filter((type) => type.endsWith('FAILURE'))).toEqual([failureType]);
    // releaseIfStillHeld compares both ids: 'c-3' with 13 matches neither 'c-1' with 11 nor 'c-2'
    // with 12, so nothing is cleared.
    expect(callSelector(test.store.getState()).currentCall).toEqual(next);
  });
});
