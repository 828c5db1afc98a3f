/*
 * Renders the whole settings screen on a store filled with user, number, finance and
 * do-not-disturb data, then checks it as a user would meet it: by text, role and accessible name.
 * The first tests vary the figures and read the card, the later ones operate the switch and the
 * rows. Effects are read from the dispatched actions, the store or the route shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Subscription } from '../../api/finance/types';
import type { UserDetails } from '../../api/user/types';
import { PREPARE_CALL } from '../../calls/actions';
import { getFundsSuccess, getSubscriptionSuccess } from '../../finance/actions';
import { changeLanguage } from '../../i18n/translate';
import { getUserNumberSuccess } from '../../numbers/actions';
import { LOGOUT } from '../../session/actions';
import { renderScreen } from '../../../test/renderScreen';
import {
  currentBlockingIncomingCallsState,
  getUserDetailsSuccess,
  SET_BLOCK_INCOMING_CALLS,
} from '../../session/user/userActions';
import { SettingsScreen } from './SettingsScreen';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';
import { englishInEachTest } from '../../../test/setup/language';

// Jest hoists this call above the imports, so the screen already reads the replaced number when it
// loads. The rest of the configuration stays real.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config, SUPPORT_PHONE_NUMBER: '+48223971111' } };
});

const DAY = 24 * 3600;
/**
 * Period ends are given in seconds since the epoch, while `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The cast lets two fields stand for the full details, enough for the name line these tests read.
 */
const agent = { name: 'Dana', surname: 'Demo' } as UserDetails;
const warsaw = { id: 501, msisdn: '+48221234567', label: 'Warsaw office', isoCountry: 'PL' };

/**
 * Each test names just the figures it cares about. `subscription` is spread over the defaults, so
 * overriding one field keeps the plan, period and currency of the others. The period ends 60
 * seconds after the 18th day: the real clock runs on before the card renders, and an exact 18 days
 * would already truncate to 17.
 */
function showSettings({
  voice = 5400,
  monetary = 42.5,
  subscription = {},
  blocked = false,
}: {
  voice?: number;
  monetary?: number;
  subscription?: Subscription;
  blocked?: boolean;
} = {}) {
  return renderScreen('Settings', SettingsScreen, {
    before: [
      getUserDetailsSuccess(agent),
      getUserNumberSuccess({ mainCallerId: warsaw }),
      getFundsSuccess({ voice, monetary }),
      getSubscriptionSuccess({
        plan: 'Business',
        periodEnd: nowSeconds() + 18 * DAY + 60,
        voiceBalanceSeconds: 36000,
        planCurrency: 'EUR',
        ...subscription,
      }),
      currentBlockingIncomingCallsState(blocked),
    ],
  });
}

const shown = (text: string) => screen.getByText(text, { exact: true });
/**
 * Found by role and name, which also checks that the switch carries its accessible label.
 */
const doNotDisturb = () => screen.getByRole('switch', { name: 'Do not disturb' });

englishInEachTest();
// The bar's animation frames run on timers: held still, no frame lands outside `act`. The
// testing library settles on setImmediate and the figures read the real clock.
fakeTimersInEachTest({ doNotFake: ['setImmediate', 'Date'] });

