import { Observable, of } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, takeUntil } from 'rxjs/operators';

import { admitCallEvent } from '../calls/course/admitCallEvent';
import type { Id, PushPlatform } from '../api/callPanel/types';
import {
  loadingAppFinished,
  loadingAppStarted,
  rootMounted,
  rootUnmounted,
} from '../appState/actions';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import type { DeviceOs } from '../platform/device/types';
import {
  authAccessTokenSelector,
  authAccountSelector,
  authProjectIdSelector,
} from '../session/auth/authSelectors';
import {
  confirmIncomingCallNotification,
  confirmIncomingCallNotificationFailure,
  confirmIncomingCallNotificationSuccess,
  incomingCallNotification,
  pingNotification,
  pongServer,
  pongServerFailure,
  pongServerSuccess,
  pushNotificationMessage,
  saveNotificationDeviceToken,
  sendNotificationDeviceToken,
  sendNotificationDeviceTokenFailure,
  sendNotificationDeviceTokenSuccess,
} from './actions';
import { notificationsTokenSelector, pushSessionIdSelector } from './selectors';

// Only the phones receive pushes; the web build has no token to register.
const pushPlatform = (os: DeviceOs): PushPlatform => (os === 'ios' ? 'IOS' : 'ANDROID');

// While the root component is drawn, the store keeps the device token as the push service
// hands it out.
const followDeviceToken: Rule = (action$, _store, { push, errorReporting }) =>
  action$.pipe(
    ofType(rootMounted),
    switchMap(() =>
      new Observable<ReturnType<typeof saveNotificationDeviceToken>>((subscriber) => {
        const removeTokenListener = push.onTokenRefresh((token) =>
          subscriber.next(saveNotificationDeviceToken(token)),
        );
        // Asked once the listener exists, so that it hears the current token.
        push.refreshToken().catch((error: unknown) => errorReporting.captureException(error));
        return removeTokenListener;
      }).pipe(takeUntil(action$.pipe(ofType(rootUnmounted)))),
    ),
  );

// A token still null is sent as it is; a later token waits for the next project choice.
const registerToken: Rule = (action$, store, { notificationService, device }) =>
  action$.pipe(
    ofType(sendNotificationDeviceToken),
    mergeMap(() => {
      const state = store.getState();
      return notificationService
        .sendDeviceToken(
          notificationsTokenSelector(state),
          pushPlatform(device.os),
          authProjectIdSelector(state) as Id,
        )
        .pipe(
          map((answer) => sendNotificationDeviceTokenSuccess(answer.sessionId)),
          catchError((error: unknown) => of(sendNotificationDeviceTokenFailure(error))),
        );
    }),
  );

const answerPing: Rule = (action$) =>
  action$.pipe(
    ofType(pingNotification),
    map(() => pongServer()),
  );

const sendPong: Rule = (action$, store, { notificationService }) =>
  action$.pipe(
    ofType(pongServer),
    map(() => pushSessionIdSelector(store.getState())),
    filter((pushSessionId): pushSessionId is string => Boolean(pushSessionId)),
    mergeMap((pushSessionId) =>
      notificationService.pongServer(pushSessionId).pipe(
        map(() => pongServerSuccess()),
        catchError((error: unknown) => of(pongServerFailure(error))),
      ),
    ),
  );

// Only a signed-in agent with account and project confirms the push.
const confirmWhenSignedIn: Rule = (action$, store) =>
  action$.pipe(
    ofType(incomingCallNotification),
    filter(() => {
      const state = store.getState();
      return (
        Boolean(authAccessTokenSelector(state)) &&
        Boolean(authAccountSelector(state)) &&
        authProjectIdSelector(state) != null
      );
    }),
    map(() => confirmIncomingCallNotification()),
  );

const confirmNotification: Rule = (action$, _store, { notificationService }) =>
  action$.pipe(
    ofType(confirmIncomingCallNotification),
    mergeMap(() =>
      notificationService.confirmIncomingNotification().pipe(
        map(() => confirmIncomingCallNotificationSuccess()),
        catchError((error: unknown) => of(confirmIncomingCallNotificationFailure(error))),
      ),
    ),
  );

// Unlike channel events, push events are not checked against the channel session id.
const emitPushEvent: Rule = (action$, store) =>
  action$.pipe(
    ofType(pushNotificationMessage),
    map((action) => action.payload.pushNotificationMessage),
    // A message without a name has no action to become.
    filter((message) => typeof message?.name === 'string' && message.name !== ''),
    map((message) =>
      admitCallEvent(store.getState(), { type: message.name, payload: message.params }),
    ),
  );

const startLoading: Rule = (action$) =>
  action$.pipe(
    ofType(sendNotificationDeviceToken),
    map(() => loadingAppStarted()),
  );

const finishLoading: Rule = (action$) =>
  action$.pipe(
    ofType(sendNotificationDeviceTokenSuccess),
    map(() => loadingAppFinished()),
  );

export const pushNotificationRules: RuleGroup = {
  name: 'pushNotifications',
  rules: [
    followDeviceToken,
    registerToken,
    answerPing,
    sendPong,
    confirmWhenSignedIn,
    confirmNotification,
    emitPushEvent,
    startLoading,
    finishLoading,
  ],
};
