import { EMPTY, of } from 'rxjs';
import { catchError, filter, map, mergeMap, tap } from 'rxjs/operators';

import type { Id } from '../api/callPanel/types';
import { refusalScreen } from '../api/http/refusalScreen';
import { httpStatusOf } from '../api/http/httpStatus';
import { displayAlert } from '../appState/actions';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup, RuleStore } from '../core/engine/types';
import { translate } from '../i18n/translate';
import { authProjectIdSelector } from '../session/auth/authSelectors';
import {
  getProjectNumbers,
  getProjectNumbersFailure,
  getProjectNumbersSuccess,
  getUserNumber,
  getUserNumberFailure,
  getUserNumberSuccess,
  setUserNumber,
  setUserNumberFailure,
  setUserNumberSuccess,
} from './actions';

// Read when the trigger arrives; null only before a project is chosen.
const projectIdNow = (store: RuleStore) => authProjectIdSelector(store.getState()) as Id;

// Even the number that is already current is sent again, and the current one reloaded.
const chooseNumber: Rule = (action$, store, { numbersService }) =>
  action$.pipe(
    ofType(setUserNumber),
    mergeMap((action) =>
      numbersService.setAgentNumber(action.payload.numberId, projectIdNow(store)).pipe(
        mergeMap(() => of(setUserNumberSuccess(), getUserNumber())),
        catchError((error: unknown) => of(setUserNumberFailure(error))),
      ),
    ),
  );

const logNumberChange: Rule = (action$, _store, { analyticsService }) =>
  action$.pipe(
    ofType(setUserNumberSuccess),
    tap(() => analyticsService.logEvent('changeNumber')),
    mergeMap(() => EMPTY),
  );

const loadCurrentNumber: Rule = (action$, store, { numbersService }) =>
  action$.pipe(
    ofType(getUserNumber),
    mergeMap(() =>
      numbersService.getAgentNumber(projectIdNow(store)).pipe(
        map((number) => getUserNumberSuccess(number)),
        catchError((error: unknown) => of(getUserNumberFailure(error))),
      ),
    ),
  );

const loadProjectNumbers: Rule = (action$, store, { numbersService }) =>
  action$.pipe(
    ofType(getProjectNumbers),
    mergeMap((action) =>
      numbersService.getProjectNumbers(projectIdNow(store)).pipe(
        map((numbers) => getProjectNumbersSuccess(numbers)),
        catchError((error: unknown) =>
          of(getProjectNumbersFailure(error, action.meta?.quiet === true)),
        ),
      ),
    ),
  );

// The agent chose a number or opened the list: a failure would otherwise look like nothing
// happened, or like a project without numbers. The current number's reload and the reloads the
// agent did not ask for stay silent, and so does a refusal that brings up a screen of its own.
const tellFailure: Rule = (action$, store) =>
  action$.pipe(
    ofType(setUserNumberFailure, getProjectNumbersFailure),
    filter((action) => !(getProjectNumbersFailure.match(action) && action.meta?.quiet)),
    filter(
      ({ payload: { error } }) => refusalScreen(httpStatusOf(error), store.getState()) === null,
    ),
    map((action) =>
      displayAlert({
        title: translate(
          action.type === setUserNumberFailure.type ? 'NUMBER_NOT_CHANGED' : 'NUMBERS_NOT_LOADED',
        ),
      }),
    ),
  );

export const callerNumberRules: RuleGroup = {
  name: 'callerNumbers',
  rules: [chooseNumber, logNumberChange, loadCurrentNumber, loadProjectNumbers, tellFailure],
};
