import { EMPTY, from, of } from 'rxjs';
import { catchError, filter, map, mergeMap } from 'rxjs/operators';

import { rootMounted } from '../../appState/actions';
import type { Dependencies } from '../../core/dependencies';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup, RuleStore } from '../../core/engine/types';
import { canUseSystemCallScreen } from './canUseSystemCallScreen';
import { callEnded, declineIncomingCall, incomingCallNotificationFromBackground } from '../actions';
import { androidIsNotificationFromBackgroundSelector } from '../selectors';

const launchedForCall = (store: RuleStore) =>
  androidIsNotificationFromBackgroundSelector(store.getState());

const systemCallScreenInUse = (deps: Dependencies, store: RuleStore) =>
  from(canUseSystemCallScreen(deps, store.getState)).pipe(catchError(() => of(false)));

// A launch by the incoming-call notice marks the call as one the agent came to from elsewhere:
// the first screen is then the call, and declining it leaves the app again. Once per launch.
const markLaunchByNotice: Rule = (action$, _store, { device, callService, errorReporting }) =>
  action$.pipe(
    ofType(rootMounted),
    filter(() => device.os === 'android'),
    mergeMap(({ payload }) =>
      from(
        payload.isInitialBackgroundNotification
          ? Promise.resolve(true)
          : callService.openedByCallNotice(),
      ).pipe(
        filter((fromNotice) => fromNotice),
        map(() => incomingCallNotificationFromBackground(true)),
        catchError((error: unknown) => {
          errorReporting.captureException(error);
          return EMPTY;
        }),
      ),
    ),
  );

// The agent was elsewhere when the incoming-call notice opened the app; declining sends them back
// there. Where the system call screen rang, it has already gone by itself.
const leaveAfterDecline: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(declineIncomingCall),
    filter(() => launchedForCall(store)),
    mergeMap(() => systemCallScreenInUse(deps, store)),
    mergeMap((inUse) => {
      if (inUse) return EMPTY;
      deps.appLifecycle.leaveApp();
      deps.inCallAudio.stop();
      deps.inCallAudio.stopRingtone();
      return [incomingCallNotificationFromBackground(false)];
    }),
  );

// The launch mark belongs to the call it was made for: a later start must not open on "Call".
const forgetLaunchWithCall: Rule = (action$, store) =>
  action$.pipe(
    ofType(callEnded),
    filter(() => launchedForCall(store)),
    map(() => incomingCallNotificationFromBackground(false)),
  );

/** Android: a launch by the incoming-call notice, from its mark to the end of that call. */
export const backgroundLaunchRules: RuleGroup = {
  name: 'backgroundLaunch',
  rules: [markLaunchByNotice, leaveAfterDecline, forgetLaunchWithCall],
};
