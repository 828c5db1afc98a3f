/*
 * Runs the finance rules in a test store against fake services and checks the dispatched action
 * types, the routes asked for and the finance state. Answers made with `of` arrive synchronously,
 * so a test can assert right after its dispatch; the test about answer order uses Subjects to
 * choose when each one lands. The cases cover the funds check, the two money events, and how the
 * balance and subscription are loaded, kept and emptied.
 */
import { of, Subject, throwError } from 'rxjs';

import { chainServices, funded, plan, type ChainAnswers } from '../../test/fakes/projectChain';
import { createTestStore } from '../../test/testStore';
import { changeAccount, logoutSuccess } from '../session/actions';
import { checkFunds, getFunds, getSubscription } from './actions';
import { financeRules } from './rules';
import { noFunds, voiceBalanceForMsisdnEmpty } from './serverEvents';

/**
 * Each call builds its own services and store, so no state passes between tests. `routes` cuts a
 * recorded navigate call down to its request and leaves other kinds of call whole, so an
 * unexpected one still shows up in a comparison.
 */
function finance(answers: ChainAnswers = {}) {
  const services = chainServices(answers);
  const test = createTestStore({ deps: services, ruleGroups: [financeRules] });
  const routes = () =>
    test.navigationService.calls.map((call) => (call.kind === 'navigate' ? call.request : call));
  return { ...test, ...services, routes };
}

describe('the funds check', () => {
  // The answer need not be a boolean: 1 and 'yes' pass like true, while null, 0 and the empty text
  // stop like false. The payload check makes sure the raw answer travels on unconverted.
  it.each([
    [true, 'VALIDATE_DEFAULT_PROJECT'],
    [1, 'VALIDATE_DEFAULT_PROJECT'],
    ['yes', 'VALIDATE_DEFAULT_PROJECT'],
    [false, 'NAVIGATE'],
    [null, 'NAVIGATE'],
    [0, 'NAVIGATE'],
    ['', 'NAVIGATE'],
  ])('an answer of %j leads to %s', (answer, next) => {
    const t = finance({ hasFunds: () => of(answer as boolean) });
    t.store.dispatch(checkFunds());
    expect(t.types()).toEqual(['CHECK_FUNDS', 'CHECK_FUNDS_SUCCESS', next]);
    expect(t.dispatched[1].payload).toEqual({ hasFunds: answer });
    expect(t.routes()).toEqual(next === 'NAVIGATE' ? [{ routeName: 'NoFunds' }] : []);
  });

  it('a failed check stops where it is and the next check runs again', () => {
    // `hasFunds` reads this flag when it is called, so flipping it between the two dispatches
    // makes the same fake fail once and then succeed. The second check gets through only if the
    // first error did not end the rule's stream.
    let first = true;
    const t = finance({
      hasFunds: () => (first ? throwError(() => ({ status: 500 })) : of(true)),
    });
    t.store.dispatch(checkFunds());
    expect(t.types()).toEqual(['CHECK_FUNDS', 'CHECK_FUNDS_FAILURE']);
    expect(t.routes()).toEqual([]);
    first = false;
    t.store.dispatch(checkFunds());
    expect(t.types().at(-1)).toBe('VALIDATE_DEFAULT_PROJECT');
  });
});

describe('money events from the platform', () => {
  it('no money for one number shows the fixed English alert', () => {
    const t = finance();
    t.store.dispatch(voiceBalanceForMsisdnEmpty());
    expect(t.dispatched.at(-1)).toEqual({
      type: 'DISPLAY_ALERT',
      payload: {
        alertMessage: {
          title: 'Insufficient funds to call this number',
          message:
            "Sorry, you don't have enough money on your account to call this number. Please log into the desktop app and add some funds in the Billing tab",
        },
      },
    });
  });

  it('out of funds opens the funds notice', () => {
    const t = finance();
    t.store.dispatch(noFunds());
    expect(t.routes()).toEqual([{ routeName: 'NoFunds' }]);
    expect(t.types()).toEqual(['NO_FUNDS', 'NAVIGATE']);
  });
});

describe('balance and subscription', () => {
  it('loads both; the answer that arrives last wins', () => {
    // The second request is answered first, with voice 60, and the first request afterwards, with
    // `funded`. Both answers are stored as they land, so `funded` stays; a rule that dropped the
    // older request would leave the 60 in place.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let next = 0;
    const t = finance({ funds: () => answers[next++] });
    t.store.dispatch(getFunds());
    t.store.dispatch(getFunds());
    answers[1].next({ balance: { voice: 60, monetary: 1 } });
    answers[0].next({ balance: funded });
    expect(t.store.getState().finance.balance).toEqual(funded);
    t.store.dispatch(getSubscription());
    expect(t.store.getState().finance.subscription).toEqual(plan);
  });

  it('a failed request leaves both records as they were', () => {
    // Read at request time: the first two loads fill the records and the next two fail. The last
    // three action types leave out the second GET_FUNDS, which comes just before them.
    let failing = false;
    const failOr = (answer: unknown) => () =>
      failing ? throwError(() => ({ status: 0 })) : of(answer);
    const t = finance({ funds: failOr({ balance: funded }), subscription: failOr(plan) });
    t.store.dispatch(getFunds());
    t.store.dispatch(getSubscription());
    failing = true;
    t.store.dispatch(getFunds());
    t.store.dispatch(getSubscription());
    expect(t.types().slice(-3)).toEqual([
      'GET_FUNDS_FAILURE',
      'GET_SUBSCRIPTION',
      'GET_SUBSCRIPTION_FAILURE',
    ]);
    expect(t.store.getState().finance).toEqual({ balance: funded, subscription: plan });
  });

  // A null answer still counts as a success, and the state holds {} rather than null, so readers
  // can look up fields without a check.
  it('empty answers keep empty records', () => {
    const t = finance({ funds: () => of(null), subscription: () => of(null) });
    t.store.dispatch(getFunds());
    t.store.dispatch(getSubscription());
    expect(t.store.getState().finance).toEqual({ balance: {}, subscription: {} });
  });

  it('sign-out empties both; an account change keeps the old figures', () => {
    const t = finance();
    t.store.dispatch(getFunds());
    t.store.dispatch(getSubscription());
    t.store.dispatch(changeAccount({ domain: 'umbrella', name: 'Umbrella' }));
    expect(t.store.getState().finance).toEqual({ balance: funded, subscription: plan });
    t.store.dispatch(logoutSuccess());
    expect(t.store.getState().finance).toEqual({ balance: {}, subscription: {} });
  });
});
