/*
 * Pins down how the store's engine runs rules: the order in which actions reach them, how
 * overlapping work ends, what a failing rule does to the others, and how `asyncFilter` queues its
 * questions. Small rules are built from the helpers below and placed in named groups, whose order
 * is part of what is tested. Most streams emit synchronously, so results can be checked right
 * after `dispatch`; timed work uses fake timers.
 */
import { EMPTY, NEVER, Subject, forkJoin, of, throwError, timer } from 'rxjs';
import { catchError, concatMap, filter, map, mergeMap, switchMap, tap } from 'rxjs/operators';

import { createTestStore } from '../../../test/testStore';
import type { AnyAction } from '../store/action';
import { asyncFilter, ofType } from './operators';
import type { Rule, RuleGroup } from './types';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

/**
 * Builds a plain action; unrelated to the `act` of the testing libraries.
 */
const act = (type: string, payload?: unknown): AnyAction => ({ type, payload });
const group = (name: string, ...rules: Rule[]): RuleGroup => ({ name, rules });
/**
 * Answers a trigger with all its actions at once, in the order given.
 */
const emitOn =
  (trigger: string, ...emitted: string[]): Rule =>
  (action$) =>
    action$.pipe(
      ofType(trigger),
      mergeMap(() => of(...emitted.map((type) => act(type)))),
    );
/**
 * Only listens: each action is noted and nothing is emitted. Several recorders can share one
 * `seen`, which then shows the order across rules.
 */
const record =
  (seen: string[], label: string): Rule =>
  (action$) =>
    action$.pipe(
      tap((action) => seen.push(`${label}:${action.type}`)),
      mergeMap(() => EMPTY),
    );

describe('delivery order', () => {
  it('passes each emitted action through every rule before the next one or the next rule', () => {
    const seen: string[] = [];
    const { store, types } = createTestStore({
      ruleGroups: [
        group('first', record(seen, 'early'), emitOn('B', 'B_CHILD')),
        group('second', emitOn('A', 'B', 'C')),
        group('third', record(seen, 'late')),
      ],
    });
    // Drops whatever was recorded while the store was being created.
    seen.length = 0;
    store.dispatch(act('A'));
    // A makes the second group emit B and C. B runs through all rules first, and its child B_CHILD
    // is emitted by the first group, so it reaches the late recorder before B itself does. Then C
    // goes through, and A arrives at the late recorder last.
    expect(types()).toEqual(['A', 'B', 'B_CHILD', 'C']);
    // The earlier rule sees B (and its child) before the later rule sees A.
    expect(seen).toEqual([
      'early:A',
      'early:B',
      'early:B_CHILD',
      'late:B_CHILD',
      'late:B',
      'early:C',
      'late:C',
      'late:A',
    ]);
  });

  it('lets a guard read the state changed by actions that earlier rules emitted', () => {
    const guardSaw: boolean[] = [];
    const { store } = createTestStore({
      ruleGroups: [
        group('block', emitOn('X', 'BLOCK_CALLING')),
        group('guard', (action$, state) =>
          action$.pipe(
            ofType('X'),
            tap(() => guardSaw.push(state.getState().appState.isCallingBlocked)),
            mergeMap(() => EMPTY),
          ),
        ),
      ],
    });
    store.dispatch(act('X'));
    // The blocking action has already changed the state when the guard receives X, because its
    // group stands earlier. With the groups swapped the guard would read the state too soon.
    expect(guardSaw).toEqual([true]);
  });
});

