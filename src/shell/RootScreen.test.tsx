/*
 * Drives the whole app through showAppAt and checks the signed-in shell by what can be observed:
 * the current route, the dispatched actions, the fake device's records and the banners on screen.
 * The first two groups cover the permission checks that run when Root mounts, the last two the
 * connection and do-not-disturb banners. Going to another route such as NoFunds unmounts the shell
 * and coming back mounts it afresh, so tests that need prepared state start on NoFunds and go to
 * Root afterwards.
 */
import { screen } from '@testing-library/react-native';

import {
  SET_DISMISS_PHONE_ACCOUNTS_PERMISSION,
  setDismissPhoneAccountsPermission,
} from '../appState/actions';
import type { RouteName } from '../core/navigation/routeParams';
import { dangerColor, warningColor } from '../components/colors';
import { ONLINE } from '../platform/network/fake';
import type { NetworkState } from '../platform/network/types';
import { CONNECT_WEBSOCKETS } from '../realtime/actions';
import { SET_BLOCK_INCOMING_CALLS } from '../session/user/userActions';
import { showAppAt, type DeviceOptions } from '../../test/showAppAt';
import { fakeScreenClocksInEachTest } from '../../test/setup/fakeTimers';
import { englishInEachTest } from '../../test/setup/language';

// The banner tests look up English wording, so the language has to be set for each test before
// anything renders.
englishInEachTest();
fakeScreenClocksInEachTest();

const showRoot = (device: DeviceOptions = {}) => showAppAt('Root', device);

describe('Root checks', () => {
  it('opens the event channel on every mount', async () => {
    const app = await showRoot();
    // The count runs over the whole life of the app: one connect for the first mount, then a
    // second after leaving for NoMicrophoneAccess and returning.
    expect(app.count(CONNECT_WEBSOCKETS)).toBe(1);
    await app.goTo('NoMicrophoneAccess');
    await app.goTo('Root');
    expect(app.count(CONNECT_WEBSOCKETS)).toBe(2);
  });

  it.each<{ when: string; device: DeviceOptions; route: RouteName }>([
    { when: 'everything is granted', device: {}, route: 'CallHistory' },
    {
      when: 'the microphone is refused',
      device: { permissions: { microphone: 'denied' } },
      route: 'NoMicrophoneAccess',
    },
    {
      when: 'the phone account is missing',
      device: { callScreen: { phoneAccountEnabled: false } },
      route: 'NoPhoneAccountAccess',
    },
    {
      when: 'there is no ConnectionService to hold a phone account',
      device: { callScreen: { phoneAccountEnabled: false, connectionService: false } },
      route: 'CallHistory',
    },
    {
      when: 'iOS refuses notifications',
      device: { os: 'ios', permissions: { notification: 'denied' } },
      route: 'NoPushNotificationsAccess',
    },
    {
      when: 'Android 14 refuses full-screen notices and the app rings itself',
      device: {
        callScreen: { phoneAccountEnabled: false, connectionService: false },
        callService: { fullScreenRevocable: true, fullScreenAllowed: false },
      },
      route: 'NoFullScreenNotificationsAccess',
    },
    {
      when: 'Android 14 refuses full-screen notices but the system call screen rings',
      device: { callService: { fullScreenRevocable: true, fullScreenAllowed: false } },
      route: 'CallHistory',
    },
    {
      when: 'an older Android, where full-screen notices cannot be refused',
      device: {
        callScreen: { phoneAccountEnabled: false, connectionService: false },
        callService: { fullScreenRevocable: false, fullScreenAllowed: false },
      },
      route: 'CallHistory',
    },
    {
      when: 'Android refuses notifications, which it never asks',
      device: { permissions: { notification: 'denied' } },
      route: 'CallHistory',
    },
  ])('shows $route when $when', async ({ device, route }) => {
    // No navigation follows the mount here, so the route is whatever the checks opened, or
    // CallHistory when none of them objected. The rows for full-screen notices switch off the
    // ConnectionService as well, because a usable system call screen ends that check before it
    // asks about the notices.
    const app = await showRoot(device);
    expect(app.currentRoute()).toBe(route);
  });

  it('runs the checks together; the last missing answer decides the page', async () => {
    const app = await showRoot({
      os: 'ios',
      permissions: { notification: 'denied', microphone: 'denied' },
    });
    // Mounting at once asked both, before either answered.
    expect(app.permissions.requested).toEqual(['notification', 'microphone']);

    // Held requests stay pending until released, which lets the test choose the order of the
    // answers. The hold has to come before Root mounts again, because that mount sends both
    // requests.
    app.permissions.hold('notification', 'microphone');
    await app.goTo('NoFunds');
    await app.goTo('Root');
    // The first mount left two entries in the list, so slice(2) keeps just those of the second
    // mount.
    expect(app.permissions.requested.slice(2)).toEqual(['notification', 'microphone']);
    app.permissions.release('microphone');
    await app.settle();
    expect(app.currentRoute()).toBe('NoMicrophoneAccess');
    // The microphone page is already open at this point. The later refusal navigates again and
    // replaces it, which shows that the order of answers decides, not the order of requests.
    app.permissions.release('notification');
    await app.settle();
    expect(app.currentRoute()).toBe('NoPushNotificationsAccess');
  });

  it('reports a request that fails and counts it as refused', async () => {
    const app = await showAppAt('NoFunds');
    // The rejecting request is put in place while NoFunds is showing, before the shell mounts and
    // asks. Off iOS the notification check returns without a request, so the microphone is the one
    // permission that fails here and a single report is expected.
    app.permissions.request = () => Promise.reject(new Error('no audio service'));
    await app.goTo('Root');
    expect(app.currentRoute()).toBe('NoMicrophoneAccess');
    // Once, whatever else the rules on their fakes report.
    expect(
      app.deviceReports.filter(({ message }) => message === 'Error: no audio service'),
    ).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });
});

