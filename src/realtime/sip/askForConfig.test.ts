/*
 * Checks when the SIP configuration is requested again while no user agent runs. A failed request
 * and a channel that connects both lead to a request, and neither does once an agent is running.
 * Each test counts GET_SIP_CONFIG among the dispatched actions, on fake timers that make the
 * one-second wait exact.
 */
import { Observable, of, throwError } from 'rxjs';

import type { SipConfig } from '../../api/callPanel/types';
import { logout } from '../../session/actions';
import { websocketsConnected, websocketsDisconnected } from '../actions';
import { getSipConfig, getSipConfigFailure } from './actions';
import { configFor, setup, WS_SESSION_ID } from './testing/sipRulesStore';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

describe('asking for the configuration while no agent runs', () => {
  fakeTimersInEachTest();

  const failing = { status: 503, response: null, message: 'unavailable' };
  const asked = (types: string[]) => types.filter((type) => type === 'GET_SIP_CONFIG').length;

  it('asks again a second after each failure while the channel is up, until an agent runs', async () => {
    let answers = 0;
    // The first two requests fail and the third succeeds, so three requests in all are expected.
    const { store, sip, types } = await setup(() =>
      ++answers < 3 ? throwError(() => failing) : of(configFor('agent-1')),
    );
    store.dispatch(getSipConfig(WS_SESSION_ID));
    jest.advanceTimersByTime(999);
    expect(asked(types())).toBe(1);
    jest.advanceTimersByTime(1);
    expect(asked(types())).toBe(2);
    jest.advanceTimersByTime(1000);
    expect(asked(types())).toBe(3);
    expect(sip.latest().running).toBe(true);
    // A retry left behind by the earlier failures would show up within these ten seconds.
    jest.advanceTimersByTime(10_000);
    expect(asked(types())).toBe(3);
  });

  it('asks when the channel connects with a session held and no agent, once while asked', async () => {
    const pending: ((config: SipConfig) => void)[] = [];
    // The request stays open until the test calls the stored function, which keeps it under way
    // across the second connection.
    const { store, sip, types } = await setup(
      () => new Observable<SipConfig>((subscriber) => void pending.push((c) => subscriber.next(c))),
    );
    store.dispatch(websocketsConnected());
    // Adds no request of its own, as the one from the first connection is still unanswered.
    store.dispatch(websocketsConnected());
    expect(asked(types())).toBe(1);
    pending[0](configFor('agent-1'));
    // A reconnection finds the agent running: nothing is asked again.
    store.dispatch(websocketsConnected());
    expect(asked(types())).toBe(1);
    expect(sip.agents).toHaveLength(1);
  });

  it.each([
    ['no session is held', true],
    ['the channel is down', false],
  ])('asks nothing when %s', async (_case, signedOut) => {
    const { store, types } = await setup(() => throwError(() => failing));
    if (signedOut) store.dispatch(logout());
    else store.dispatch(websocketsDisconnected());
    store.dispatch(websocketsConnected());
    store.dispatch(getSipConfigFailure(failing));
    jest.advanceTimersByTime(5000);
    expect(asked(types())).toBe(0);
  });
});
