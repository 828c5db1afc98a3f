/*
 * Runs the notice pages inside the real navigator, on a test store and a fake device, and checks
 * them from the outside: what is on screen, which links were opened, which actions were dispatched
 * and which route the store holds. `showNotice` builds that setting and returns the handles the
 * tests read. One table covers the look of every page, with the logout and support buttons where a
 * page has them. A second table covers the permission pages that work through links, and the last
 * two groups cover full-screen notices and skipping the phone account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeDeps } from '../../../test/fakes/deps';
import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import { createTestStore } from '../../../test/testStore';
import { SET_DISMISS_PHONE_ACCOUNTS_PERMISSION } from '../../appState/actions';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { createNavigationService } from '../../core/navigation/navigationService';
import { fakeCallScreenBridge, type FakeCallScreenOptions } from '../../platform/callScreen/fake';
import { fakePlatform } from '../../platform/fake';
import { fakeCallForegroundService } from '../../platform/foregroundService/fake';
import { fakeDeviceLinks, type OpenedLink } from '../../platform/linking/fake';
import { fakeRuntimePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { PlatformContext } from '../../platform/PlatformContext';
import { LOGOUT } from '../../session/actions';
import type { NoticeRoute } from './noticeRoutes';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';
import { englishInEachTest } from '../../../test/setup/language';

englishInEachTest();
// The navigators' own timers (tab bar layout, animations) move only when a test lets them, so
// none of their updates lands outside `act`; the testing library settles on setImmediate.
fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

/**
 * The device state a test cares about; a field left out reaches its fake as undefined.
 */
interface DeviceOptions {
  callScreen?: FakeCallScreenOptions;
  notification?: PermissionStatus;
  fullScreenAllowed?: boolean;
}

/** The app's navigators on a test store and a fake device, shown at one notice route. */
async function showNotice(route: NoticeRoute, device: DeviceOptions = {}) {
  const links = fakeDeviceLinks();
  const permissions = fakeRuntimePermissions({ notification: device.notification });
  const callService = fakeCallForegroundService({ fullScreenAllowed: device.fullScreenAllowed });
  // The same fake objects go into the store's dependencies and into the platform context below. A
  // call made by a rule and one made by a component therefore land on the same fake, and the test
  // can read both from the handles returned here.
  const facilities = {
    links,
    permissions,
    callService,
    callScreenBridge: fakeCallScreenBridge(device.callScreen).bridge,
  };
  const navigationService = createNavigationService({ errorReporting: fakeErrorReporting() });
  // The fake settings are kept whole except for the support number, which is fixed here because
  // the dialling test compares the full `tel:` address.
  const { settings } = fakeDeps().deps;
  const harness = createTestStore({
    deps: {
      ...facilities,
      navigationService,
      settings: { ...settings, SUPPORT_PHONE_NUMBER: '+48221234567' },
    },
  });
  const platform = fakePlatform(facilities);
  await render(
    <Provider store={harness.store}>
      <PlatformContext.Provider value={platform}>
        <AppNavigator navigationService={navigationService} />
      </PlatformContext.Provider>
    </Provider>,
  );
  // Comes after the render, when the navigator already holds the service. `void` drops the result,
  // so `act` gets a callback that returns undefined.
  await act(() => void navigationService.navigate({ routeName: route }));
  return {
    ...harness,
    links,
    permissions,
    callService,
    // Finds a control by its accessible name, whether it is a button or a link. The empty async
    // `act` afterwards lets promise work started by the press, such as a permission check followed
    // by a navigation, finish before the test looks at the result.
    press: async (name: string) => {
      await fireEvent.press(screen.getByRole(/button|link/, { name }));
      await act(async () => undefined);
    },
    // Read from the store and not from the navigator, so these tests also depend on route changes
    // being recorded in `appState`. It is a function because the route changes after `showNotice`
    // has returned.
    currentRoute: () => harness.store.getState().appState.currentRoute,
  };
}

const logout = 'Logout';
const contactUs = 'Contact us';
const supportOnly = 'Please contact our support team for more information';

