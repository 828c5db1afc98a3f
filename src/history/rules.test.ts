/*
 * Runs the history rules against a real test store with a recording fake in place of the service,
 * then checks requests, dispatched actions and resulting state. Answers are queued in an array and
 * taken one per request, so their order in a test is the order of its requests. `of` and
 * `throwError` answer within the dispatch itself, which lets most checks follow without waiting; a
 * `Subject` is used where the moment of arrival matters. The last group leaves the rules out and
 * tests the slice alone.
 */
import { Subject, of, throwError } from 'rxjs';

import { recordingService } from '../../test/fakes/deps';
import { createTestStore } from '../../test/testStore';
import type { CallHistoryService } from '../api/callHistory/callHistoryService';
import type { CallRecord } from '../api/callHistory/types';
import { appRules } from '../appState/rules';
import { translate } from '../i18n/translate';
import { changeAccount, logoutSuccess, setUserProject } from '../session/actions';
import {
  getCallDetails,
  getCallDetailsSuccess,
  getCallHistory,
  getCallHistorySuccess,
  getContactCallHistory,
  getContactCallHistorySuccess,
} from './actions';
import { callHistoryRules } from './rules';
import { callDetailsSelector, callsSelector, contactCallsSelector } from './selectors';

/**
 * Takes one-digit ids, which complete the number: `call(1)` has +48500000001.
 */
const call = (id: number): CallRecord => ({ id, msisdn: `+4850000000${id}`, answered: true });
const failure = { status: 500, message: 'Request failed with status 500' };

/**
 * Methods given in `service` supply the answers, while the recording wrapper notes each call's
 * name and arguments. `appRules` are included because the history rules merely dispatch an alert
 * action; the alert has to reach the `alerts` fake to be counted.
 */
function setup(service: Partial<CallHistoryService> = {}) {
  const callHistoryService = recordingService<CallHistoryService>(service);
  const alerts = recordingService<{ show(title: string, message?: string): void }>();
  const test = createTestStore({
    ruleGroups: [callHistoryRules, appRules],
    deps: { callHistoryService, alerts },
  });
  // The reload reads the project id from the store, so one is chosen before any test starts.
  test.store.dispatch(setUserProject({ id: 7 }));
  return { ...test, callHistoryService, alerts };
}

