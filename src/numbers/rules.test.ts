/*
 * Runs the caller-number rules in a test store with recording services and checks the service
 * calls with their arguments, the actions that follow a trigger, and the state left behind. The
 * fake services answer with `of` or `throwError`, which emit at once on subscription, so a whole
 * chain has run by the time `dispatch` returns and no test awaits anything. The last group leaves
 * the rules out, as forgetting the list is the reducer's work.
 */
import { of, throwError } from 'rxjs';

import { recordingService } from '../../test/fakes/deps';
import { createTestStore } from '../../test/testStore';
import { displayAlert } from '../appState/actions';
import { translate } from '../i18n/translate';
import type { AnalyticsService } from '../analytics/types';
import type { NumbersService } from '../api/numbers/numbersService';
import type { AgentNumber, CallerNumber } from '../api/numbers/types';
import { recordCallStart } from '../calls/actions';
import { changeAccount, logoutSuccess, setUserProject } from '../session/actions';
import {
  getProjectNumbers,
  getProjectNumbersSuccess,
  getUserNumber,
  getUserNumberSuccess,
  setUserNumber,
} from './actions';
import { callerNumberRules } from './rules';
import { numbersProjectNumbersSelector } from './selectors';

const number = (id: number): CallerNumber => ({
  id,
  msisdn: `+4822000000${id}`,
  label: `Line ${id}`,
  isoCountry: 'PL',
});
const agentNumber = (id: number): AgentNumber => ({ mainCallerId: number(id) });
const failure = { status: 500, message: 'Request failed with status 500' };

function setup(service: Partial<NumbersService> = {}) {
  const numbersService = recordingService<NumbersService>(service);
  const analyticsService = recordingService<AnalyticsService>();
  const test = createTestStore({
    ruleGroups: [callerNumberRules],
    deps: { numbersService, analyticsService },
  });
  // The rules read the project id from the state when a trigger arrives, so it has to be stored
  // first; 7 then turns up as an argument of the service calls.
  test.store.dispatch(setUserProject({ id: 7 }));
  return { ...test, numbersService, analyticsService };
}

