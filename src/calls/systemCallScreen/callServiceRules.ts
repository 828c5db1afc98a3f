import { defer, EMPTY } from 'rxjs';
import { catchError, concatMap, filter, ignoreElements } from 'rxjs/operators';

import type { Dependencies } from '../../core/dependencies';
import type { Rule, RuleGroup, RuleStore } from '../../core/engine/types';
import type { AnyAction } from '../../core/store/action';
import { canUseSystemCallScreen } from './canUseSystemCallScreen';
import { translate } from '../../i18n/translate';
import type { CallServicePlan } from '../../platform/foregroundService/types';
import {
  ACCEPT_INCOMING_CALL,
  CALL_ENDED,
  CLEAR_CALL_STATE,
  INCOMING_CALL,
  RECORD_CALL_ANSWERED,
  RECORD_CALL_START,
} from '../actions';
import { callServiceTypes } from './callServiceTypes';
import { callStateSelector, currentCallSelector } from '../selectors';
import { INCOMING_RINGING, WAITING_FOR_CALL } from '../types';

// Every step of a call that can change what its service must declare.
const CALL_STEPS: ReadonlySet<string> = new Set([
  INCOMING_CALL,
  RECORD_CALL_START,
  ACCEPT_INCOMING_CALL,
  RECORD_CALL_ANSWERED,
  CALL_ENDED,
  CLEAR_CALL_STATE,
]);

async function planFor(
  action: AnyAction,
  store: RuleStore,
  deps: Dependencies,
): Promise<CallServicePlan | null> {
  const state = store.getState();
  // The slice keeps the ended call until it is cleared; its service ends with it.
  const callState = action.type === CALL_ENDED ? WAITING_FOR_CALL : callStateSelector(state);
  const needsMicrophone = callState === 'IN_CALL';
  const types = callServiceTypes({
    os: deps.device.os,
    callState,
    microphoneGranted: needsMicrophone && (await deps.callService.microphoneGranted()),
  });
  if (!types) return null;
  const ringing = callState === INCOMING_RINGING;
  // Where the system call screen rings, it also shows the call; otherwise the notice opens the app.
  const fullScreen = ringing && !(await canUseSystemCallScreen(deps, store.getState));
  return {
    types,
    notice: {
      title: String(currentCallSelector(state)?.msisdn ?? ''),
      body: translate(ringing ? 'INCOMING_CALL_NOTICE' : 'ONGOING_CALL_NOTICE'),
      fullScreen,
    },
  };
}

const sameRun = (a: CallServicePlan | null, b: CallServicePlan | null) =>
  JSON.stringify(a) === JSON.stringify(b);

/** Android: a call runs in a foreground service whose types follow the call. */
const followCallInService: Rule = (action$, store, deps) => {
  let running: CallServicePlan | null = null;
  return action$.pipe(
    filter((action) => CALL_STEPS.has(action.type)),
    // In order, so that the service ends up as the last step wants it.
    concatMap((action) =>
      defer(async () => {
        const plan = await planFor(action, store, deps);
        if (sameRun(plan, running)) return;
        const previous = running;
        running = plan;
        if (plan) await deps.callService.run(plan);
        else if (previous) await deps.callService.stop();
      }).pipe(
        catchError((error: unknown) => {
          deps.errorReporting.captureException(error);
          return EMPTY;
        }),
      ),
    ),
    ignoreElements(),
  );
};

export const callServiceRules: RuleGroup = { name: 'callService', rules: [followCallInService] };
