/*
 * Checks that blocking the current number sends one request with the held call's msisdn and logs
 * one button press, whether the request succeeds or fails.
 */
import { of, throwError } from 'rxjs';

import { recordCallStart } from '../actions';
import { createCallStore, requestsOf } from '../testing/callTestStore';
import { blockMsisdn } from './actions';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };

describe('the do-not-call list', () => {
  it.each([
    ['on success', () => of(null), 'BLOCK_MSISDN_SUCCESS'],
    ['on failure', () => throwError(() => ({ status: 500 })), 'BLOCK_MSISDN_FAILURE'],
  ])('gets exactly the current number, the call goes on (%s)', async (_case, answer, outcome) => {
    const test = await createCallStore({ doNotCall: { blockMsisdn: answer } });
    test.store.dispatch(recordCallStart(call));
    test.store.dispatch(blockMsisdn());
    expect(requestsOf(test.doNotCallService)).toEqual([['blockMsisdn', '48600100200']]);
    expect(test.events()).toEqual([['callControls', { buttonName: 'doNotCall' }]]);
    const types = test.types();
    // The answer is synchronous, so the outcome must stand directly after the action that asked
    // for it.
    expect(types.slice(types.indexOf('BLOCK_MSISDN'), types.indexOf('BLOCK_MSISDN') + 2)).toEqual([
      'BLOCK_MSISDN',
      outcome,
    ]);
    // This is the state recordCallStart led to; neither outcome may move it.
    expect(test.store.getState().call.state).toBe('DIALING');
  });
});