describe('work modes', () => {
  fakeTimersInEachTest();

  // Work for trigger n takes (4 - n) * 100 ms and answers DONE with n.
  const slowWork = (n: number) => timer((4 - n) * 100).pipe(map(() => act('DONE', n)));
  // The work takes 300, 200 and 100 ms for the triggers 1, 2 and 3, so the first one started is
  // the slowest. Independent work therefore ends as 3, 2, 1. Keeping only the latest cancels 1 and
  // 2. In order, each piece waits for the one before, ending at 300, 500 and 600 ms.
  const cases: [string, Rule, number[]][] = [
    [
      'independent',
      (a$) =>
        a$.pipe(
          ofType('GO'),
          mergeMap((a) => slowWork(a.payload as number)),
        ),
      [3, 2, 1],
    ],
    [
      'latest only',
      (a$) =>
        a$.pipe(
          ofType('GO'),
          switchMap((a) => slowWork(a.payload as number)),
        ),
      [3],
    ],
    [
      'in order',
      (a$) =>
        a$.pipe(
          ofType('GO'),
          concatMap((a) => slowWork(a.payload as number)),
        ),
      [1, 2, 3],
    ],
  ];
  it.each(cases)('%s', (_name, rule, expected) => {
    const { store, dispatched } = createTestStore({ ruleGroups: [group('work', rule)] });
    // All three triggers come at the same moment of the fake clock, so their work really overlaps.
    [1, 2, 3].forEach((n) => store.dispatch(act('GO', n)));
    // Longer than the 600 ms that the slowest mode needs.
    jest.advanceTimersByTime(1000);
    expect(dispatched.filter((a) => a.type === 'DONE').map((a) => a.payload)).toEqual(expected);
  });

  it('all together: one result once every request has ended', () => {
    const rule: Rule = (a$) =>
      a$.pipe(
        ofType('GO'),
        mergeMap(() => forkJoin([slowWork(3), slowWork(1)])),
        map((results) =>
          act(
            'ALL_DONE',
            results.map((result) => result.payload),
          ),
        ),
      );
    const { store, types, dispatched } = createTestStore({ ruleGroups: [group('all', rule)] });
    store.dispatch(act('GO'));
    // The two requests take 100 and 300 ms. At 299 ms one has ended, and nothing may have been
    // emitted yet.
    jest.advanceTimersByTime(299);
    expect(types()).toEqual(['GO']);
    jest.advanceTimersByTime(1);
    // `forkJoin` keeps the order of its inputs, not of their ends: 3 comes first here because it
    // is listed first.
    expect(dispatched.at(-1)).toEqual(act('ALL_DONE', [3, 1]));
    expect(types()).toEqual(['GO', 'ALL_DONE']);
  });
});

describe('failure containment', () => {
  it('keeps a rule serving after one piece of work failed', () => {
    // The error is caught inside `mergeMap`, on the single piece of work. Caught on the outer
    // stream, it would end the subscription to FETCH and the second request would get no answer.
    const rule: Rule = (action$) =>
      action$.pipe(
        ofType('FETCH'),
        mergeMap((action) =>
          (action.payload === 'bad'
            ? throwError(() => new Error('500'))
            : of(act('FETCH_SUCCESS'))
          ).pipe(catchError((error) => of(act('FETCH_FAILURE', { error: String(error) })))),
        ),
      );
    const { store, types } = createTestStore({ ruleGroups: [group('fetch', rule)] });
    store.dispatch(act('FETCH', 'bad'));
    store.dispatch(act('FETCH', 'good'));
    expect(types()).toEqual(['FETCH', 'FETCH_FAILURE', 'FETCH', 'FETCH_SUCCESS']);
  });

  it('reports a rule whose stream dies and restarts it at its own place in the order', () => {
    const seen: string[] = [];
    const crashing: Rule = (action$) =>
      action$.pipe(
        tap((action) => {
          // Thrown in the rule's own stream with nothing to catch it, so the whole rule stops, not
          // just one piece of work.
          if (action.type === 'CRASH') throw new Error('bug');
        }),
        tap((action) => seen.push(`crashing:${action.type}`)),
        mergeMap(() => EMPTY),
      );
    const { store, errorReporting } = createTestStore({
      ruleGroups: [group('a', crashing), group('b', record(seen, 'after'))],
    });
    seen.length = 0;
    store.dispatch(act('CRASH'));
    store.dispatch(act('NEXT'));
    // The label names the group and the rule's number in it, here the first.
    expect(errorReporting.reports.map((r) => r.message)).toEqual(['Rule stopped by an error: a#1']);
    // There is no "crashing:CRASH", since the error came before the recording step. The other rule
    // still receives CRASH, and for NEXT the restarted rule is again ahead of it.
    expect(seen).toEqual(['after:CRASH', 'crashing:NEXT', 'after:NEXT']);
  });

  it('starts every rule before it delivers what a rule emits while starting', () => {
    const seen: string[] = [];
    createTestStore({
      ruleGroups: [group('early', () => of(act('HELLO'))), group('late', record(seen, 'late'))],
    });
    // The first rule emits while it is being started; the later one can only see HELLO if delivery
    // waits until it listens too.
    expect(seen).toEqual(['late:HELLO']);
  });

  it('leaves the other rules running when a rule fails at start', () => {
    const { store, types, errorReporting } = createTestStore({
      ruleGroups: [
        group('broken', () => {
          // Fails while the rule is being built, before there is any stream.
          throw new Error('cannot start');
        }),
        group('ok', emitOn('PING', 'PONG')),
      ],
    });
    store.dispatch(act('PING'));
    expect(types()).toEqual(['PING', 'PONG']);
    expect(errorReporting.reports[0].message).toBe('Rule stopped by an error: broken#1');
  });
});

