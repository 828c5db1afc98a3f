/*
 * Checks the user rules end to end through a store built by `sessionStore`, with the service
 * replies scripted per test. Each test dispatches an action and reads the recorded action types,
 * the calls the fake services collected, and the resulting user state. Fakes answer through `of`
 * or `throwError`, which emit synchronously, so assertions follow the dispatch without waiting.
 */
import { of, throwError } from 'rxjs';

import { agentDetails, httpError, sessionStore } from '../../../test/fakes/session';
import { stepsInOrder } from '../../../test/stepsInOrder';
import { displayAlert } from '../../appState/actions';
import { translate } from '../../i18n/translate';
import { getUserNumberSuccess } from '../../numbers/actions';
import {
  currentBlockingIncomingCallsState,
  getUserDetails,
  setBlockIncomingCalls,
} from './userActions';

describe('user details', () => {
  it('names the analytics user, sets the language, then checks the plan', async () => {
    // `es` is put over the fixture's language so that the later `setLanguage` call can be traced
    // back to this reply.
    const app = await sessionStore({ details: () => of({ ...agentDetails, language: 'es' }) });
    app.store.dispatch(getUserDetails());
    // The plan check's screens must already speak the agent's language.
    const steps = ['GET_USER_DETAILS_SUCCESS', 'SET_LANGUAGE', 'VALIDATE_ACCOUNT_PLAN'];
    expect(stepsInOrder(app.types(), steps)).toEqual(steps);
    expect(app.analyticsService.calls[0]).toEqual({
      name: 'setUserProperties',
      args: ['agent@qova.test', { userAccount: 'acme', userRole: 'AGENT' }],
    });
    // Compares the whole call list, so a second `setLanguage` call would fail the test too.
    expect(app.deps.localisation).toHaveProperty('calls', [{ name: 'setLanguage', args: ['es'] }]);
    expect(app.store.getState().user.details).toEqual({ ...agentDetails, language: 'es' });
  });

  it('a failure stops the chain', async () => {
    const app = await sessionStore({ details: () => throwError(() => httpError(500)) });
    app.store.dispatch(getUserDetails());
    expect(app.types()).toContain('GET_USER_DETAILS_FAILURE');
    expect(app.types()).not.toContain('VALIDATE_ACCOUNT_PLAN');
    // The slice has no case for the failure action, so the details keep their initial null.
    expect(app.store.getState().user.details).toBeNull();
  });

  it('keeps the current number the caller-number feature reports', async () => {
    const app = await sessionStore();
    const number = { mainCallerId: { id: 3, msisdn: '48221234567', label: 'Office' } };
    app.store.dispatch(getUserNumberSuccess(number as never));
    expect(app.store.getState().user.currentNumber).toEqual(number);
  });
});

describe('do-not-disturb', () => {
  it.each([true, false])(
    'switching to %s leaves the flag unset until the platform reports it',
    async (block) => {
      const app = await sessionStore();
      app.store.dispatch(setBlockIncomingCalls(block));
      // The initial flag is false, so undefined here proves that the request itself cleared it.
      expect(app.store.getState().user.isIncomingCallsBlocked).toBeUndefined();
      expect(app.analyticsService.calls).toEqual([
        { name: 'logEvent', args: ['changeDoNotDisturb', { block }] },
      ]);
      expect(app.callPanelService.calls).toEqual([
        { name: 'setAcceptIncomingCalls', args: [block] },
      ]);
      expect(app.types()).toContain('SET_BLOCK_INCOMING_CALLS_SUCCESS');
      // The success action carries no flag, so a finished request still leaves the state open; the
      // platform's event below is what closes it.
      expect(app.store.getState().user.isIncomingCallsBlocked).toBeUndefined();
      app.store.dispatch(currentBlockingIncomingCallsState(block));
      expect(app.store.getState().user.isIncomingCallsBlocked).toBe(block);
    },
  );

  it('a failed request keeps the flag unset and tells the agent', async () => {
    const app = await sessionStore();
    // Swapping the method after the store is built works because the rule looks it up on the
    // service for each request.
    app.callPanelService.setAcceptIncomingCalls = () => throwError(() => httpError(0));
    app.store.dispatch(setBlockIncomingCalls(true));
    expect(app.dispatched).toContainEqual(
      displayAlert({ title: translate('DO_NOT_DISTURB_NOT_CHANGED') }),
    );
    // A failure does not roll back to the earlier false: the flag stays undefined until the next
    // platform report.
    expect(app.store.getState().user.isIncomingCallsBlocked).toBeUndefined();
  });
});
