import { defer, merge, Subject, timer, type Observable } from 'rxjs';
import { finalize, mergeMap, takeUntil } from 'rxjs/operators';

import type { RuleStore } from '../../core/engine/types';
import type { AnyAction } from '../../core/store/action';
import { clearCallState } from '../actions';
import { currentCallSelector } from '../selectors';
import { settle } from '../settle';
import type { CallRecord } from '../types';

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
 * call can be placed, so the call is let go locally once this long has passed.
 */
export const OUTCOME_REQUEST_LIMIT_MS = 5_000;

/**
 * A request about an ended call (its outcome, a decline): past the limit the call is let go
 * here, so the next call need not wait, but the request runs on, so that on a slow network the
 * platform hears of the outcome late instead of never. Its success or failure comes once, when
 * it comes; the call is cleared then only if it is still the one held.
 */
export function settleOutcome<T>(
  store: RuleStore,
  call: CallRecord | null | undefined,
  request: () => Observable<T>,
  onSuccess: (answer: T) => AnyAction[],
  onFailure: (error: unknown) => AnyAction,
): Observable<AnyAction> {
  return defer(() => {
    const settled$ = new Subject<void>();
    const letGo$ = timer(OUTCOME_REQUEST_LIMIT_MS).pipe(
      takeUntil(settled$),
      mergeMap(() => releaseIfStillHeld(store, call)),
    );
    const outcome$ = settle(request, onSuccess, (error) => [
      onFailure(error),
      ...releaseIfStillHeld(store, call),
    ]).pipe(finalize(() => settled$.next()));
    // The limit first: a request that settles at once then stops it.
    return merge(letGo$, outcome$);
  });
}
