/*
 * Checks what the error-reporting double receives from a test store: the context added to each
 * report, the breadcrumb written per action, and the removal of secrets. Each test builds its own
 * store, dispatches first and reports afterwards, because a report takes the last action and the
 * state at the moment it is captured.
 */
import { of } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import { createTestStore } from '../../../test/testStore';
import { loginSuccess } from '../../session/actions';
import { ofType } from '../engine/operators';

describe('error-report context', () => {
  it('carries the latest action (also one a rule dispatched meanwhile) and the state; own extra wins', () => {
    const { store, errorReporting } = createTestStore({
      ruleGroups: [
        {
          name: 'echo',
          rules: [
            (a$) =>
              a$.pipe(
                ofType('FIRST'),
                mergeMap(() => of({ type: 'SECOND' })),
              ),
          ],
        },
      ],
    });
    // The rule answers within this same dispatch, so SECOND passes the trail after FIRST and is
    // the last action by the time of the report.
    store.dispatch({ type: 'FIRST' });
    errorReporting.captureMessage('Something broke', { state: 'own value', detail: 1 });
    errorReporting.captureMessage('Plain report');
    expect(errorReporting.reports[0].extra).toEqual({
      lastAction: { type: 'SECOND' },
      state: 'own value',
      detail: 1,
    });
    expect(errorReporting.reports[1].extra.state).toMatchObject({
      appState: { pendingRequests: 0 },
    });
  });

  it('puts every action into the trail, and leaves the state untouched by one no slice knows', () => {
    const { store, errorReporting } = createTestStore({ ruleGroups: [] });
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    // Compares by reference: a reducer that returned an equal copy for an unknown action would
    // fail here.
    expect(store.getState()).toBe(before);
    expect(errorReporting.breadcrumbs.at(-1)).toEqual({
      category: 'redux.action',
      message: 'NOBODY_KNOWS_ME',
    });
  });

  it('never lets tokens, passwords, the sign-in name or SIP credentials leave the device', () => {
    const { store, errorReporting } = createTestStore({ ruleGroups: [] });
    store.dispatch(
      loginSuccess({ accessToken: 'AT-secret', refreshToken: 'RT-secret', expiresIn: 3600 }),
    );
    store.dispatch({
      type: 'LOGIN',
      payload: { username: 'agent@qova.test', password: 'pw-secret' },
    });
    errorReporting.captureMessage('Failed action : LOGIN_FAILURE', {
      error: {
        request: {
          url: 'https://sso/oauth/token?client_secret=cs-secret&grant_type=password&password=pw-secret',
        },
      },
    });
    // LOGIN has replaced the sign-in result as last action, so this one report tests the password
    // through the action and the address, and the tokens through the state.
    const sent = JSON.stringify(errorReporting.reports);
    for (const secret of ['AT-secret', 'RT-secret', 'pw-secret', 'cs-secret'])
      expect(sent).not.toContain(secret);
    expect(sent).not.toContain('agent@qova.test');
    // A harmless parameter has to survive, so blanking the whole address would fail too.
    expect(sent).toContain('grant_type=password');
  });
});
