/*
 * Runs the project and finance rules together on a test store and follows the chain from the
 * stored project to the first screen. Fake services give the answers a test asks for, and the
 * checks read the order of actions, the requests made, the state and the routes. The chain has two
 * entries here: the validation of the stored project, and the outcome of the push registration
 * that a newly picked project leads to. Answers are mostly synchronous, so expectations can follow
 * the dispatch directly; one test uses subjects to control their arrival.
 */
import { of, Subject, throwError } from 'rxjs';

import {
  acme,
  agentNumber,
  archived,
  callNames,
  chainServices,
  funded,
  history,
  plan,
  support,
  type ChainAnswers,
} from '../../../test/fakes/projectChain';
import { stepsInOrder } from '../../../test/stepsInOrder';
import { createTestStore } from '../../../test/testStore';
import { acceptIncomingCall, incomingCallNotificationFromBackground } from '../../calls/actions';
import { setPermissionScreenShown } from '../../appState/actions';
import type { AnyAction } from '../../core/store/action';
import { financeRules } from '../../finance/rules';
import {
  sendNotificationDeviceTokenFailure,
  sendNotificationDeviceTokenSuccess,
} from '../../notifications/actions';
import { setUserProject } from '../actions';
import type { Project } from '../types';
import { validateDefaultProject } from './actions';
import { projectRules } from './rules';

/** The project and funds rules on a real store; `stored` is the project chosen before. */
function chain(answers: ChainAnswers = {}, stored: Project | null = acme, setup: AnyAction[] = []) {
  const services = chainServices(answers);
  const test = createTestStore({ deps: services, ruleGroups: [projectRules, financeRules] });
  if (stored) test.store.dispatch(setUserProject(stored));
  setup.forEach((action) => test.store.dispatch(action));
  // Empties the list in place after the preparation, so the stored project and the setup actions
  // do not count as steps of the chain.
  test.dispatched.length = 0;
  // Gives the route name for a plain navigation and the kind for other calls, so an unexpected
  // kind also shows up in a comparison.
  const routes = () =>
    test.navigationService.calls.map((call) =>
      call.kind === 'navigate' ? call.request.routeName : call.kind,
    );
  // The actions after the first one of the given type. If the type never occurred, indexOf gives
  // -1 and the slice starts at 0, so the whole list comes back.
  const after = (type: string) => test.types().slice(test.types().indexOf(type) + 1);
  return { ...test, ...services, routes, after };
}

/**
 * The order in which the results must reach the store, not the order of the requests: the
 * subscription is asked for first, yet its success comes third.
 */
const LOADED = [
  'GET_USER_NUMBER_SUCCESS',
  'GET_FUNDS_SUCCESS',
  'GET_SUBSCRIPTION_SUCCESS',
  'GET_CALL_HISTORY_SUCCESS',
  'PROJECT_DATA_INITIALIZATION_SUCCESS',
  'NAVIGATE',
];

