/*
 * Connects the finance actions to the platform's finance service and to navigation. Three rules
 * turn a request into a success or failure action; the success of the funds check feeds a further
 * rule, which goes on to validate the default project or opens the NoFunds page. The two server
 * events skip the service and lead straight to an alert or to that same page. The rules write no
 * state themselves: the reducer picks up the success actions.
 */
import { of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { displayAlert } from '../appState/actions';
import { VOICE_BALANCE_FOR_MSISDN_EMPTY_ALERT_MESSAGE } from '../appState/alertMessages';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { validateDefaultProject } from '../session/projects/actions';
import {
  checkFunds,
  checkFundsFailure,
  checkFundsSuccess,
  getFunds,
  getFundsFailure,
  getFundsSuccess,
  getSubscription,
  getSubscriptionFailure,
  getSubscriptionSuccess,
} from './actions';
import { balanceOf, subscriptionOf } from './answers';
import { noFunds, voiceBalanceForMsisdnEmpty } from './serverEvents';

/** The funds check's answer: anything but false, null, 0 or the empty text lets the agent call. */
export const allowsCalls = (hasFunds: unknown): boolean =>
  hasFunds !== false && hasFunds !== null && hasFunds !== 0 && hasFunds !== '';

/**
 * The catchError sits inside the mergeMap, on the single request. On the outer stream, the first
 * failure would end the rule's subscription to checkFunds, and later checks would go unanswered.
 */
const checkAccountFunds: Rule = (action$, _store, { financeService }) =>
  action$.pipe(
    ofType(checkFunds),
    mergeMap(() =>
      financeService.hasFunds().pipe(
        map((hasFunds) => checkFundsSuccess(hasFunds)),
        catchError((error: unknown) => of(checkFundsFailure(error))),
      ),
    ),
  );

/**
 * Decides on the success action only, so a failed check neither moves on nor opens the notice. For
 * example, 'yes' leads to validateDefaultProject, 0 to the NoFunds route.
 */
const continueWhenFunded: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(checkFundsSuccess),
    map((action) =>
      allowsCalls(action.payload.hasFunds)
        ? validateDefaultProject()
        : navigationService.navigate({ routeName: 'NoFunds' }),
    ),
  );

const alertNoFundsForNumber: Rule = (action$) =>
  action$.pipe(
    ofType(voiceBalanceForMsisdnEmpty),
    map(() => displayAlert(VOICE_BALANCE_FOR_MSISDN_EMPTY_ALERT_MESSAGE)),
  );

// The notice, not the account picker: the picker carries out no nested command, and an agent
// left on it would not learn why calling stopped. The notice page has the ways on.
const leaveUnfundedAccount: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(noFunds),
    map(() => navigationService.navigate({ routeName: 'NoFunds' })),
  );

/**
 * mergeMap lets overlapping requests finish, so the answer that arrives last is the one stored,
 * even if it belongs to the older request. balanceOf turns an answer without a balance into {}.
 */
const loadBalance: Rule = (action$, _store, { financeService }) =>
  action$.pipe(
    ofType(getFunds),
    mergeMap(() =>
      financeService.getFunds().pipe(
        map((answer) => getFundsSuccess(balanceOf(answer))),
        catchError((error: unknown) => of(getFundsFailure(error))),
      ),
    ),
  );

/**
 * Works like loadBalance, except that the answer itself is the record, not a field inside it.
 */
const loadSubscription: Rule = (action$, _store, { financeService }) =>
  action$.pipe(
    ofType(getSubscription),
    mergeMap(() =>
      financeService.getSubscription().pipe(
        map((answer) => getSubscriptionSuccess(subscriptionOf(answer))),
        catchError((error: unknown) => of(getSubscriptionFailure(error))),
      ),
    ),
  );

/**
 * A rule takes effect through this list: one defined above but left out here would not run with
 * the group.
 */
export const financeRules: RuleGroup = {
  name: 'finance',
  rules: [
    checkAccountFunds,
    continueWhenFunded,
    alertNoFundsForNumber,
    leaveUnfundedAccount,
    loadBalance,
    loadSubscription,
  ],
};
