/*
 * Runs the account rules inside a session store with fake services and checks what they emit,
 * where they navigate and what state remains. A case dispatches a starting action, then often
 * compares the recorded action types, cut down to the steps of interest, with an expected order.
 * Fakes that answer with of() reply synchronously, so those cases can assert right after dispatch;
 * the loader case uses promises and has to wait.
 */
import { from, of } from 'rxjs';

import {
  acme,
  agentDetails,
  beta,
  failingWith,
  httpError,
  routes,
  savedSession,
  sessionStore,
  settle,
} from '../../../test/fakes/session';
import { getUserAccounts, selectAccount, validateDefaultAccount } from './accountActions';
import type { Account } from '../types';

/**
 * The types whose order the cases compare; others, such as the loader actions, are dropped first.
 * A step left out of this set would go unnoticed, whether it ran or not.
 */
const CHAIN_STEPS = new Set([
  'DEFAULT_ACCOUNT_IS_VALID',
  'PRESELECT_ACCOUNT',
  'SELECT_ACCOUNT',
  'CHANGE_ACCOUNT',
  'UNREGISTER_PUSH_SESSION',
  'SET_USER_ACCOUNT',
  'GET_USER_DETAILS',
  'DISCONNECT_THEN_CONNECT_WEBSOCKETS',
  'LOADING_APP_FINISHED',
  'LOGOUT',
]);
const chainSteps = (types: string[]) => types.filter((type) => CHAIN_STEPS.has(type));

/**
 * Shares its domain with the stored acme account but not its name, which shows that matching goes
 * by domain alone.
 */
const acmeRenamed: Account = { domain: 'acme', name: 'Acme Renamed' };
const gamma: Account = { domain: 'gamma', name: 'Gamma' };

describe('validating the stored account', () => {
  // Columns: case name, whether an account is stored, the accounts answered, the expected steps,
  // the routes shown, and the account held at the end.
  it.each<[string, boolean, Account[], string[], string[], Account | null]>([
    [
      'a stored domain still listed under another name is valid, its record kept',
      true,
      [beta, acmeRenamed],
      ['DEFAULT_ACCOUNT_IS_VALID', 'GET_USER_DETAILS'],
      [],
      acme,
    ],
    [
      'one account not matching the stored one is stored without a change',
      true,
      [beta],
      ['PRESELECT_ACCOUNT', 'SET_USER_ACCOUNT', 'GET_USER_DETAILS', 'LOADING_APP_FINISHED'],
      [],
      beta,
    ],
    [
      'several accounts and no stored one offer the picker',
      false,
      [acme, beta],
      ['PRESELECT_ACCOUNT', 'LOADING_APP_FINISHED'],
      ['PreselectAccount'],
      null,
    ],
    [
      'no accounts show the notice page',
      true,
      [],
      ['PRESELECT_ACCOUNT', 'LOADING_APP_FINISHED'],
      ['NoAccounts'],
      acme,
    ],
  ])('%s', async (_case, stored, accounts, steps, shown, account) => {
    const app = await sessionStore({
      session: stored ? savedSession : { ...savedSession, account: null as never },
      accounts: () => of(accounts),
    });
    app.store.dispatch(validateDefaultAccount());
    expect(chainSteps(app.types())).toEqual(steps);
    expect(routes(app.navigationService)).toEqual(shown);
    // Project 7 survives in all four cases, even where beta replaces acme: storing an account
    // directly does not clear the project.
    expect(app.store.getState().auth).toMatchObject({ account, projectId: 7 });
  });

  // A promise answers only after the current call has ended, which leaves a moment between
  // dispatch and settle() where the loader can be seen on.
  it.each([
    ['an answer arrives', () => from(Promise.resolve([acme])), 'VALIDATE_DEFAULT_ACCOUNT_SUCCESS'],
    [
      'the request fails, which ends the session',
      () => from(Promise.reject(httpError(0))),
      'LOGOUT',
    ],
  ])('the loader frames the request: %s', async (_case, accounts, next) => {
    const app = await sessionStore({ accounts });
    app.store.dispatch(validateDefaultAccount());
    expect(app.store.getState().appState.showLoader).toBe(true);
    await settle();
    expect(app.types()).toContain(next);
    expect(app.store.getState().appState.showLoader).toBe(false);
    expect(app.store.getState().auth.accessToken).toBe(next === 'LOGOUT' ? null : 'AT-0');
  });
});