describe('settings screen', () => {
  it('shows the agent, the caller number, the plan, what is left of it and the funds', async () => {
    await showSettings();
    for (const text of ['Dana Demo', 'Warsaw office', '+48221234567', 'Business'])
      expect(shown(text)).toBeTruthy();
    expect(shown('Remained 18 days')).toBeTruthy();
    // 5400 seconds / 60 = 90 minutes; below, the plan's 36000 seconds give the 600 at the right
    // end of the scale.
    expect(shown('Remained 90 min')).toBeTruthy();
    expect(shown('0 min')).toBeTruthy();
    expect(shown('600 min')).toBeTruthy();
    expect(shown('Available funds')).toBeTruthy();
    expect(shown('42.50 EUR')).toBeTruthy();
    // 5400 / 36000 = 0.15, announced as 15 percent.
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 15);
  });

  // The period ends in this table are computed when the tests are collected, not when they run.
  // The few seconds in between do no harm: 25 hours ago stays between one and two days past, and
  // one hour ago stays under a day, so they read -1 and 0.
  it.each([
    ['150 seconds of voice', 'Remained 3 min', { voice: 150 }],
    ['89 seconds of voice', 'Remained 1 min', { voice: 89 }],
    ['a plan of 6000 seconds', '100 min', { subscription: { voiceBalanceSeconds: 6000 } }],
    ['a plan of 90 seconds', '1.5 min', { subscription: { voiceBalanceSeconds: 90 } }],
    ['funds of 5', '5.00 EUR', { monetary: 5 }],
    ['a currency no table holds', '42.50 GBP', { subscription: { planCurrency: 'GBP' } }],
    [
      'a period that ended 25 hours ago',
      'Remained -1 days',
      { subscription: { periodEnd: nowSeconds() - 25 * 3600 } },
    ],
    [
      'a period that ended an hour ago',
      'Remained 0 days',
      { subscription: { periodEnd: nowSeconds() - 3600 } },
    ],
  ])('with %s shows %j', async (_, text, figures) => {
    await showSettings(figures);
    expect(shown(text)).toBeTruthy();
  });

  it('shows Polish funds in "zł"', async () => {
    // The language is switched before the render, so the first texts drawn are already Polish.
    changeLanguage('pl');
    await showSettings({ subscription: { planCurrency: 'PLN' } });
    expect(shown('42.50 zł')).toBeTruthy();
  });

  // 50000 / 36000 is about 1.39 and is clamped to 1; 0 / 0 is NaN and counts as 0.
  it.each<[string, number, number, `${number}%`, number]>([
    ['above the allowance fills the bar and no further', 50000, 36000, '100%', 100],
    ['on a plan without allowance leaves the bar empty', 0, 0, '0%', 0],
  ])('a voice balance %s', async (_, voice, voiceBalanceSeconds, width, now) => {
    await showSettings({ voice, subscription: { voiceBalanceSeconds } });
    // The width is right although the timers stand still, because the bar's animated value starts
    // at its first target instead of growing from 0.
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width });
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', now);
  });

  it("keeps the user's do-not-disturb choice while the flag is unset, then follows the platform", async () => {
    const { store, dispatched } = await showSettings();
    expect(doNotDisturb()).toHaveProp('value', false);
    await fireEvent(doNotDisturb(), 'valueChange', true);
    expect(doNotDisturb()).toHaveProp('value', true);
    // The switch is on while the store holds undefined, so the position shown comes from the
    // user's choice and not from the flag.
    expect(store.getState().user.isIncomingCallsBlocked).toBeUndefined();
    // Exactly one request: drawing the new position must not send another.
    expect(dispatched.filter((action) => action.type === SET_BLOCK_INCOMING_CALLS)).toEqual([
      { type: SET_BLOCK_INCOMING_CALLS, payload: { block: true } },
    ]);
    // The platform's report is dispatched by hand, inside `act` so that the re-render is finished
    // before the switch is read.
    await act(() => store.dispatch(currentBlockingIncomingCallsState(true)));
    expect(doNotDisturb()).toHaveProp('value', true);
    // A report that contradicts the user's choice wins over it.
    await act(() => store.dispatch(currentBlockingIncomingCallsState(false)));
    expect(doNotDisturb()).toHaveProp('value', false);
  });

  it('shows do-not-disturb on when opened while the platform blocks incoming calls', async () => {
    await showSettings({ blocked: true });
    expect(doNotDisturb()).toHaveProp('value', true);
  });

  it('opens the caller numbers, calls the support line and signs out', async () => {
    const { dispatched } = await showSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
    expect(dispatched.filter((action) => action.type === PREPARE_CALL)).toEqual([
      { type: PREPARE_CALL, payload: { prepareCallRequest: { msisdn: '+48223971111' } } },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(dispatched.filter((action) => action.type === LOGOUT)).toHaveLength(1);
    // Pressed last, because it leaves the settings screen and the other rows with it.
    await fireEvent.press(screen.getByRole('button', { name: 'My phone numbers' }));
    expect(shown('route Numbers')).toBeTruthy();
  });
});
