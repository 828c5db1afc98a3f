import { concat, defer, from, merge, Observable, of } from 'rxjs';
import { catchError, map, mergeMap, switchMap, takeUntil } from 'rxjs/operators';

import { clearCallState } from '../calls/actions';
import { timelineText } from '../diagnostics/timelineText';
import { setDismissPhoneAccountsPermission } from '../appState/actions';
import { isPhoneAccountsPermissionDismissedSelector } from '../appState/selectors';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import type { AppLifecycle } from '../platform/appLifecycle/types';
import { connectWebsockets, reconnectWebsockets } from '../realtime/actions';
import { websocketSessionIdSelector } from '../realtime/selectors';
import { getSipConfig } from '../realtime/sip/actions';
import { setBlockIncomingCalls } from '../session/user/userActions';
import {
  carryOutReadinessFix,
  checkDeviceReadiness,
  deviceReadinessChecked,
  followDeviceReadiness,
  shareTimeline,
  stopFollowingDeviceReadiness,
  timelineShared,
} from './actions';
import { askDevice, unansweredChecks } from './deviceChecks';
import { deviceChecksSelector } from './selectors';

const foregrounds = (appLifecycle: AppLifecycle) =>
  new Observable<void>((subscriber) =>
    appLifecycle.onChange((phase) => {
      if (phase === 'foreground') subscriber.next();
    }),
  );

// The agent may come back from the system settings having changed something; a changed skip of
// the system call screen changes what its check says.
const followDevice: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(followDeviceReadiness),
    switchMap(() =>
      concat(
        of(deviceReadinessChecked(unansweredChecks(deps))),
        merge(
          foregrounds(deps.appLifecycle),
          action$.pipe(ofType(setDismissPhoneAccountsPermission)),
        ).pipe(map(() => checkDeviceReadiness())),
      ).pipe(takeUntil(action$.pipe(ofType(stopFollowingDeviceReadiness)))),
    ),
  );

// An older answer never overwrites a newer one, and none arrives once the screen is gone.
const checkDevice: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(checkDeviceReadiness),
    switchMap(() => {
      const state = store.getState();
      const before = deviceChecksSelector(state) ?? unansweredChecks(deps);
      const dismissed = isPhoneAccountsPermissionDismissedSelector(state);
      return from(askDevice(deps, dismissed, before)).pipe(
        map((checks) => deviceReadinessChecked(checks)),
        takeUntil(action$.pipe(ofType(stopFollowingDeviceReadiness))),
      );
    }),
  );

// The device is asked again once it has answered, whatever it answered.
const carryOutFix: Rule = (action$, store, { permissions, links }) =>
  action$.pipe(
    ofType(carryOutReadinessFix),
    mergeMap(({ payload: { fix } }) => {
      const thenRecheck = (work: () => Promise<unknown>) =>
        from(
          Promise.resolve()
            .then(work)
            .catch(() => undefined),
        ).pipe(map(() => checkDeviceReadiness()));
      const sessionId = websocketSessionIdSelector(store.getState());
      switch (fix) {
        case 'requestNotifications':
          return thenRecheck(() => permissions.request('notification'));
        case 'requestMicrophone':
          return thenRecheck(() => permissions.request('microphone'));
        case 'openAppSettings':
          return thenRecheck(() => links.openAppSettings());
        case 'openPhoneAccountSettings':
          return thenRecheck(() => links.openPhoneAccountSettings());
        // Without a session the channel starts afresh, and a new SIP configuration comes with it.
        case 'reconnectChannel':
          return of(sessionId ? reconnectWebsockets() : connectWebsockets());
        case 'registerSip':
          return of(sessionId ? getSipConfig(sessionId) : connectWebsockets());
        case 'turnOffDoNotDisturb':
          return of(setBlockIncomingCalls(false));
        // The platform has ended the call already; only this device still holds it.
        case 'releaseCall':
          return of(clearCallState());
      }
    }),
  );

// The text as of the press: the whole ring, not only the lines on the screen.
const handOverTimeline: Rule = (action$, _store, { share, diagnostics }) =>
  action$.pipe(
    ofType(shareTimeline),
    mergeMap(({ payload: { title } }) =>
      defer(() =>
        share.share(
          timelineText(diagnostics.entries(), diagnostics.links(), diagnostics.now()),
          title,
        ),
      ).pipe(
        map((result) => timelineShared(result === 'copied' ? 'copied' : null)),
        catchError(() => of(timelineShared('failed'))),
      ),
    ),
  );

export const readinessRules: RuleGroup = {
  name: 'readiness',
  rules: [followDevice, checkDevice, carryOutFix, handOverTimeline],
};
