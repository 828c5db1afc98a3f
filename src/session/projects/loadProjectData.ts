import { forkJoin, of, throwError } from 'rxjs';
import { catchError, defaultIfEmpty, mergeMap, take } from 'rxjs/operators';

import type { Subscription } from '../../api/finance/types';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { getFundsSuccess, getSubscriptionSuccess } from '../../finance/actions';
import { balanceOf, subscriptionOf } from '../../finance/answers';
import { getCallHistorySuccess } from '../../history/actions';
import {
  SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS,
  sendNotificationDeviceTokenFailure,
  sendNotificationDeviceTokenSuccess,
} from '../../notifications/actions';
import { getUserNumberSuccess } from '../../numbers/actions';
import type { AnyAction } from '../../core/store/action';
import { authProjectIdSelector } from '../auth/authSelectors';
import type { Project } from '../types';
import {
  dataAfterLoginInitialized,
  defaultProjectIsValid,
  projectDataInitializationFailure,
  projectDataInitializationSuccess,
} from './actions';
import { NO_PROJECT_CHOSEN } from './noProjectChosen';

const NO_SUBSCRIPTION: Subscription = {};

const triggerProjectId = (trigger: AnyAction): Project['id'] | undefined =>
  (trigger.payload as { project?: Project } | undefined)?.project?.id;

/**
 * Everything the first screen needs for the chosen project. The subscription comes first and may
 * fail without stopping the rest; then the caller number, the balance and the history load side
 * by side and count only together. Only a chain that registered the push token ends with
 * "data after login" (a start with a valid stored project does not).
 */
export const loadProjectData: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(
      sendNotificationDeviceTokenSuccess,
      sendNotificationDeviceTokenFailure,
      defaultProjectIsValid,
    ),
    mergeMap((trigger) =>
      deps.financeService.getSubscription().pipe(
        take(1),
        defaultIfEmpty(NO_SUBSCRIPTION),
        // The chain goes on without it, so nothing else reports this failure.
        catchError((error: unknown) => {
          deps.errorReporting.captureMessage('Subscription check failed', { error });
          return of(NO_SUBSCRIPTION);
        }),
        mergeMap((subscription) => {
          const projectId = triggerProjectId(trigger) ?? authProjectIdSelector(store.getState());
          if (projectId === null || projectId === undefined)
            return throwError(() => NO_PROJECT_CHOSEN);
          return forkJoin([
            deps.numbersService.getAgentNumber(projectId),
            deps.financeService.getFunds(),
            deps.callHistoryService.getCallHistory(projectId),
          ]).pipe(
            mergeMap(([number, funds, calls]) =>
              of(
                getUserNumberSuccess(number),
                getFundsSuccess(balanceOf(funds)),
                getSubscriptionSuccess(subscriptionOf(subscription)),
                getCallHistorySuccess(calls),
                projectDataInitializationSuccess(),
                ...(trigger.type === SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS
                  ? [dataAfterLoginInitialized()]
                  : []),
              ),
            ),
          );
        }),
        catchError((failure: unknown) => of(projectDataInitializationFailure(failure))),
      ),
    ),
  );
