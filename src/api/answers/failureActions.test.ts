/*
 * Feeds answers of wrong shapes to the loads in the table and checks that each ends in its failure
 * action and not in its success action. Every run builds services over a faked HTTP layer that
 * gives back the generated answer, puts them into a test store, sets a project and then dispatches
 * the load. The recorded actions are read straight after the dispatch without waiting, so the way
 * from request to failure has to run synchronously for these tests to pass.
 */
import * as fc from 'fast-check';

import { servicesAnswering } from '../../../test/fakes/answeringHttp';
import { createTestStore } from '../../../test/testStore';
import type { AnyAction } from '../../core/store/action';
import { checkFunds, getFunds, getSubscription } from '../../finance/actions';
import { getCallDetails, getCallHistory, getContactCallHistory } from '../../history/actions';
import { getProjectNumbers, getUserNumber } from '../../numbers/actions';
import { getSipConfig } from '../../realtime/sip/actions';
import { login, setUserProject } from '../../session/actions';
import { TEXT_LIMIT } from './shapes';

// Each load the screens wait on, and the failure action its rule ends in.
const LOADS: [AnyAction, string][] = [
  [getCallHistory(), 'GET_CALL_HISTORY_FAILURE'],
  [getCallDetails(11), 'GET_CALL_DETAILS_FAILURE'],
  [getContactCallHistory(['48600100200']), 'GET_CONTACT_CALL_HISTORY_FAILURE'],
  [login({ username: 'ola@qova.test', password: 'p4ss' }), 'LOGIN_FAILURE'],
  [checkFunds(), 'CHECK_FUNDS_FAILURE'],
  [getFunds(), 'GET_FUNDS_FAILURE'],
  [getSubscription(), 'GET_SUBSCRIPTION_FAILURE'],
  [getUserNumber(), 'GET_USER_NUMBER_FAILURE'],
  [getProjectNumbers(), 'GET_PROJECT_NUMBERS_FAILURE'],
  [getSipConfig('ws-1'), 'GET_SIP_CONFIG_FAILURE'],
];

// Of no shape any of these loads takes (an empty record is a subscription without a plan).
const oddAnswer = fc.oneof(
  fc.constantFrom<unknown>(null, 'text', 7, [null], [{ id: true }]),
  fc.integer({ min: TEXT_LIMIT + 1, max: TEXT_LIMIT * 2 }).map((length) => 'x'.repeat(length)),
);

describe.each(LOADS)('%j answered oddly', (trigger, failureType) => {
  it(`ends in ${failureType}`, () => {
    fc.assert(
      fc.property(oddAnswer, (answer) => {
        // New services and a new store for each generated answer, so that a failure recorded in
        // one run cannot satisfy the next.
        const { services } = servicesAnswering(() => answer);
        const { store, types } = createTestStore({ deps: services });
        store.dispatch(setUserProject({ id: 7, status: 'ACTIVE' }));
        store.dispatch(trigger);
        expect(types()).toContain(failureType);
        // The success type is derived from the failure type: GET_FUNDS_FAILURE gives
        // GET_FUNDS_SUCCESS. Looking for the failure alone would miss a load that ends in both.
        expect(types()).not.toContain(failureType.replace(/_FAILURE$/, '_SUCCESS'));
      }),
      { numRuns: 15 },
    );
  });
});