describe('the picker', () => {
  it('fetches the list into the accounts slice; a failed fetch keeps the list', async () => {
    let answer = () => of([acme, beta]);
    // Calls through the variable, so reassigning answer below changes what the next fetch gets.
    const app = await sessionStore({ accounts: () => answer() });
    app.store.dispatch(getUserAccounts());
    expect(app.store.getState().accounts).toEqual([acme, beta]);
    answer = failingWith(httpError(500));
    app.store.dispatch(getUserAccounts());
    expect(app.store.getState().accounts).toEqual([acme, beta]);
    // Only the answered fetch hides the loader.
    expect(app.types().filter((type) => type === 'HIDE_LOADER')).toHaveLength(1);
  });

  it.each<[string, boolean, Account, string[]]>([
    ['a first choice is stored directly', false, beta, ['SET_USER_ACCOUNT', 'GET_USER_DETAILS']],
    [
      'choosing the stored account again is still a change',
      true,
      acme,
      [
        'CHANGE_ACCOUNT',
        'UNREGISTER_PUSH_SESSION',
        'SET_USER_ACCOUNT',
        'GET_USER_DETAILS',
        'DISCONNECT_THEN_CONNECT_WEBSOCKETS',
      ],
    ],
    [
      'choosing another account changes it',
      true,
      gamma,
      [
        'CHANGE_ACCOUNT',
        'UNREGISTER_PUSH_SESSION',
        'SET_USER_ACCOUNT',
        'GET_USER_DETAILS',
        'DISCONNECT_THEN_CONNECT_WEBSOCKETS',
      ],
    ],
  ])('%s', async (_case, stored, picked, steps) => {
    const app = await sessionStore({
      session: stored ? savedSession : { ...savedSession, account: null as never },
    });
    app.store.dispatch(selectAccount(picked));
    expect(chainSteps(app.types())).toEqual(['SELECT_ACCOUNT', ...steps]);
    // Going through CHANGE_ACCOUNT drops the project, so null is expected there; a first choice,
    // which skips that step, keeps 7.
    expect(app.store.getState().auth).toMatchObject({
      account: picked,
      projectId: stored ? null : 7,
    });
    // Analytics hears of a change, not of a first choice.
    expect(app.analyticsService.calls).toEqual(
      stored ? [{ name: 'logEvent', args: ['changeAccount', {}, false] }] : [],
    );
  });
});

describe('the plan check', () => {
  // The last column serves two checks: 0 means CHECK_FUNDS is absent and hasFunds was not called,
  // 1 means the action is present and hasFunds was called once.
  it.each([
    ['a plan that forces payment stops before the funds request', true, ['AccountExpired'], 0],
    ['any other plan goes on to the funds check', false, [], 1],
  ])('%s', async (_case, shouldForcePayment, shown, fundsRequests) => {
    const app = await sessionStore({
      details: () => of({ ...agentDetails, shouldForcePayment }),
    });
    app.store.dispatch(validateDefaultAccount());
    expect(app.types()).toContain('VALIDATE_ACCOUNT_PLAN');
    expect(routes(app.navigationService)).toEqual(shown);
    expect(app.types().includes('CHECK_FUNDS')).toBe(fundsRequests === 1);
    expect(app.financeService.calls.filter((call) => call.name === 'hasFunds')).toHaveLength(
      fundsRequests,
    );
  });
});
