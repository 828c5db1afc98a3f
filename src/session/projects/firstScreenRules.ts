/*
 * Picks the screen that ends project loading and logs a completed sign-in. Success opens the
 * screen computed from the store, so the balance has to be stored before the success action
 * arrives; loadProjectData arranges this by emitting it first. Of the failures, one with status
 * 404 leads to NoSubscription.
 */
import { EMPTY } from 'rxjs';
import { filter, map, mergeMap, tap } from 'rxjs/operators';

import {
  androidIsNotificationFromBackgroundSelector,
  isIncomingCallSelector,
} from '../../calls/selectors';
import { isPermissionsScreenAlreadyShownSelector } from '../../appState/selectors';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import type { RootState } from '../../core/store/rootState';
import { financeBalanceSelector } from '../../finance/selectors';
import {
  dataAfterLoginInitialized,
  projectDataInitializationFailure,
  projectDataInitializationSuccess,
} from './actions';

const NOT_FOUND = 404;

/** The screen a loaded project opens on. A balance field that is missing is not zero. */
export function firstScreenOf(state: RootState): string {
  const balance = financeBalanceSelector(state);
  // Order matters: an empty balance wins over a waiting call, and a call over the permissions
  // screen. Voice 0 with monetary 5 goes on, as does voice 0 with monetary undefined.
  if (balance.voice === 0 && balance.monetary === 0) return 'NoSubscription';
  if (androidIsNotificationFromBackgroundSelector(state) || isIncomingCallSelector(state)) {
    return 'Call';
  }
  return isPermissionsScreenAlreadyShownSelector(state) ? 'Main' : 'GetPermissions';
}

export const openFirstScreen: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(projectDataInitializationSuccess),
    map(() => navigationService.navigate({ routeName: firstScreenOf(store.getState()) })),
  );

/**
 * null also has typeof 'object', so it is excluded before status is read. NO_PROJECT_CHOSEN yields
 * 0 here and opens nothing.
 */
const statusOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as { status?: unknown }).status
    : undefined;

// Other failures leave the current screen as it is.
export const showNotFound: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(projectDataInitializationFailure),
    filter((action) => statusOf(action.payload) === NOT_FOUND),
    map(() => navigationService.navigate({ routeName: 'NoSubscription' })),
  );

/**
 * Mapping to EMPTY keeps the rule from emitting the very action it listens for.
 */
export const logSignInCompleted: Rule = (action$, _store, { analyticsService }) =>
  action$.pipe(
    ofType(dataAfterLoginInitialized),
    tap(() => analyticsService.logEvent('selectAccount')),
    mergeMap(() => EMPTY),
  );
