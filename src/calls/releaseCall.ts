import type { Observable } from 'rxjs';
import { timeout } from 'rxjs/operators';

import type { RuleStore } from '../core/engine/types';
import type { AnyAction } from '../core/store/action';
import { clearCallState } from './actions';
import { currentCallSelector } from './selectors';
import type { CallRecord } from './types';

/**
 * Clears a call the platform could not be told about, unless another call is held by now: a
 * held record makes the app ignore every new outbound call.
 */
export function releaseIfStillHeld(
  store: RuleStore,
  call: CallRecord | null | undefined,
): AnyAction[] {
  const held = currentCallSelector(store.getState());
  const same = call != null && held?.recordId === call.recordId && held?.callId === call.callId;
  return same ? [clearCallState()] : [];
}

/**
 * The client itself waits for ever; while a request about an ended call is on its way no new
 * call can be placed, so each gets this long before it counts as failed.
 */
export const OUTCOME_REQUEST_LIMIT_MS = 5_000;

export const limited = <T>(request: Observable<T>): Observable<T> =>
  request.pipe(timeout({ first: OUTCOME_REQUEST_LIMIT_MS }));
