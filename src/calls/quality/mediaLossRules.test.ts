/*
 * Plays the far end ending the media of an answered call and moves a fake clock across the grace
 * period to see whether a hang-up is requested. The service's answer then decides the rest:
 * success and "call gone" both end the call and return to the main screen, while another failure
 * keeps it.
 */
import { of, throwError } from 'rxjs';

import type { CallPanelService } from '../../api/callPanel/callPanelService';

import { mediaSessionEndedByPeer } from '../../realtime/sip/actions';
import { recordCallAnswered, recordCallStart } from '../actions';
import { createCallStore, requestsOf } from '../testing/callTestStore';
import { MEDIA_LOSS_GRACE_MS } from './mediaLossRules';
import { recordCallFinished } from '../serverEvents';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };

describe('the far end hanging up the media of a call', () => {
  async function inCall(hangupCall: CallPanelService['hangupCall'] = () => of(null)) {
    const test = await createCallStore({ callPanel: { hangupCall } });
    test.store.dispatch(recordCallStart(call));
    test.store.dispatch(recordCallAnswered());
    // The fake clock must be in place before the next dispatch, which starts the grace timer: a
    // timer begun on the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    test.store.dispatch(mediaSessionEndedByPeer());
    return test;
  }
  afterEach(() => jest.useRealTimers());

  it('waits for the platform to end the call, and asks nothing when it does', async () => {
    const test = await inCall();
    // The platform's end comes at 2999 ms, one short of the limit; the second advance runs on to
    // 5999 ms to show that no late hang-up follows.
    jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS - 1);
    test.store.dispatch(recordCallFinished());
    jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS);
    expect(requestsOf(test.callPanelService)).toEqual([]);
  });

  it('hangs the silent call up when the platform says nothing, which ends the call screen', async () => {
    const test = await inCall();
    jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS);
    expect(requestsOf(test.callPanelService)).toEqual([['hangupCall', 'c-1']]);
    expect(test.types()).toEqual(expect.arrayContaining(['HANGUP_CALL_SUCCESS', 'CALL_ENDED']));
    expect(test.routes().at(-1)).toBe('Main');
    jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS * 3);
    expect(requestsOf(test.callPanelService)).toHaveLength(1);
  });

  it.each([409, 404])(
    'ends the call here when the platform answers the hang-up with %i: the call is gone',
    async (status) => {
      const test = await inCall(() => throwError(() => ({ status, response: null, message: 'x' })));
      jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS);
      expect(test.types()).toEqual(expect.arrayContaining(['CALL_ENDED', 'CLEAR_CALL_STATE']));
      // A failure action here would raise the "hang-up not done" alert for a call that is already
      // over.
      expect(test.types()).not.toContain('HANGUP_CALL_FAILURE');
      expect(test.store.getState().call.currentCall).toBeNull();
      expect(test.routes().at(-1)).toBe('Main');
    },
  );

  it('leaves the call to the agent when the hang-up fails otherwise, with the failure told', async () => {
    const test = await inCall(() =>
      throwError(() => ({ status: 503, response: null, message: 'x' })),
    );
    jest.advanceTimersByTime(MEDIA_LOSS_GRACE_MS);
    // 503 does not say that the call is gone, so its record stays held and the agent can press
    // hang-up again.
    expect(test.types()).toContain('HANGUP_CALL_FAILURE');
    expect(test.types()).not.toContain('CALL_ENDED');
    expect(test.store.getState().call.currentCall).toMatchObject({ callId: 'c-1' });
  });
});
