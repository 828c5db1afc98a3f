import { defer, from, of, type Observable } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';

import type { AnyAction } from '../core/store/action';

/**
 * Runs one request and turns its outcome into actions: the success actions in order, or the
 * failure actions. A service that throws at once counts as a failed request, so the rule lives on.
 */
export function settle<T>(
  request: () => Observable<T>,
  onSuccess: (answer: T) => AnyAction[],
  onFailure: (error: unknown) => AnyAction | AnyAction[],
): Observable<AnyAction> {
  return defer(request).pipe(
    mergeMap((answer) => from(onSuccess(answer))),
    catchError((error: unknown) => {
      const failure = onFailure(error);
      return Array.isArray(failure) ? from(failure) : of(failure);
    }),
  );
}
