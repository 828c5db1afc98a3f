/**
 * Cost of delivering one action through 20 groups of about 100 rules that mostly do not match:
 * our engine against redux-observable, with the same rules, measured side by side in one run.
 * Usage: npm run bench:dispatch [-- --actions 100000 --rounds 5]
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware, type Epic } from 'redux-observable';
import { EMPTY, type Observable } from 'rxjs';
import { filter, map, mergeMap } from 'rxjs/operators';

import { createEngine } from '../src/core/engine/engine';
import type { Rule, RuleGroup } from '../src/core/engine/types';
import type { Dependencies } from '../src/core/dependencies';
import type { ErrorReporting } from '../src/platform/errorReporting/types';

const GROUPS = 20;
const RULES_PER_GROUP = 5;

/**
 * A missing flag makes indexOf return -1, so the fallback is used; with `--rounds 3` the element
 * after the flag becomes the number 3.
 */
function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

type Action = { type: string; payload?: unknown };

// Rule n reacts to "TYPE_n"; one in ten emits a follow-up that one other rule matches.
function ruleBody(n: number, action$: Observable<Action>): Observable<Action> {
  // Each rule tests every action by itself, so delivery cost grows with the rule count. Rules 0,
  // 10, ... 90 emit; the others swallow their match.
  return action$.pipe(
    filter((action) => action.type === `TYPE_${n}`),
    n % 10 === 0 ? map(() => ({ type: `FOLLOW_UP` })) : mergeMap(() => EMPTY),
  );
}

/**
 * 20 × 5 = 100 rules. Test actions wrap round this count: i = 110 sends TYPE_10, which leads to a
 * FOLLOW_UP, while i = 115 sends TYPE_15, which ends in EMPTY.
 */
const ruleCount = GROUPS * RULES_PER_GROUP;
const reducer = (state: { count: number } = { count: 0 }, action: UnknownAction) =>
  action.type === 'FOLLOW_UP' ? { count: state.count + 1 } : state;

// Actions: mostly matching nothing, one in five matching one rule.
const actionAt = (i: number): Action =>
  i % 5 === 0 ? { type: `TYPE_${i % ruleCount}` } : { type: 'NOTHING_MATCHES' };

const silentErrors: ErrorReporting = {
  init: () => undefined,
  addBreadcrumb: () => undefined,
  captureMessage: () => undefined,
  captureException: () => undefined,
  setContextHook: () => undefined,
};

/**
 * Rules are numbered across groups as g × 5 + r, so group 3's rule 2 is rule 17, the same body as
 * epic 17 on the other side.
 */
function ourStore() {
  const groups: RuleGroup[] = Array.from({ length: GROUPS }, (_, g) => ({
    name: `g${g}`,
    rules: Array.from(
      { length: RULES_PER_GROUP },
      (_, r): Rule =>
        (action$) =>
          ruleBody(g * RULES_PER_GROUP + r, action$),
    ),
  }));
  const engine = createEngine(groups, silentErrors);
  const stage: Middleware = () => (next) => (action) => {
    // The reducer runs first, so the state is already updated when the engine gets the action.
    const result = next(action);
    engine.deliver(action as Action);
    return result;
  };
  const store = configureStore({
    reducer,
    // Returning only this stage drops Redux Toolkit's default middleware, whose checks would
    // otherwise be timed too.
    middleware: () => [stage] as never,
  });
  // The rules here use only the action stream, so empty dependencies are enough.
  engine.start(store as never, {} as Dependencies);
  return store;
}

function observableStore() {
  const epics: Epic[] = Array.from(
    { length: ruleCount },
    (_, n): Epic =>
      (action$) =>
        ruleBody(n, action$ as Observable<Action>),
  );
  const epicMiddleware = createEpicMiddleware();
  const store = configureStore({ reducer, middleware: () => [epicMiddleware] as never });
  // Epics start only once configureStore has mounted the middleware, which needs the store to
  // dispatch what they emit.
  epicMiddleware.run(combineEpics(...epics));
  return store;
}

/**
 * Building the store stays outside the timed span. The result is nanoseconds per dispatched
 * action: 5,000,000 ns over 10,000 actions gives 500.
 */
function timeRun(make: () => { dispatch: (a: Action) => unknown }, actions: number): number {
  const store = make();
  const start = process.hrtime.bigint();
  for (let i = 0; i < actions; i++) store.dispatch(actionAt(i));
  return Number(process.hrtime.bigint() - start) / actions;
}

const actions = argument('actions', 100_000);
const rounds = argument('rounds', 5);
const ours: number[] = [];
const theirs: number[] = [];
// These two results are discarded: they let the engine compile both paths before measuring.
timeRun(ourStore, 10_000);
timeRun(observableStore, 10_000);
for (let round = 0; round < rounds; round++) {
  // Alternate the order so that neither side always runs on a warmer machine.
  if (round % 2 === 0) {
    ours.push(timeRun(ourStore, actions));
    theirs.push(timeRun(observableStore, actions));
  } else {
    theirs.push(timeRun(observableStore, actions));
    ours.push(timeRun(ourStore, actions));
  }
}
/**
 * Sorts a copy, leaving the samples in order; with an even count it takes the upper middle value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const a = median(ours);
const b = median(theirs);
console.log(`rules: ${ruleCount} in ${GROUPS} groups, ${actions} actions x ${rounds} rounds`);
console.log(`our engine       ${a.toFixed(0).padStart(8)} ns/action (median)`);
console.log(`redux-observable ${b.toFixed(0).padStart(8)} ns/action (median)`);
console.log(`ratio ours/redux-observable: ${(a / b).toFixed(2)} (below 1 is faster)`);
