import { Observable, Subject } from 'rxjs';
import { filter, takeUntil } from 'rxjs/operators';

import type { RootState } from '../../core/store/rootState';

export interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface SignOuts {
  /** The session a request starts in: a number that every sign-out moves on. */
  session(): number;
  /**
   * The request's outcome, only while `session` is still the one held; ended at the sign-out,
   * so an answer that would come later changes nothing.
   */
  within<T>(session: number, request$: Observable<T>): Observable<T>;
}

const holdsSession = (state: RootState): boolean =>
  state.auth.accessToken !== null || state.auth.refreshToken !== null;

/**
 * Watches the store for sign-outs (its tokens all gone). Subscribes at the first request, since
 * the client is made before the store exists.
 */
export function watchSignOuts(store: WatchedStore): SignOuts {
  let count = 0;
  let held = false;
  let watching = false;
  // The session number each sign-out moved on to.
  const ended$ = new Subject<number>();

  const look = () => {
    const now = holdsSession(store.getState());
    if (held && !now) {
      count += 1;
      const next = count;
      // Not from inside the dispatch that signed out: the abandoned requests count themselves
      // finished once it is over. Requests of a session begun since then go on.
      queueMicrotask(() => ended$.next(next));
    }
    held = now;
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    held = holdsSession(store.getState());
    store.subscribe(look);
  };

  return {
    session: () => {
      watch();
      return count;
    },
    within: <T>(session: number, request$: Observable<T>) =>
      new Observable<T>((subscriber) => {
        if (count !== session) {
          subscriber.complete();
          return undefined;
        }
        const held = () => count === session;
        const over$ = ended$.pipe(filter((next) => next > session));
        return request$.pipe(takeUntil(over$)).subscribe({
          next: (value) => (held() ? subscriber.next(value) : subscriber.complete()),
          error: (error: unknown) => (held() ? subscriber.error(error) : subscriber.complete()),
          complete: () => subscriber.complete(),
        });
      }),
  };
}