describe('call history', () => {
  it('loads the current project, keeps the list after a failed reload, and loads again', () => {
    // Three reloads: two records, a failure, then an empty list. The empty one comes last to show
    // that a successful answer without calls does replace the list.
    const answers = [of([call(1), call(2)]), throwError(() => failure), of([])];
    const { store, callHistoryService, dispatched, errorReporting } = setup({
      getCallHistory: () => answers.shift()!,
    });
    store.dispatch(getCallHistory());
    const loaded = callsSelector(store.getState());
    expect(loaded.map((record) => record.id)).toEqual([1, 2]);

    // The project changes between reloads, so the recorded arguments show which id each request
    // used.
    store.dispatch(setUserProject({ id: 9 }));
    store.dispatch(getCallHistory());
    // `toBe` rather than `toEqual`: after a failure the list must be the same object, not an equal
    // copy.
    expect(callsSelector(store.getState())).toBe(loaded);
    expect(dispatched.at(-1)).toEqual({
      type: 'GET_CALL_HISTORY_FAILURE',
      payload: { err: failure },
    });
    expect(errorReporting.reports.map((report) => report.message)).toContain(
      'Failed action : GET_CALL_HISTORY_FAILURE',
    );

    store.dispatch(getCallHistory());
    expect(callsSelector(store.getState())).toEqual([]);
    // The project id is read when each reload starts.
    expect(callHistoryService.calls.map(({ args }) => args)).toEqual([[7], [9], [9]]);
  });

  it('keeps both answers of overlapping reloads, the later arrival winning', () => {
    // Subjects leave both requests open, so the test can choose to answer them in reverse order.
    const first = new Subject<CallRecord[]>();
    const second = new Subject<CallRecord[]>();
    const answers = [first, second];
    const { store } = setup({ getCallHistory: () => answers.shift()! });
    store.dispatch(getCallHistory());
    store.dispatch(getCallHistory());
    second.next([call(2)]);
    // The older request answers last and its list is the one kept. Were the first request
    // cancelled by the second, this value would be dropped and `call(2)` would remain.
    first.next([call(1)]);
    expect(callsSelector(store.getState())).toEqual([call(1)]);
  });

  it('opens the details at once on the previous record, replaced when the new one arrives', () => {
    // The second answer is held back, which leaves time to look at the state between opening the
    // screen and receiving the record.
    const answers = [of(call(1)), new Subject<CallRecord>()];
    const second = answers[1] as Subject<CallRecord>;
    const { store, navigationService, callHistoryService } = setup({
      getCallDetails: () => answers.shift()!,
    });
    store.dispatch(getCallDetails(1));
    store.dispatch(getCallDetails('2'));
    // The id reaches the service as it was dispatched, number or string, with no conversion.
    expect(callHistoryService.calls.map(({ args }) => args)).toEqual([[1], ['2']]);
    expect(navigationService.calls).toEqual([
      { kind: 'navigate', request: { routeName: 'CallDetails' } },
      { kind: 'navigate', request: { routeName: 'CallDetails' } },
    ]);
    // The second request is still open here, so the record of the first call is what the screen
    // reads.
    expect(callDetailsSelector(store.getState())).toEqual(call(1));
    second.next(call(2));
    expect(callDetailsSelector(store.getState())).toEqual(call(2));
  });

  it('clears the record when the details fail, tells the agent once, and reports it', () => {
    // A record is loaded first; otherwise the `null` below could be the initial state instead of
    // the result of the failure.
    const answers = [of(call(1)), throwError(() => failure)];
    const { store, alerts, errorReporting } = setup({ getCallDetails: () => answers.shift()! });
    store.dispatch(getCallDetails(1));
    store.dispatch(getCallDetails(2));
    expect(callDetailsSelector(store.getState())).toBeNull();
    // The alert has a title and no message, hence the `undefined` second argument. Exact equality
    // also rules out a second alert.
    expect(alerts.calls).toEqual([
      { name: 'show', args: [translate('CALL_DETAILS_NOT_LOADED'), undefined] },
    ]);
    expect(errorReporting.reports.map((report) => report.message)).toEqual([
      'Failed action : GET_CALL_DETAILS_FAILURE',
    ]);
  });

  it('asks for a contact by its numbers and reports a failure under err', () => {
    const answers = [of([call(3)]), throwError(() => failure)];
    const { store, callHistoryService, dispatched } = setup({
      getCallHistoryByMsisdn: () => answers.shift()!,
    });
    store.dispatch(getContactCallHistory(['48500000003', '48221234567']));
    store.dispatch(getContactCallHistory(['48500000003']));
    // Both numbers travel as one array argument in one request, so `args` holds a single array
    // with two entries.
    expect(callHistoryService.calls[0]).toEqual({
      name: 'getCallHistoryByMsisdn',
      args: [['48500000003', '48221234567']],
    });
    // Checked after the second, failed request: the list from the first is still there.
    expect(contactCallsSelector(store.getState())).toEqual([call(3)]);
    expect(dispatched.at(-1)).toEqual({
      type: 'GET_CONTACT_CALL_HISTORY_FAILURE',
      payload: { err: failure },
    });
  });
});

describe('callHistory slice', () => {
  it.each([
    ['CHANGE_ACCOUNT', changeAccount({ domain: 'other', name: 'Other' })],
    ['LOGOUT_SUCCESS', logoutSuccess()],
  ])('%s empties both lists and the details', (_type, reset) => {
    // With no rules running, the state changes come from the dispatched actions and the reducers
    // alone.
    const { store } = createTestStore({ ruleGroups: [] });
    store.dispatch(getCallHistorySuccess([call(1)]));
    store.dispatch(getContactCallHistorySuccess([call(2)]));
    store.dispatch(getCallDetailsSuccess(call(1)));
    store.dispatch(reset);
    // The whole slice is compared, so a field that survives the reset, or a new one not listed
    // here, makes this fail.
    expect(store.getState().callHistory).toEqual({
      calls: [],
      contactCalls: [],
      callDetails: null,
    });
  });

  it('gives the very same list while its field is unchanged', () => {
    const { store } = createTestStore({ ruleGroups: [] });
    store.dispatch(getCallHistorySuccess([call(1)]));
    const before = callsSelector(store.getState());
    store.dispatch(getContactCallHistorySuccess([call(2)]));
    // Identity matters to `useSelector`, which renders again when the selected reference changes;
    // a fresh array would redraw the call list for a contact's unrelated load.
    expect(callsSelector(store.getState())).toBe(before);
  });
});
