import { Observable } from 'rxjs';

import { requestFinished, requestStarted } from '../../appState/actions';
import type { AnyAction } from '../../core/store/action';

/**
 * Counts a request in `pendingRequests`: started on subscription, finished exactly once however it
 * ends (value, error, or the caller letting go), and before the caller hears the outcome.
 */
export function countRequest<T>(
  dispatch: (action: AnyAction) => unknown,
  request$: Observable<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      dispatch(requestFinished());
    };
    dispatch(requestStarted());
    const inner = request$.subscribe({
      next: (value) => {
        finish();
        subscriber.next(value);
      },
      error: (error: unknown) => {
        finish();
        subscriber.error(error);
      },
      complete: () => {
        finish();
        subscriber.complete();
      },
    });
    return () => {
      inner.unsubscribe();
      finish();
    };
  });
}
