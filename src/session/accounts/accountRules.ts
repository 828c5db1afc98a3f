/*
 * Leads a session to a usable account by turning account actions into the next ones. Validation
 * either keeps the stored account or hands the list to the preselect step, which stores a single
 * account itself or opens a page; both a kept and a newly stored account then lead to the request
 * for user details. Other rules check the plan, handle picks and switches, and frame requests with
 * the loader. The rules share no variables: they meet through the actions they emit and the store
 * state they read.
 */
import { of } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { hideLoader, loadingAppFinished, showLoader } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { checkFunds } from '../../finance/actions';
import { unregisterPushSessionToken } from '../../notifications/actions';
import { disconnectThenConnectWebsockets } from '../../realtime/actions';
import {
  defaultAccountIsValid,
  getUserAccounts,
  getUserAccountsFailure,
  getUserAccountsSuccess,
  preselectAccount,
  selectAccount,
  validateAccountPlan,
  validateDefaultAccount,
  validateDefaultAccountFailure,
  validateDefaultAccountSuccess,
} from './accountActions';
import { changeAccount, setUserAccount } from '../actions';
import { authAccountSelector } from '../auth/authSelectors';
import type { Account } from '../types';
import { getUserDetails } from '../user/userActions';
import { userDetailsSelector } from '../user/userSelectors';

/**
 * Anything but an array counts as no accounts, so an unusable answer ends at the NoAccounts page
 * instead of throwing.
 */
const asList = (accounts: unknown): Account[] => (Array.isArray(accounts) ? accounts : []);

/** The stored record stays as it is, even when the list names its account differently now. */
const validateStoredAccount: Rule = (action$, store, { accountService }) =>
  action$.pipe(
    ofType(validateDefaultAccount),
    mergeMap(() =>
      accountService.getAccounts().pipe(
        mergeMap((answer) => {
          const accounts = asList(answer);
          const stored = authAccountSelector(store.getState());
          // Falsy both when nothing is stored and when no listed domain equals the stored one;
          // either way the list goes to preselection.
          const listed = stored && accounts.some((account) => account.domain === stored.domain);
          return of(
            validateDefaultAccountSuccess(),
            listed ? defaultAccountIsValid() : preselectAccount(accounts),
          );
        }),
        catchError((error: unknown) => of(validateDefaultAccountFailure(error))),
      ),
    ),
  );

const requestUserDetailsOnceSettled: Rule = (action$) =>
  action$.pipe(
    ofType(defaultAccountIsValid, setUserAccount),
    map(() => getUserDetails()),
  );

const chooseOrOfferAccount: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(preselectAccount),
    map(({ payload }) => {
      const accounts = asList(payload.accounts);
      // One account needs no choice and is stored at once; two or more open the picker, none opens
      // the notice page.
      if (accounts.length === 1) return setUserAccount(accounts[0]);
      return navigationService.navigate({
        routeName: accounts.length > 1 ? 'PreselectAccount' : 'NoAccounts',
      });
    }),
  );

/**
 * Ends the loading phase whatever the list held, so it accompanies the navigation as well as the
 * direct store.
 */
const finishLoadingOnPreselect: Rule = (action$) =>
  action$.pipe(
    ofType(preselectAccount),
    map(() => loadingAppFinished()),
  );

/**
 * The error is caught inside the inner pipe, so a failed request becomes an action and the rule
 * keeps listening for later fetches.
 */
const fetchAccountsForPicker: Rule = (action$, _store, { accountService }) =>
  action$.pipe(
    ofType(getUserAccounts),
    mergeMap(() =>
      accountService.getAccounts().pipe(
        map((accounts) => getUserAccountsSuccess(accounts)),
        catchError((error: unknown) => of(getUserAccountsFailure(error))),
      ),
    ),
  );

/** Picking the stored account again is still a change. */
const pickAccount: Rule = (action$, store) =>
  action$.pipe(
    ofType(selectAccount),
    map(({ payload }) =>
      authAccountSelector(store.getState())
        ? changeAccount(payload.account)
        : setUserAccount(payload.account),
    ),
  );

/**
 * Emits in a fixed order: the push session is unregistered before the new account is stored, and
 * the channel is reconnected last, since its CONNECT headers carry the session's domain.
 */
const switchAccount: Rule = (action$, _store, { analyticsService }) =>
  action$.pipe(
    ofType(changeAccount),
    tap(() => analyticsService.logEvent('changeAccount', {}, false)),
    mergeMap(({ payload }) =>
      of(
        unregisterPushSessionToken(),
        setUserAccount(payload.account),
        disconnectThenConnectWebsockets(),
      ),
    ),
  );

/**
 * Only an explicit true blocks: missing user details or an absent flag go on to the funds check.
 */
const checkAccountPlan: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(validateAccountPlan),
    map(() =>
      userDetailsSelector(store.getState())?.shouldForcePayment === true
        ? navigationService.navigate({ routeName: 'AccountExpired' })
        : checkFunds(),
    ),
  );

const showLoaderDuringAccountChecks: Rule = (action$) =>
  action$.pipe(
    ofType(validateDefaultAccount, getUserAccounts),
    map(() => showLoader()),
  );

const hideLoaderAfterAccountChecks: Rule = (action$) =>
  action$.pipe(
    ofType(validateDefaultAccountSuccess, validateDefaultAccountFailure, getUserAccountsSuccess),
    map(() => hideLoader()),
  );

/** Account rules, in the order in which they see every action. */
export const accountRules: RuleGroup = {
  name: 'accounts',
  rules: [
    validateStoredAccount,
    requestUserDetailsOnceSettled,
    chooseOrOfferAccount,
    finishLoadingOnPreselect,
    fetchAccountsForPicker,
    pickAccount,
    switchAccount,
    checkAccountPlan,
    showLoaderDuringAccountChecks,
    hideLoaderAfterAccountChecks,
  ],
};
