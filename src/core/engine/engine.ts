import { Subject, type Subscription } from 'rxjs';

import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { Dependencies } from '../dependencies';
import type { AnyAction } from '../store/action';
import type { RootState } from '../store/rootState';
import { buildWithMemory, createRuleMemory, type RuleMemory } from './ruleMemory';
import type { Rule, RuleGroup } from './types';

interface EngineStore {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
}

export interface Engine {
  /** Offers an action, already applied by the slices, to every rule in the root order. */
  deliver(action: AnyAction): void;
  /** Starts every rule once; called when the store exists, before the first action. */
  start(store: EngineStore): void;
}

interface RunningRule {
  name: string;
  rule: Rule;
  input: Subject<AnyAction>;
  memory: RuleMemory;
  subscription?: Subscription;
}

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Each rule gets its own input stream, fed in the root order. Delivery is plain synchronous
 * calls, so an action that a rule emits passes every rule (and whatever they emit) before the
 * triggering action reaches the next rule. A rule whose stream dies is reported and started
 * again at its own place in the order.
 */
export function createEngine(
  groups: readonly RuleGroup[],
  deps: Dependencies,
  errors: ErrorReporting,
): Engine {
  const running: RunningRule[] = groups.flatMap((group) =>
    group.rules.map((rule, index) => ({
      name: `${group.name}#${index + 1}`,
      rule,
      input: new Subject<AnyAction>(),
      memory: createRuleMemory(),
    })),
  );
  let store: EngineStore | null = null;
  // While the rules start, what they emit waits until every rule can see it.
  let startQueue: { entry: RunningRule; action: AnyAction }[] | null = null;

  const emit = (entry: RunningRule, action: AnyAction): void => {
    if (startQueue) {
      startQueue.push({ entry, action });
      return;
    }
    try {
      store?.dispatch(action);
    } catch (error) {
      errors.captureException(error, { rule: entry.name, action: action.type });
    }
  };

  const run = (entry: RunningRule, startedBefore: boolean): void => {
    const target = store;
    if (!target) return;
    let starting = true;
    let failedAtStart = false;
    const onError = (error: unknown): void => {
      errors.captureMessage(`Rule stopped by an error: ${entry.name}`, { error: describe(error) });
      entry.subscription = undefined;
      // A rule that fails while starting would fail again at once: leave it stopped.
      if (starting) failedAtStart = true;
      else run(entry, true);
    };
    try {
      const output$ = buildWithMemory(entry.memory, () =>
        entry.rule(entry.input.asObservable(), target, deps),
      );
      entry.subscription = output$.subscribe({
        next: (action) => emit(entry, action),
        error: onError,
      });
    } catch (error) {
      onError(error);
    }
    starting = false;
    if (failedAtStart && startedBefore) {
      errors.captureMessage(`Rule could not be restarted: ${entry.name}`);
    }
  };

  return {
    start(target) {
      if (store) return;
      store = target;
      const queue: { entry: RunningRule; action: AnyAction }[] = [];
      startQueue = queue;
      for (const entry of running) run(entry, false);
      startQueue = null;
      for (const { entry, action } of queue) emit(entry, action);
    },
    deliver(action) {
      for (const entry of running) entry.input.next(action);
    },
  };
}