// One row for each notice route, with the English texts as the user reads them. `buttons` lists
// the labels in the order they appear on the page, and it also decides which of the extra tests
// below are created for that row.
describe.each<{ route: NoticeRoute; title: string; text: string; buttons: string[] }>([
  {
    route: 'NoMicrophoneAccess',
    title: 'QOVA Mobile requires a microphone access',
    text: "In order to make successful calls our application requires microphone access. Please provide access in the phone's settings",
    buttons: ['Go to settings', 'Check permissions'],
  },
  {
    route: 'NoPhoneAccountAccess',
    title: 'QOVA Mobile requires a phone accounts access',
    text: "To use native calling screen our app requires a phone accounts access. Please provide it in the phone's settings",
    buttons: ['Settings', 'Check permissions', 'Skip setting a native call screen'],
  },
  {
    route: 'NoPushNotificationsAccess',
    title: 'QOVA Mobile requires a push notifications access',
    text: "To answer calls our app requires a push notifications access. Please provide it in the phone's settings.",
    buttons: ['Go to settings', 'Next'],
  },
  {
    route: 'NoFullScreenNotificationsAccess',
    title: 'QOVA Mobile requires a permission to show incoming calls',
    text: "To show incoming calls over the lock screen our app requires the full-screen notifications permission. Please provide it in the phone's settings",
    buttons: ['Go to settings', 'Check permissions'],
  },
  {
    route: 'NoAccounts',
    title: "Your e-mail doesn't match any account",
    text: supportOnly,
    buttons: [logout],
  },
  {
    route: 'AnotherDeviceLoggedIn',
    title: "You're logged in from another device",
    text: 'Sorry, there can be only one device logged in at a time. Please log out from the another device and try again',
    buttons: [logout],
  },
  {
    route: 'AccountExpired',
    title: 'Your account has expired',
    text: "To renew your plan please contact our support team. Don't let your customer wait!",
    buttons: [logout],
  },
  {
    route: 'NoProjects',
    title: "You don't have any active projects",
    text: supportOnly,
    buttons: [logout],
  },
  {
    route: 'NoProjectsOwner',
    title: "You don't have any active projects",
    text: supportOnly,
    buttons: [logout],
  },
  {
    route: 'NoFunds',
    title: "You've run out of money in your account",
    text: 'If you want to add funds please contact our support team',
    buttons: [contactUs, logout],
  },
  {
    route: 'NoSubscription',
    title: 'You have no subscription assigned to your account',
    text: 'Please buy a plan or contact our support',
    buttons: [contactUs, logout],
  },
])('notice page $route', ({ route, title, text, buttons }) => {
  it('shows its title, text and exactly its buttons', async () => {
    await showNotice(route);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Collects every button and link on the screen in tree order. Comparing the whole list makes
    // an extra, missing or swapped button fail: the microphone page must give 'Go to settings',
    // 'Check permissions' and no 'Logout'.
    const shown = screen
      .getAllByRole(/button|link/)
      .map((control) => control.props.accessibilityLabel);
    expect(shown).toEqual(buttons);
  });

  // Evaluated while the tests are being collected, so a page without this button gets no such test
  // at all. Seven of the eleven rows have it; the four permission pages don't.
  if (buttons.includes(logout)) {
    it('signs out with its logout button', async () => {
      const notice = await showNotice(route);
      await notice.press(logout);
      expect(notice.types()).toContain(LOGOUT);
    });
  }

  // Applies to two rows, NoFunds and NoSubscription.
  if (buttons.includes(contactUs)) {
    it('dials the support line', async () => {
      const notice = await showNotice(route);
      await notice.press(contactUs);
      // The number is the one `showNotice` puts into the settings, with the `tel:` scheme in
      // front. Comparing the whole list also proves that a single press dials once.
      expect(notice.links.opened).toEqual([{ kind: 'url', url: 'tel:+48221234567' }]);
    });
  }
});

const appSettings: OpenedLink = { kind: 'appSettings' };
const phoneAccountSettings: OpenedLink = { kind: 'phoneAccountSettings' };

