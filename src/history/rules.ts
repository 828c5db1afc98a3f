/*
 * Turns history actions into service requests and the answers into success or failure actions. The
 * three loading rules share one shape: `mergeMap` starts a request per action, and `catchError`
 * sits inside that request's own pipe, so a failure ends the request and not the rule. Asking for
 * details sets off two rules at once, one to load and one to navigate, and a failed load is picked
 * up by a third that raises the alert.
 */
import { of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import type { Id } from '../api/callPanel/types';
import { displayAlert } from '../appState/actions';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { translate } from '../i18n/translate';
import { authProjectIdSelector } from '../session/auth/authSelectors';
import {
  getCallDetails,
  getCallDetailsFailure,
  getCallDetailsSuccess,
  getCallHistory,
  getCallHistoryFailure,
  getCallHistorySuccess,
  getContactCallHistory,
  getContactCallHistoryFailure,
  getContactCallHistorySuccess,
} from './actions';
import { driveRecordingPlayer } from './recordingPlayerRules';

/**
 * The project id is read inside `mergeMap`, once per reload, so a reload after a project change
 * uses the new id. Overlapping reloads are not cancelled: whichever answer arrives last sets the
 * list.
 */
const reloadHistory: Rule = (action$, store, { callHistoryService }) =>
  action$.pipe(
    ofType(getCallHistory),
    mergeMap(() =>
      // Null only before a project is chosen; the client then leaves the parameter out.
      callHistoryService.getCallHistory(authProjectIdSelector(store.getState()) as Id).pipe(
        map((calls) => getCallHistorySuccess(calls)),
        catchError((err: unknown) => of(getCallHistoryFailure(err))),
      ),
    ),
  );

/**
 * The failure action does double duty: it carries the error onward and is what
 * `tellDetailsFailure` waits for.
 */
const loadDetails: Rule = (action$, _store, { callHistoryService }) =>
  action$.pipe(
    ofType(getCallDetails),
    mergeMap((action) =>
      callHistoryService.getCallDetails(action.payload.callId).pipe(
        map((record) => getCallDetailsSuccess(record)),
        catchError((err: unknown) => of(getCallDetailsFailure(err))),
      ),
    ),
  );

// Opens at once: the screen shows the previous record until the new one arrives.
const openDetails: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(getCallDetails),
    map(() => navigationService.navigate({ routeName: 'CallDetails' })),
  );

// The details screen is open on an empty frame; its back button is the way on.
const tellDetailsFailure: Rule = (action$) =>
  action$.pipe(
    ofType(getCallDetailsFailure),
    map(() => displayAlert({ title: translate('CALL_DETAILS_NOT_LOADED') })),
  );

/**
 * A contact's numbers go out together, so two numbers make one request and one combined answer.
 */
const loadContactHistory: Rule = (action$, _store, { callHistoryService }) =>
  action$.pipe(
    ofType(getContactCallHistory),
    mergeMap((action) =>
      callHistoryService.getCallHistoryByMsisdn(action.payload.msisdns).pipe(
        map((calls) => getContactCallHistorySuccess(calls)),
        catchError((err: unknown) => of(getContactCallHistoryFailure(err))),
      ),
    ),
  );

/**
 * `driveRecordingPlayer` belongs to the group too, so a store built without this group leaves the
 * playback actions without a driver.
 */
export const callHistoryRules: RuleGroup = {
  name: 'callHistory',
  rules: [
    reloadHistory,
    loadDetails,
    openDetails,
    tellDetailsFailure,
    loadContactHistory,
    driveRecordingPlayer,
  ],
};
