import { concatMap, EMPTY, filter, from, map, Observable, of, type OperatorFunction } from 'rxjs';
import { catchError, defaultIfEmpty, mergeMap, take } from 'rxjs/operators';

import type { ErrorReporting } from '../../platform/errorReporting/types';

import type { AnyAction } from '../store/action';
import { counterSlot } from './ruleMemory';

interface ActionCreator {
  type: string;
  (...args: never[]): AnyAction;
}

/** Lets through the actions of the given types (action creators or type texts), compared exactly. */
export function ofType<C extends ActionCreator[]>(
  ...creators: C
): OperatorFunction<AnyAction, ReturnType<C[number]>>;
export function ofType(
  ...types: (string | ActionCreator)[]
): OperatorFunction<AnyAction, AnyAction>;
export function ofType(
  ...types: (string | ActionCreator)[]
): OperatorFunction<AnyAction, AnyAction> {
  const wanted = new Set(types.map((entry) => (typeof entry === 'string' ? entry : entry.type)));
  return filter((action) => wanted.has(action.type));
}

export type AsyncPredicate<A> = (
  action: A,
  index: number,
) => PromiseLike<unknown> | Observable<unknown>;

/**
 * Passes an action only when its asynchronous predicate answers exactly true. Actions are taken
 * one at a time in arrival order; the index counts every action that reached the filter and is
 * never reset, not even when the rule is started again after a bug. A predicate that fails counts
 * as not true.
 */
export function asyncFilter<A>(predicate: AsyncPredicate<A>): OperatorFunction<A, A> {
  const counter = counterSlot();
  return (source) =>
    source.pipe(
      concatMap((action) => {
        const current = counter.value++;
        let answer$: Observable<unknown>;
        try {
          answer$ = from(predicate(action, current));
        } catch {
          answer$ = of(false);
        }
        return answer$.pipe(
          take(1),
          defaultIfEmpty(false),
          catchError(() => of(false)),
          filter((answer) => answer === true),
          map(() => action),
        );
      }),
    );
}

/**
 * The actions a piece of asynchronous device work emits as its answers arrive; the stream ends
 * with the work. Once the rule lets go (it was started again), later answers emit nothing.
 */
export function fromWork(
  work: (emit: (action: AnyAction) => void) => Promise<void>,
): Observable<AnyAction> {
  return new Observable<AnyAction>((subscriber) => {
    let listening = true;
    work((action) => {
      if (listening) subscriber.next(action);
    }).then(
      () => subscriber.complete(),
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      listening = false;
    };
  });
}

/** Device work whose only outcome worth hearing of is its failure, which is reported. */
export function reportedWork(
  work: () => Promise<unknown>,
  errorReporting: Pick<ErrorReporting, 'captureException'>,
): Observable<never> {
  return from(Promise.resolve().then(work)).pipe(
    mergeMap(() => EMPTY),
    catchError((error: unknown) => {
      errorReporting.captureException(error);
      return EMPTY;
    }),
  );
}