describe('Root phone-account check with an earlier skip', () => {
  it.each<{ registered: boolean; dismissed: boolean; route: RouteName; forgets: boolean }>([
    { registered: true, dismissed: true, route: 'CallHistory', forgets: true },
    { registered: false, dismissed: true, route: 'CallHistory', forgets: false },
    { registered: true, dismissed: false, route: 'CallHistory', forgets: false },
  ])(
    'registered $registered, skipped $dismissed: stays on $route, forgets the skip: $forgets',
    async ({ registered, dismissed, route, forgets }) => {
      // Starting on NoFunds keeps the checks from running before the skip is in the store; they
      // read it after the bridge has answered.
      const app = await showAppAt('NoFunds', { callScreen: { phoneAccountEnabled: registered } });
      await app.dispatch(setDismissPhoneAccountsPermission(dismissed));
      await app.goTo('Root');
      expect(app.currentRoute()).toBe(route);
      // The test's own dispatch above accounts for one action. A second one means the check
      // cleared the skip, which it does just when the account is registered and the skip is set.
      expect(app.count(SET_DISMISS_PHONE_ACCOUNTS_PERMISSION)).toBe(forgets ? 2 : 1);
      // Traced by row: a registered account with a skip ends as false, a missing account keeps its
      // skip as true, and no skip stays false.
      expect(app.store.getState().appState.isPhoneAccountsPermissionDismissed).toBe(
        dismissed && !forgets,
      );
    },
  );

  it('shows the notice again once a forgotten skip meets a removed account', async () => {
    const app = await showAppAt('NoFunds');
    await app.dispatch(setDismissPhoneAccountsPermission(true));
    await app.goTo('Root');
    // The first visit to Root found the account registered and cleared the skip. With the account
    // now gone and no skip left, the second visit has to open the notice; a skip that survived
    // would keep it on CallHistory.
    app.callScreen.setPhoneAccountEnabled(false);
    await app.goTo('NoFunds');
    await app.goTo('Root');
    expect(app.currentRoute()).toBe('NoPhoneAccountAccess');
  });
});

