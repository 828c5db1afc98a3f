/*
 * Plays sequences of platform events and agent actions against a test store, to check which call
 * holds the state and the screen when a second one rings. Platform events go through fromPlatform,
 * which asks admitCallEvent about the state of that moment, while the agent's own actions are
 * dispatched directly. The first group lets the ring come during a call and expects state and
 * routes to stay as they were. The second ends a call first and expects the ring to be shown, even
 * with the request about the ended call still open.
 */
import { of, Subject } from 'rxjs';

import type { DefaultStatus } from '../../api/callPanel/types';
import type { AnyAction } from '../../core/store/action';
import {
  acceptIncomingCall,
  declineIncomingCall,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
  singleCall,
} from '../actions';
import { admitCallEvent } from './admitCallEvent';
import { answersArrive, createCallStore, requestsOf } from '../testing/callTestStore';
import { callSelector } from '../selectors';
import { incomingCallNotAnswered, recordCallFinished } from '../serverEvents';

const outbound = { callId: 'out-1', recordId: 11, msisdn: '48500100200', incomingCall: false };
const accepted = { callId: 'in-1', recordId: 12, msisdn: '48600100200', incomingCall: true };
const second = { callId: 'in-2', recordId: 13, msisdn: '48700100200', incomingCall: true };
const prepared = { msisdnBlacklisted: false, recordId: 11, msisdnId: 3 };

type Store = Awaited<ReturnType<typeof createCallStore>>;
/** A platform event as the channel and the push listener hand it on. */
const fromPlatform = (test: Store, event: AnyAction) =>
  test.store.dispatch(admitCallEvent(test.store.getState(), event));
/**
 * The event creators are called without ids, so these are put in afterwards. An event without a
 * callId would be admitted as it stands, whichever call is held.
 */
const withId = (event: AnyAction, call: { callId: string; recordId: number }) => ({
  ...event,
  payload: { callId: call.callId, recordId: call.recordId },
});

describe('a ring while a call is under way', () => {
  it.each<[string, (test: Store) => void]>([
    ['an outbound call being placed', (test) => test.store.dispatch(singleCall(prepared))],
    ['an outbound call dialling', (test) => fromPlatform(test, recordCallStart(outbound))],
    [
      'an answered outbound call',
      (test) => {
        fromPlatform(test, recordCallStart(outbound));
        fromPlatform(test, recordCallAnswered());
      },
    ],
    [
      'an accepted incoming call',
      (test) => {
        // The accepted ring is followed by a recordCallStart with the same ids. That type is not
        // among the events compared with the held call, so it passes unchanged.
        fromPlatform(test, incomingCall(accepted));
        test.store.dispatch(acceptIncomingCall());
        fromPlatform(test, recordCallStart(accepted));
        fromPlatform(test, recordCallAnswered());
      },
    ],
  ])('during %s takes no screen, and its ringing out ends nothing', async (_case, begin) => {
    const test = await createCallStore({
      callPanel: { singleCall: () => of(null), acceptIncomingCall: () => of(null) },
    });
    begin(test);
    // Lets the answers to the first call's requests arrive before the snapshot, so that their
    // effects are not taken for those of the ring.
    await answersArrive();
    const before = callSelector(test.store.getState());
    // The first call may have opened its own screen already, so only routes added after this count
    // are checked.
    const routes = test.routes().length;

    fromPlatform(test, incomingCall(second));
    // While a call is being placed no id is held, and the check on a call under way turns this
    // event aside. In the other rows 'in-2' simply differs from 'out-1' or 'in-1'.
    fromPlatform(test, withId(incomingCallNotAnswered(), second));
    await answersArrive();

    expect(callSelector(test.store.getState())).toEqual(before);
    expect(test.routes().slice(routes)).toEqual([]);
    // leaveEndedCall answers every call ending it hears with callEnded, so this type would appear
    // if the missed ring had been let through.
    expect(test.types()).not.toContain('CALL_ENDED');
    expect(test.types()).toContain('INCOMING_CALL_WHILE_BUSY');
    // The platform is told nothing: the ring rings out there.
    expect(requestsOf(test.callPanelService).map(([name]) => name)).not.toContain(
      'declineIncomingCall',
    );
  });
});

describe('a ring at once after a call ends', () => {
  // The ring follows the end with no wait between them, so it meets the state just as the ending
  // left it, with slow requests still on their way.
  async function ringsAfter(end: (test: Store) => void, options = {}) {
    const test = await createCallStore(options);
    end(test);
    fromPlatform(test, incomingCall(second));
    return test;
  }
  // Used both before and after the old call's late answers, to show that these changed nothing
  // about the ring.
  const ringing = (test: Store) => {
    expect(callSelector(test.store.getState())).toMatchObject({
      currentCall: second,
      state: 'INCOMING_RINGING',
      isIncomingCall: false,
    });
    expect(test.routes().at(-1)).toBe('Call');
  };

  it('is shown while the accepted call before it is still being reported, and stays', async () => {
    // Stays silent until the test answers it, which keeps the accepted call's outcome lookup open
    // while the ring comes in.
    const status = new Subject<DefaultStatus>();
    const test = await ringsAfter(
      (t) => {
        fromPlatform(t, incomingCall(accepted));
        t.store.dispatch(acceptIncomingCall());
        fromPlatform(t, recordCallStart(accepted));
        fromPlatform(t, recordCallAnswered());
        fromPlatform(t, withId(recordCallFinished(), accepted));
      },
      {
        callPanel: { acceptIncomingCall: () => of(null), recordEvent: () => of(null) },
        status: { getInboundDefaultStatus: () => status },
      },
    );
    await answersArrive();
    ringing(test);

    // This id comes back as the last argument of recordEvent, next to record 12 of the accepted
    // call and not 13 of the ring.
    status.next({ id: 5 });
    await answersArrive();
    // The outcome belongs to the call that finished; the ring is left alone.
    expect(requestsOf(test.callPanelService)).toContainEqual([
      'recordEvent',
      'INCOMING_CALL_STATUS',
      accepted.recordId,
      null,
      5,
    ]);
    ringing(test);
  });

  it('is shown while the decline before it is on its way, and the declined call ending later leaves it', async () => {
    const decline = new Subject<null>();
    const test = await ringsAfter(
      (t) => {
        fromPlatform(t, incomingCall(accepted));
        t.store.dispatch(declineIncomingCall());
      },
      { callPanel: { declineIncomingCall: () => decline } },
    );
    await answersArrive();
    ringing(test);

    // The event names 'in-1' while 'in-2' is held, so it becomes an EVENT_OF_ANOTHER_CALL and the
    // rule that clears unanswered calls does not see it.
    fromPlatform(test, withId(incomingCallNotAnswered(), accepted));
    decline.next(null);
    decline.complete();
    await answersArrive();
    ringing(test);
    expect(test.types()).toContain('DECLINE_INCOMING_CALL_SUCCESS');
  });

  it('is shown after an outbound call, and ends as any ring when it rings out', async () => {
    const test = await ringsAfter(
      (t) => {
        fromPlatform(t, recordCallStart(outbound));
        fromPlatform(t, withId(recordCallFinished(), outbound));
      },
      { status: { getOutboundDefaultStatus: () => new Subject<DefaultStatus>() } },
    );
    await answersArrive();
    ringing(test);

    // Here the event names the held call and passes unchanged: clearUnansweredCall empties the
    // record and leaveEndedCall goes to 'Main'.
    fromPlatform(test, withId(incomingCallNotAnswered(), second));
    expect(callSelector(test.store.getState()).currentCall).toBeNull();
    expect(test.routes().at(-1)).toBe('Main');
  });
});