describe('caller numbers', () => {
  it('loads the project numbers and the current number of the chosen project', () => {
    const { store, numbersService, dispatched } = setup({
      getProjectNumbers: () => of([number(1), number(2)]),
      getAgentNumber: () => of(agentNumber(2)),
    });
    store.dispatch(getProjectNumbers());
    store.dispatch(getUserNumber());
    expect(numbersProjectNumbersSelector(store.getState())).toEqual([number(1), number(2)]);
    expect(numbersService.calls).toEqual([
      { name: 'getProjectNumbers', args: [7] },
      { name: 'getAgentNumber', args: [7] },
    ]);
    expect(dispatched.at(-1)).toEqual({
      type: 'GET_USER_NUMBER_SUCCESS',
      payload: { number: agentNumber(2) },
    });
  });

  // With 2 current, choosing 1 is a change and choosing 2 is not; both take the same path, since
  // the rule does not compare the two ids.
  it.each([1, 2])(
    'choosing number %i while 2 is current sends it, then reloads the current one and logs the change',
    (chosen) => {
      const { store, numbersService, analyticsService, types } = setup({
        setAgentNumber: () => of(null),
        getAgentNumber: () => of(agentNumber(chosen)),
      });
      store.dispatch(getUserNumberSuccess(agentNumber(2)));
      store.dispatch(setUserNumber(chosen));
      expect(numbersService.calls).toEqual([
        { name: 'setAgentNumber', args: [chosen, 7] },
        { name: 'getAgentNumber', args: [7] },
      ]);
      // The last four leave out the actions of the preparation. The reload follows the success
      // because `chooseNumber` emits both, in this order.
      expect(types().slice(-4)).toEqual([
        'SET_USER_NUMBER',
        'SET_USER_NUMBER_SUCCESS',
        'GET_USER_NUMBER',
        'GET_USER_NUMBER_SUCCESS',
      ]);
      // Logged on `SET_USER_NUMBER_SUCCESS`, and once: the reload's own success logs nothing.
      expect(analyticsService.calls).toEqual([{ name: 'logEvent', args: ['changeNumber'] }]);
    },
  );

  // The last column is the key of the alert's text; null stands for the current number's reload,
  // which fails without a word to the agent.
  it.each([
    [
      'SET_USER_NUMBER',
      setUserNumber(3),
      { setAgentNumber: () => throwError(() => failure) },
      'NUMBER_NOT_CHANGED',
    ],
    ['GET_USER_NUMBER', getUserNumber(), { getAgentNumber: () => throwError(() => failure) }, null],
    [
      'GET_PROJECT_NUMBERS',
      getProjectNumbers(),
      { getProjectNumbers: () => throwError(() => failure) },
      'NUMBERS_NOT_LOADED',
    ],
  ])(
    'a failed %s changes nothing, is reported under error, and told as %s',
    (type, trigger, service, told) => {
      const { store, analyticsService, dispatched } = setup(service);
      store.dispatch(getProjectNumbersSuccess([number(1)]));
      store.dispatch(getUserNumberSuccess(agentNumber(1)));
      // Kept to compare by reference below: `toBe` fails if a reducer builds a new state, even an
      // equal one.
      const before = store.getState();
      store.dispatch(trigger);
      // Finds the trigger by identity and takes everything after it, so an unexpected extra action
      // fails the test too.
      expect(dispatched.slice(dispatched.indexOf(trigger) + 1)).toEqual([
        { type: `${type}_FAILURE`, payload: { error: failure } },
        ...(told ? [displayAlert({ title: translate(told) })] : []),
      ]);
      // Neither the list nor the current number moves.
      expect(store.getState()).toBe(before);
      expect(analyticsService.calls).toEqual([]);
    },
  );

  const refused = (status: number) => ({ status, message: `Request failed with status ${status}` });
  // The first row fails with 500, a status that does raise an alert above; here the `true` given
  // to `getProjectNumbers` silences it. The others stay silent because `refusalScreen` has a
  // screen for their status.
  it.each([
    ['a reload the agent did not ask for', getProjectNumbers(true), 500, 'getProjectNumbers'],
    ['the list over the sign-in screen after a 401', getProjectNumbers(), 401, 'getProjectNumbers'],
    ['the list over the funds notice after a 402', getProjectNumbers(), 402, 'getProjectNumbers'],
    ['a choice over the sign-in screen after a 401', setUserNumber(3), 401, 'setAgentNumber'],
    ['a choice over the funds notice after a 402', setUserNumber(3), 402, 'setAgentNumber'],
  ] as const)('no alert for %s, only the failure', (_case, trigger, status, operation) => {
    const { store, dispatched } = setup({ [operation]: () => throwError(() => refused(status)) });
    store.dispatch(trigger);
    expect(dispatched.slice(dispatched.indexOf(trigger) + 1).map(({ type }) => type)).toEqual([
      `${trigger.type}_FAILURE`,
    ]);
  });

  it('a 401 during a call brings up no sign-in screen, so the agent is told', () => {
    const { store, dispatched } = setup({ setAgentNumber: () => throwError(() => refused(401)) });
    // The started call is the difference from the 401 row above, where the same choice raises no
    // alert.
    store.dispatch(recordCallStart({ callId: 'c1', recordId: 'r1', msisdn: '48600100200' }));
    store.dispatch(setUserNumber(3));
    expect(dispatched.at(-1)).toEqual(displayAlert({ title: translate('NUMBER_NOT_CHANGED') }));
  });

  it.each([
    ['CHANGE_ACCOUNT', changeAccount({ domain: 'other', name: 'Other' })],
    ['LOGOUT_SUCCESS', logoutSuccess()],
  ])('%s forgets the project numbers', (_type, reset) => {
    const { store } = createTestStore({ ruleGroups: [] });
    store.dispatch(getProjectNumbersSuccess([number(1)]));
    store.dispatch(reset);
    expect(numbersProjectNumbersSelector(store.getState())).toBeNull();
  });
});
