/*
 * Holds the reactions of the app feature to actions, written as streams that take actions in and
 * give actions out. What a rule emits is dispatched in turn, so rules chain: a browser connecting
 * gives a block, and the block gives a navigation. State read in a rule already includes the
 * action being handled, because the slices run first. Rules that exist for a side effect end in
 * EMPTY, since passing their input on would dispatch the same action again and start a loop.
 */
import { EMPTY, from, Observable, of, timer } from 'rxjs';
import { filter, map, mergeMap, switchMap, takeUntil, tap } from 'rxjs/operators';

import { saveAndroidInCallNotification } from '../calls/actions';
import {
  androidInCallNotificationSelector,
  callStateSelector,
  currentCallSelector,
} from '../calls/selectors';
import { WAITING_FOR_CALL } from '../calls/types';
import { ofType } from '../core/engine/operators';
import type { AnyAction } from '../core/store/action';
import type { Rule, RuleGroup } from '../core/engine/types';
import {
  appConnected,
  appDisconnected,
  blockCalling,
  callPanelConnected,
  callPanelDisconnected,
  displayAlert,
  goingBackground,
  rootMounted,
  rootUnmounted,
  setLanguage,
  unblockCalling,
  type ConnectedApp,
} from './actions';
import { APP_TYPE_BROWSER, NOTIFICATION_BODY_ONGOING_CALL } from './alertMessages';
import { dispatchGoingBackground } from './goingBackground';
import { isCallPanelConnectedSelector } from './selectors';

/**
 * Applies to iOS alone; elsewhere the alert opens at once.
 */
const IOS_ALERT_DELAY_MS = 500;

/**
 * Accepts a missing list and empty entries, since the list comes from server events: undefined
 * gives false, and [MOBILE, BROWSER] gives true.
 */
const hasBrowser = (apps: ConnectedApp[] | undefined): boolean =>
  (apps ?? []).some((app) => app?.name === APP_TYPE_BROWSER);

/**
 * Emits two actions in order, so the panel flag is already set when the block is handled.
 */
const browserConnected: Rule = (action$) =>
  action$.pipe(
    ofType(appConnected),
    filter((action) => hasBrowser(action.payload.apps)),
    mergeMap(() => of(callPanelConnected(), blockCalling())),
  );

/**
 * Acts when no browser is left in the list and the panel was marked as connected. The second test
 * keeps a repeated event quiet: the first one clears the flag, so the next one no longer passes.
 */
const browserDisconnected: Rule = (action$, store) =>
  action$.pipe(
    ofType(appDisconnected),
    filter(
      (action) =>
        !hasBrowser(action.payload.apps) && isCallPanelConnectedSelector(store.getState()),
    ),
    mergeMap(() => of(callPanelDisconnected(), unblockCalling())),
  );

/**
 * During a call the block is kept in the state without leaving the call's screen. The value
 * returned by navigate is emitted as the rule's action.
 */
const showBlockedNotice: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(blockCalling),
    filter(() => callStateSelector(store.getState()) === WAITING_FOR_CALL),
    map(() => navigationService.navigate({ routeName: 'AnotherDeviceLoggedIn' })),
  );

/**
 * Mirrors the rule above with the same condition, so an unblock in the middle of a call does not
 * move the user to Main.
 */
const leaveBlockedNotice: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(unblockCalling),
    filter(() => callStateSelector(store.getState()) === WAITING_FOR_CALL),
    map(() => navigationService.navigate({ routeName: 'Main' })),
  );

/**
 * Alerts raised close together each keep their own timer, as mergeMap does not cancel the earlier
 * one.
 */
const showAlert: Rule = (action$, _store, { alerts, device }) =>
  action$.pipe(
    ofType(displayAlert),
    // iOS drops an alert raised while a screen transition runs; wait for it to settle.
    mergeMap((action) =>
      device.os === 'ios' ? timer(IOS_ALERT_DELAY_MS).pipe(map(() => action)) : of(action),
    ),
    tap((action) =>
      alerts.show(action.payload.alertMessage.title, action.payload.alertMessage.message),
    ),
    mergeMap(() => EMPTY),
  );

/**
 * Catches failures of every feature by the end of the type, with no list to maintain:
 * LOGIN_FAILURE matches, FAILURE_NOTICE_SHOWN does not. The whole payload is reported under error.
 */
const reportFailures: Rule = (action$, _store, { errorReporting }) =>
  action$.pipe(
    filter((action) => action.type.endsWith('FAILURE')),
    tap((action) =>
      errorReporting.captureMessage(`Failed action : ${action.type}`, { error: action.payload }),
    ),
    mergeMap(() => EMPTY),
  );

const switchLanguage: Rule = (action$, _store, { localisation }) =>
  action$.pipe(
    ofType(setLanguage),
    tap((action) => localisation.setLanguage(action.payload.language)),
    mergeMap(() => EMPTY),
  );

/**
 * Posts one notice per call on Android: a notice already in the state stops another when the app
 * goes to the background again. The result is saved in the state, which is what that check reads
 * next time.
 */
const postInCallNotice: Rule = (action$, store, { device, localNotifications }) =>
  action$.pipe(
    ofType(goingBackground),
    filter(() => {
      const state = store.getState();
      return (
        device.os === 'android' &&
        currentCallSelector(state) !== null &&
        androidInCallNotificationSelector(state) === null
      );
    }),
    mergeMap(() => {
      // Read again because the filter passes on the action, not the call. A call without a number
      // gives an empty title.
      const call = currentCallSelector(store.getState());
      const posted = localNotifications.post(
        String(call?.msisdn ?? ''),
        NOTIFICATION_BODY_ONGOING_CALL,
      );
      // The save waits for the post to answer, so the state holds the notice as it was posted,
      // with its id.
      return from(posted).pipe(map((notification) => saveAndroidInCallNotification(notification)));
    }),
  );

// While the root component is drawn.
const followBackground: Rule = (action$, _store, { appLifecycle }) =>
  action$.pipe(
    ofType(rootMounted),
    switchMap(() =>
      new Observable<AnyAction>((subscriber) =>
        dispatchGoingBackground(appLifecycle, (action) => subscriber.next(action)),
      ).pipe(takeUntil(action$.pipe(ofType(rootUnmounted)))),
    ),
  );

/**
 * A rule takes effect by being listed here; one that is just declared above never runs.
 */
export const appRules: RuleGroup = {
  name: 'app',
  rules: [
    browserConnected,
    browserDisconnected,
    showBlockedNotice,
    leaveBlockedNotice,
    showAlert,
    reportFailures,
    switchLanguage,
    postInCallNotice,
    followBackground,
  ],
};
