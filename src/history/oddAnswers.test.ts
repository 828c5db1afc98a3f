/*
 * Feeds malformed but successful answers to the call-history service and checks that they end as
 * failures, with the stored list untouched. The real service code runs over a fake HTTP layer, so
 * its shape check is part of what is tested. Each answer goes through two paths: a plain reload
 * and the loading of project data at sign-in.
 */
import { servicesAnswering } from '../../test/fakes/answeringHttp';
import { chainServices } from '../../test/fakes/projectChain';
import { createTestStore } from '../../test/testStore';
import { setUserProject } from '../session/actions';
import { defaultProjectIsValid } from '../session/projects/actions';
import { projectRules } from '../session/projects/rules';
import { getCallHistory, getCallHistorySuccess } from './actions';
import { callHistoryRules } from './rules';
import { callsSelector, notAnsweredCallsSelector } from './selectors';

/**
 * Unanswered, so the full list and the not-answered list both contain it and one value serves both
 * checks.
 */
const kept = [{ id: 1, msisdn: '48600100200', direction: 'INBOUND', answered: false }];

// What a 200 with no body, an empty record or a record for a list parse to.
const ODD = [null, {}, { calls: [] }, [{ id: true }]];

function storeWithHistoryAnswering(answer: unknown) {
  // Just the call-list request gets the odd answer; other addresses get `undefined` from this
  // function.
  const { services, reports } = servicesAnswering((url) =>
    url.endsWith('/calls') ? answer : undefined,
  );
  const test = createTestStore({
    ruleGroups: [callHistoryRules, projectRules],
    deps: { ...chainServices(), callHistoryService: services.callHistoryService },
  });
  test.store.dispatch(setUserProject({ id: 7, status: 'ACTIVE' }));
  // Stored before the odd answer arrives, so a list that was kept can be told from one that was
  // emptied.
  test.store.dispatch(getCallHistorySuccess(kept));
  return { ...test, reports };
}

// Not every entry of the table is an array, so Jest passes each one whole: the last case receives
// the list `[{ id: true }]`, not the record inside it.
describe.each(ODD)('a call-history answer of %j', (answer) => {
  it('fails the reload and keeps the list the screens read', () => {
    const { store, types, reports } = storeWithHistoryAnswering(answer);
    store.dispatch(getCallHistory());
    expect(types().at(-1)).toBe('GET_CALL_HISTORY_FAILURE');
    expect(callsSelector(store.getState())).toEqual(kept);
    expect(notAnsweredCallsSelector(store.getState())).toEqual(kept);
    // Exact equality: the failure has to be reported once, naming the service method.
    expect(reports.map((report) => report.message)).toEqual([
      'The answer of callHistoryService.getCallHistory has an unexpected shape',
    ]);
  });

  it("fails the project's data at sign-in instead of storing it", () => {
    const { store, types } = storeWithHistoryAnswering(answer);
    store.dispatch(defaultProjectIsValid());
    expect(types()).toContain('PROJECT_DATA_INITIALIZATION_FAILURE');
    expect(types()).not.toContain('PROJECT_DATA_INITIALIZATION_SUCCESS');
    expect(callsSelector(store.getState())).toEqual(kept);
  });
});