// Each row is one press on one permission page. `opened` is the complete list of links expected,
// so an empty list means that no settings page may open. `shown` is the route afterwards: the
// page's own name when the user has to stay, or 'CallHistory' when the action went back to the
// root and its checks let the user through.
describe.each<{
  case: string;
  route: NoticeRoute;
  /**
   * Left out where the outcome doesn't hang on a particular device state, so `showNotice` falls
   * back to its empty default.
   */
  device?: DeviceOptions;
  press: string;
  opened: OpenedLink[];
  shown: string;
}>([
  {
    case: 'microphone: settings open the app page',
    route: 'NoMicrophoneAccess',
    press: 'Go to settings',
    opened: [appSettings],
    shown: 'NoMicrophoneAccess',
  },
  {
    case: 'microphone: checking goes back to the shell',
    route: 'NoMicrophoneAccess',
    press: 'Check permissions',
    opened: [],
    shown: 'CallHistory',
  },
  {
    case: 'phone account: settings open the calling accounts',
    route: 'NoPhoneAccountAccess',
    press: 'Settings',
    opened: [phoneAccountSettings],
    shown: 'NoPhoneAccountAccess',
  },
  {
    case: 'phone account: checking while it is still missing reopens the settings',
    route: 'NoPhoneAccountAccess',
    device: { callScreen: { phoneAccountEnabled: false } },
    press: 'Check permissions',
    opened: [phoneAccountSettings],
    shown: 'NoPhoneAccountAccess',
  },
  {
    case: 'phone account: checking once it exists goes back to the shell',
    route: 'NoPhoneAccountAccess',
    device: { callScreen: { phoneAccountEnabled: true } },
    press: 'Check permissions',
    opened: [],
    shown: 'CallHistory',
  },
  {
    case: 'phone account: checking without ConnectionService does nothing',
    route: 'NoPhoneAccountAccess',
    device: { callScreen: { connectionService: false, phoneAccountEnabled: false } },
    press: 'Check permissions',
    opened: [],
    shown: 'NoPhoneAccountAccess',
  },
  {
    case: 'notifications: settings open the app page',
    route: 'NoPushNotificationsAccess',
    press: 'Go to settings',
    opened: [appSettings],
    shown: 'NoPushNotificationsAccess',
  },
  {
    case: 'notifications: next stays while they are refused',
    route: 'NoPushNotificationsAccess',
    device: { notification: 'denied' },
    press: 'Next',
    opened: [],
    shown: 'NoPushNotificationsAccess',
  },
  {
    case: 'notifications: next stays while never asked',
    route: 'NoPushNotificationsAccess',
    device: { notification: 'undetermined' },
    press: 'Next',
    opened: [],
    shown: 'NoPushNotificationsAccess',
  },
  {
    case: 'notifications: next goes back to the shell once authorized',
    route: 'NoPushNotificationsAccess',
    device: { notification: 'authorized' },
    press: 'Next',
    opened: [],
    shown: 'CallHistory',
  },
])('permission page, $case', ({ route, device, press, opened, shown }) => {
  it('opens and shows what it should', async () => {
    const notice = await showNotice(route, device);
    await notice.press(press);
    expect(notice.links.opened).toEqual(opened);
    expect(notice.currentRoute()).toBe(shown);
    // These pages are for signed-in users, so no press on them may end the session.
    expect(notice.types()).not.toContain(LOGOUT);
  });
});

// Kept apart from the table above because this page opens its settings through the call service,
// which counts the openings, and not through the device links that the table compares.
describe('full-screen notices page', () => {
  it('opens their page of the system settings', async () => {
    const notice = await showNotice('NoFullScreenNotificationsAccess');
    await notice.press('Go to settings');
    expect(notice.callService.settingsOpened).toBe(1);
    expect(notice.currentRoute()).toBe('NoFullScreenNotificationsAccess');
  });

  // The same press with both answers of the device: refused stays on the page, allowed goes
  // through the root to the call history.
  it.each([
    [false, 'NoFullScreenNotificationsAccess'],
    [true, 'CallHistory'],
  ])('checking with the notices allowed %s shows %s', async (fullScreenAllowed, shown) => {
    const notice = await showNotice('NoFullScreenNotificationsAccess', { fullScreenAllowed });
    await notice.press('Check permissions');
    expect(notice.currentRoute()).toBe(shown);
    expect(notice.types()).not.toContain(LOGOUT);
  });
});

describe('skipping the native call screen', () => {
  it('records the choice, so the shell keeps the user although the phone account is missing', async () => {
    // The phone account stays missing for the whole test. With this device, 'Check permissions'
    // would keep the user on the page, so arriving at 'CallHistory' can only come from the
    // recorded choice.
    const notice = await showNotice('NoPhoneAccountAccess', {
      callScreen: { phoneAccountEnabled: false },
    });
    await notice.press('Skip setting a native call screen');
    // Filtering by type ignores the navigation actions around it, while the one-element list still
    // demands that the choice is dispatched exactly once.
    expect(
      notice.dispatched.filter((a) => a.type === SET_DISMISS_PHONE_ACCOUNTS_PERMISSION),
    ).toEqual([{ type: SET_DISMISS_PHONE_ACCOUNTS_PERMISSION, payload: { isDismissed: true } }]);
    // Checks that the reducer stored the choice, since the dispatched action alone wouldn't keep
    // the shell from asking again.
    expect(notice.store.getState().appState.isPhoneAccountsPermissionDismissed).toBe(true);
    expect(notice.currentRoute()).toBe('CallHistory');
  });
});