describe('the stored project', () => {
  it('still active: loads its data without registering the push token, logs no sign-in', () => {
    const t = chain({ projects: [() => of([archived, acme])] });
    t.store.dispatch(validateDefaultProject());
    // The push token is registered for a newly picked project; one that is still active goes
    // straight to its data.
    expect(t.types()).not.toContain('SEND_NOTIFICATION_DEVICE_TOKEN');
    expect(stepsInOrder(t.types(), LOADED)).toEqual(LOADED);
    // A single request is enough, as the list fetched for the validation already proves that the
    // project is active.
    expect(callNames(t.projectService)).toEqual(['getProjects']);
    expect(t.store.getState().project.projects).toEqual([archived, acme]);
    expect(t.numbersService.calls[0].args).toEqual([acme.id]);
    expect(t.callHistoryService.calls[0].args).toEqual([acme.id]);
    expect(t.store.getState().finance).toEqual({ balance: funded, subscription: plan });
    expect(t.analyticsService.calls).toEqual([]);
    expect(t.routes()).toEqual(['GetPermissions']);
  });

  // A usable choice needs exactly one active project: [archived, acme] picks acme, [acme,
  // archived, support] opens the selection screen, and [archived] alone leads to the notice.
  // Project 99 is active by its own record but absent from the list, so it does not count.
  it.each([
    ['inactive', archived, [archived, support], 'SET_USER_PROJECT', support],
    ['gone from the list', { id: 99, status: 'ACTIVE' }, [acme], 'SET_USER_PROJECT', acme],
    ['not chosen yet; one active among inactive', null, [archived, acme], 'SET_USER_PROJECT', acme],
    ['not chosen yet; several active', null, [acme, archived, support], 'NAVIGATE', undefined],
    ['not chosen yet; none active', null, [archived], 'NO_ACTIVE_PROJECTS', undefined],
  ])('%s: asks for the projects again and picks', (_case, stored, list, next, chosen) => {
    const t = chain({ projects: [() => of(list)] }, stored);
    t.store.dispatch(validateDefaultProject());
    // Looks at the action right after the pre-selection answer, so nothing may slip in between the
    // count and its consequence.
    expect(t.after('GET_PROJECTS_FOR_PRESELECT_SUCCESS')[0]).toBe(next);
    // The first request belongs to the validation, the second to the pre-selection.
    expect(callNames(t.projectService)).toEqual(['getProjects', 'getProjects']);
    // The pre-selection list is counted, not kept.
    expect(t.store.getState().project.projects).toEqual([]);
    if (chosen) {
      const stored = t.dispatched.find((action) => action.type === 'SET_USER_PROJECT');
      expect(stored?.payload).toEqual({ project: chosen });
      // The project is stored before the registration starts, so the steps that follow find it in
      // the state.
      expect(t.after('SET_USER_PROJECT')[0]).toBe('SEND_NOTIFICATION_DEVICE_TOKEN');
      expect(t.store.getState().auth.projectId).toBe(chosen.id);
    }
    if (next === 'NAVIGATE') expect(t.routes()).toEqual(['PreselectProjects']);
  });

  // The permission is compared exactly: the same name in lower case does not make the user an
  // owner.
  it.each([
    ['without the owner permission', ['PLANS_PERMISSION'], 'NoProjects'],
    ['with a differently written permission', ['add_campaign_permission'], 'NoProjects'],
    ['with the owner permission', ['ADD_CAMPAIGN_PERMISSION'], 'NoProjectsOwner'],
  ])('none active %s: shows its notice', (_case, permissions, route) => {
    // The user's details are dispatched beforehand because the notice is chosen from the
    // permissions held in the state.
    const t = chain({ projects: [() => of([archived])] }, null, [
      { type: 'GET_USER_DETAILS_SUCCESS', payload: { userDetails: { permissions } } },
    ]);
    t.store.dispatch(validateDefaultProject());
    expect(t.routes()).toEqual([route]);
  });

  // In the pre-selection case the first answer lists just the inactive stored project, which sends
  // the chain on to the second request, and that one fails.
  it.each([
    ['validation', [() => throwError(() => ({ status: 500 }))], 'VALIDATE_DEFAULT_PROJECT_FAILURE'],
    [
      'pre-selection',
      [() => of([archived]), () => throwError(() => ({ status: 0 }))],
      'GET_PROJECTS_FOR_PRESELECT_FAILURE',
    ],
  ])('a failed %s request stops the chain on the current screen', (_case, projects, failure) => {
    const t = chain({ projects }, archived);
    t.store.dispatch(validateDefaultProject());
    // The failure has to be the last action, which shows that no later step runs on a list that
    // was not received.
    expect(t.types().at(-1)).toBe(failure);
    expect(t.routes()).toEqual([]);
  });
});