describe('asyncFilter', () => {
  it('takes one action at a time, counts every action, and passes only an answer of exactly true', async () => {
    // One open answer per question, so the test decides when each is given.
    const answers = new Map<number, Subject<unknown>>();
    const indexes: number[] = [];
    const rule: Rule = (action$) =>
      action$.pipe(
        ofType('ASK'),
        asyncFilter((_action, index) => {
          indexes.push(index);
          const answer = new Subject<unknown>();
          answers.set(index, answer);
          return answer;
        }),
        map((action) => act('PASSED', action.payload)),
      );
    const { store, dispatched } = createTestStore({ ruleGroups: [group('ask', rule)] });
    ['slow', 'quick', 'truthy', 'last'].forEach((name) => store.dispatch(act('ASK', name)));
    // All four actions are in, but only the first has been asked about; the others wait.
    expect(indexes).toEqual([0]);
    // The first value settles a question without the subject completing, and the next question is
    // asked at once. That is why the answer at index 1 already exists on the following line.
    answers.get(0)!.next(true);
    answers.get(1)!.next(true);
    // Truthy but not true, so the action is dropped.
    answers.get(2)!.next('yes');
    answers.get(3)!.next(false);
    expect(indexes).toEqual([0, 1, 2, 3]);
    expect(dispatched.filter((a) => a.type === 'PASSED').map((a) => a.payload)).toEqual([
      'slow',
      'quick',
    ]);
  });

  it('keeps counting after its rule was started again by a bug', async () => {
    const indexes: number[] = [];
    const rule: Rule = (action$) =>
      action$.pipe(
        ofType('ASK'),
        asyncFilter((_action, index) => {
          indexes.push(index);
          return of(true);
        }),
        tap((action) => {
          // Placed after the filter, so the question for this action has been counted before the
          // rule dies.
          if (action.payload === 'crash') throw new Error('bug');
        }),
        mergeMap(() => EMPTY),
      );
    const { store } = createTestStore({ ruleGroups: [group('ask', rule)] });
    ['a', 'crash', 'b', 'c'].forEach((name) => store.dispatch(act('ASK', name)));
    // The restart comes after index 1, and "b" gets 2 rather than starting again at 0.
    expect(indexes).toEqual([0, 1, 2, 3]);
  });

  it('drops an action whose predicate fails and goes on with the next', async () => {
    const rule: Rule = (action$) =>
      action$.pipe(
        ofType('ASK'),
        asyncFilter((action) =>
          action.payload === 'boom' ? Promise.reject(new Error('x')) : Promise.resolve(true),
        ),
        filter(Boolean),
        map((action) => act('PASSED', action.payload)),
      );
    const { store, dispatched } = createTestStore({ ruleGroups: [group('ask', rule)] });
    store.dispatch(act('ASK', 'boom'));
    store.dispatch(act('ASK', 'fine'));
    // Promises answer in microtasks; a real zero timeout comes after them, so both actions have
    // been decided by the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatched.filter((a) => a.type === 'PASSED').map((a) => a.payload)).toEqual(['fine']);
  });
});

it('never starts work for a rule that is never triggered', () => {
  // `NEVER` neither emits nor ends, so the rule stays idle without counting as stopped.
  const { store, types } = createTestStore({ ruleGroups: [group('idle', () => NEVER)] });
  store.dispatch(act('ANY'));
  expect(types()).toEqual(['ANY']);
});