const CELLULAR_2G: NetworkState = { ...ONLINE, cellularGeneration: '2g' };
const CELLULAR_4G: NetworkState = { ...ONLINE, cellularGeneration: '4g' };
/**
 * OFFLINE clears both flags and NO_INTERNET just the reachability one, so the second proves that a
 * connected network without internet also turns the banner red.
 */
const OFFLINE: NetworkState = { ...ONLINE, isConnected: false, isInternetReachable: false };
const NO_INTERNET: NetworkState = { ...ONLINE, isInternetReachable: false };

describe('Root connection banner', () => {
  const banner = () => screen.queryByRole('alert');

  it('follows the connection: yellow on 2G, hidden otherwise online, red without internet', async () => {
    const app = await showRoot({ network: CELLULAR_2G });
    expect(banner()).toHaveTextContent('Low Internet connection');
    expect(banner()).toHaveStyle({ backgroundColor: warningColor });

    // Coming from 2G, both states must remove the yellow banner: the generation matters only when
    // it is 2g.
    for (const online of [ONLINE, CELLULAR_4G]) {
      await app.changeNetwork(online);
      expect(banner()).toBeNull();
    }
    for (const offline of [OFFLINE, NO_INTERNET]) {
      await app.changeNetwork(offline);
      expect(banner()).toHaveTextContent('No Internet connection');
      expect(banner()).toHaveStyle({ backgroundColor: dangerColor });
    }
  });

  it('stops listening when the shell goes away', async () => {
    const app = await showRoot();
    // One listener while the shell is mounted and none after it leaves: the effect's cleanup has
    // to unsubscribe, or each remount would add another listener.
    expect(app.network.listenerCount()).toBe(1);
    await app.goTo('NoFunds');
    expect(app.network.listenerCount()).toBe(0);
  });
});

describe('Root do-not-disturb banner', () => {
  const START_ACCEPTING = 'Start accepting incoming calls';
  const banner = () => screen.queryByRole('button', { name: START_ACCEPTING });
  // The platform's report of the blocking state, as opposed to SET_BLOCK_INCOMING_CALLS, which is
  // the user's request to change it.
  const blocked = (value: boolean) => ({
    type: 'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
    payload: { blocked: value },
  });

  it('waits for the first second, then shows while calls are blocked and unblocks on a tap', async () => {
    const app = await showRoot();
    await app.dispatch(blocked(true));
    // Two waits of 500 ms add up to ROOT_ANIMATION_DONE_MS. The first stops at ROOT_LOADED_MS,
    // where the content may show but the banner may not yet.
    await app.wait(500);
    expect(banner()).toBeNull();
    await app.wait(500);
    expect(banner()).toBeOnTheScreen();

    await app.press(START_ACCEPTING);
    expect(app.dispatched).toContainEqual({
      type: SET_BLOCK_INCOMING_CALLS,
      payload: { block: false },
    });
    // The flag is unset until the platform answers: nothing is blocked that is not reported.
    expect(banner()).toBeNull();
  });

  it.each<{ route: RouteName; shown: boolean }>([
    { route: 'CallHistory', shown: true },
    { route: 'Contacts', shown: true },
    { route: 'Dial', shown: false },
    { route: 'Settings', shown: false },
  ])('on $route: shown $shown', async ({ route, shown }) => {
    const app = await showRoot();
    await app.dispatch(blocked(true));
    // The full second has to pass first; otherwise the banner would be missing on every route and
    // the hidden rows would prove nothing.
    await app.wait(1000);
    await app.goTo(route);
    // Confirms that the navigation took place, so a missing banner is down to the route and not to
    // a move that failed.
    expect(app.currentRoute()).toBe(route);
    expect(banner() !== null).toBe(shown);
  });

  it('stays away while calls are accepted', async () => {
    const app = await showRoot();
    await app.dispatch(blocked(false));
    // With the delay over, the flag is the remaining reason for the banner to stay hidden.
    await app.wait(1000);
    expect(banner()).toBeNull();
  });
});