describe('project data after the push registration', () => {
  it('a successful registration ends with "data after login" and its analytics event', () => {
    const t = chain();
    t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
    const steps = [...LOADED, 'DATA_AFTER_LOGIN_INITIALIZED'];
    expect(stepsInOrder(t.types(), steps)).toEqual(steps);
    // Checked apart from the order, since it also shows that nothing follows the closing action,
    // not even a second load.
    expect(t.types().at(-1)).toBe('DATA_AFTER_LOGIN_INITIALIZED');
    expect(t.analyticsService.calls).toEqual([{ name: 'logEvent', args: ['selectAccount'] }]);
    expect(t.store.getState().finance.balance).toEqual(funded);
  });

  it('a failed registration loads the data and navigates all the same, without the event', () => {
    // The failed registration replaces the successful one as the trigger, so push problems do not
    // keep the user out of the app.
    const t = chain();
    t.store.dispatch(sendNotificationDeviceTokenFailure({ status: 500 }));
    expect(stepsInOrder(t.types(), LOADED)).toEqual(LOADED);
    expect(t.types()).not.toContain('DATA_AFTER_LOGIN_INITIALIZED');
    expect(t.analyticsService.calls).toEqual([]);
  });

  // The subscription is the one request whose failure the chain survives: it becomes an empty
  // record, and the cause goes to the error report instead.
  it('goes on with an empty subscription when that request fails, and reports it once', () => {
    const t = chain({ subscription: () => throwError(() => ({ status: 500 })) });
    t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
    expect(t.types()).toContain('DATA_AFTER_LOGIN_INITIALIZED');
    expect(t.store.getState().finance.subscription).toEqual({});
    expect(t.errorReporting.reports).toEqual([
      expect.objectContaining({
        message: 'Subscription check failed',
        extra: expect.objectContaining({ error: { status: 500 } }),
      }),
    ]);
  });

  it('asks for the subscription first, then the three others side by side, applied in order', () => {
    const subscription = new Subject<unknown>();
    // Subjects stay silent until the test feeds them, which makes it possible to look at the chain
    // between two answers.
    const [numberAnswer, fundsAnswer, historyAnswer] = [1, 2, 3].map(() => new Subject<unknown>());
    const t = chain({
      subscription: () => subscription,
      agentNumber: () => numberAnswer,
      funds: () => fundsAnswer,
      history: () => historyAnswer,
    });
    t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
    // While the subscription is still open, the caller number has not been requested.
    expect(t.numbersService.calls).toEqual([]);
    subscription.next(plan);
    subscription.complete();
    // All three are requested before any of them has answered; the finance service shows two calls
    // because the subscription came from it too.
    expect([t.numbersService, t.financeService, t.callHistoryService].map(callNames)).toEqual([
      ['getAgentNumber'],
      ['getSubscription', 'getFunds'],
      ['getCallHistory'],
    ]);
    // The answers come back in the reverse of the expected order: history, then funds, then the
    // caller number.
    historyAnswer.next(history);
    historyAnswer.complete();
    fundsAnswer.next({ balance: funded });
    fundsAnswer.complete();
    // Answers that arrive early wait for the caller number's, so they land in a fixed order.
    expect(t.types()).not.toContain('GET_FUNDS_SUCCESS');
    expect(t.types()).not.toContain('GET_CALL_HISTORY_SUCCESS');
    numberAnswer.next(agentNumber);
    numberAnswer.complete();
    // The number's answer releases the waiting ones, and all four results land in the fixed order.
    expect(stepsInOrder(t.types(), LOADED.slice(0, 4))).toEqual(LOADED.slice(0, 4));
  });

  // The last column holds the routes after the failure: a history that is not found (404) opens
  // NoSubscription, while the other two leave the user on the current screen.
  it.each([
    ['the caller number', { agentNumber: () => throwError(() => ({ status: 500 })) }, []],
    ['the balance', { funds: () => throwError(() => ({ status: 0 })) }, []],
    [
      'the history, not found',
      { history: () => throwError(() => ({ status: 404 })) },
      ['NoSubscription'],
    ],
  ])(
    'a failure of %s ends with one failure; the next trigger loads again',
    (_case, fails, routes) => {
      const failing = chainServices(fails as ChainAnswers);
      // Read at the time of each request, so the same store fails on the first trigger and
      // succeeds on the second. A new store would not show that the rules are still listening
      // after an error.
      let first = true;
      const t = chain({
        agentNumber: () => (first ? failing.numbersService.getAgentNumber(7) : of(agentNumber)),
        funds: () => (first ? failing.financeService.getFunds() : of({ balance: funded })),
        history: () => (first ? failing.callHistoryService.getCallHistory(7) : of(history)),
      });
      t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
      // One failure action is expected, with no success of the initialization beside it.
      expect(t.types().filter((type) => type.startsWith('PROJECT_DATA'))).toEqual([
        'PROJECT_DATA_INITIALIZATION_FAILURE',
      ]);
      expect(t.routes()).toEqual(routes);
      // Holds for the history case as well: the balance request succeeds there, but its result is
      // not applied once one of the group has failed.
      expect(t.types()).not.toContain('GET_FUNDS_SUCCESS');
      first = false;
      t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
      expect(t.types().at(-1)).toBe('DATA_AFTER_LOGIN_INITIALIZED');
    },
  );
  // Here the project is missing from the state, so the loading fails before the number or the
  // history is requested.
  it('without a chosen project nothing is asked for and the loading fails', () => {
    const t = chain({}, null);
    t.store.dispatch(sendNotificationDeviceTokenFailure({ status: 500 }));
    expect(t.types().at(-1)).toBe('PROJECT_DATA_INITIALIZATION_FAILURE');
    expect([t.numbersService, t.callHistoryService].flatMap(callNames)).toEqual([]);
    expect(t.routes()).toEqual([]);
  });
});

// The cases fix the order of the decision. An exhausted balance comes first and wins even over an
// incoming call; a call comes next and wins over the permission screen, and the main screen opens
// when neither applies and the permissions were already shown. Both amounts must be 0 to count as
// exhausted: { voice: 0 } alone has no known money and passes.
describe('the first screen', () => {
  it.each([
    ['no voice and no money left', { voice: 0, monetary: 0 }, [], 'NoSubscription'],
    ['no voice, money unknown', { voice: 0 }, [], 'GetPermissions'],
    ['no balance fields at all', {}, [setPermissionScreenShown()], 'Main'],
    ['money left', { voice: 0, monetary: 3 }, [setPermissionScreenShown()], 'Main'],
    ['an incoming call waiting', funded, [acceptIncomingCall()], 'Call'],
    [
      'a start from a background push',
      funded,
      [setPermissionScreenShown(), incomingCallNotificationFromBackground(true)],
      'Call',
    ],
    [
      'zero balance during an incoming call',
      { voice: 0, monetary: 0 },
      [acceptIncomingCall()],
      'NoSubscription',
    ],
  ])('%s: %j opens the right screen', (_case, balance, setup, route) => {
    // The setup actions run before the chain starts, so the call and permission flags are already
    // in the state when the screen is chosen.
    const t = chain({ funds: () => of({ balance }) }, acme, setup);
    t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
    expect(t.routes()).toEqual([route]);
  });

  it('a balance answer without its record counts as an empty balance', () => {
    const t = chain({ funds: () => of({}) });
    t.store.dispatch(sendNotificationDeviceTokenSuccess('push-1'));
    // The missing record is stored as {}, which has no zero amounts, so the user is not taken for
    // one without a subscription.
    expect(t.store.getState().finance.balance).toEqual({});
    expect(t.routes()).toEqual(['GetPermissions']);
  });
});
