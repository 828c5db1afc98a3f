/*
 * Renders the whole readiness screen over a real test store, the readiness rules and fake platform
 * facilities, and reads it as an agent would: by row labels, button names and visible text. Each
 * test describes a device to showReadiness, which records the link events, fills the store,
 * renders the screen and waits for the first checks. The tests then press fixes and compare what
 * the fakes and the list of dispatched actions hold. Expected texts are the English translations.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { stepsInOrder } from '../../../test/stepsInOrder';
import { createTestStore } from '../../../test/testStore';
import { DiagnosticsContext } from '../../diagnostics/DiagnosticsContext';
import { createDiagnosticsTimeline, type TimelineKind } from '../../diagnostics/timeline';
import { getFundsSuccess, getSubscriptionSuccess } from '../../finance/actions';
import { sendNotificationDeviceTokenSuccess } from '../../notifications/actions';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { fakePlatform } from '../../platform/fake';
import { fakeDeviceLinks } from '../../platform/linking/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { fakeRuntimePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { fakePush } from '../../platform/push/fake';
import { fakeTextSharing } from '../../platform/share/fake';
import { connectWebsocketsSuccess } from '../../realtime/actions';
import { currentBlockingIncomingCallsState } from '../../session/user/userActions';
import { callEnded, recordCallStart } from '../../calls/actions';
import type { AnyAction } from '../../core/store/action';
import { readinessRules } from '../rules';
import { CallReadinessScreen } from './CallReadinessScreen';
import { englishInEachTest } from '../../../test/setup/language';

/**
 * In seconds, because periodEnd is compared with checkedAt, which counts seconds since the epoch.
 */
const HOUR = 3600;
/**
 * The same record serves the live and the ended case; what differs is whether callEnded follows.
 */
const CALL = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };
/**
 * With a session in the store, the reconnect and register fixes take their session branch instead
 * of connecting afresh.
 */
const SESSION = '00000000-0000-4000-8000-00000000aaaa';
const Stack = createNativeStackNavigator();
/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * measurement from the native side.
 */
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Every field is optional and stands for one departure from a device on which all conditions hold.
 */
interface Device {
  /**
   * False plays the web: no push, no system call screen and, unless copies says otherwise, sharing
   * by copying.
   */
  phone?: boolean;
  phoneAccountEnabled?: boolean;
  notification?: PermissionStatus;
  microphone?: PermissionStatus;
  /**
   * Recorded in this order before the screen is drawn; the channel and SIP states follow from
   * them.
   */
  links?: TimelineKind[];
  /**
   * Null leaves the device unregistered for pushes. Leaving the field out does not: the default
   * then registers "push-1".
   */
  pushSessionId?: string | null;
  balance?: { voice?: number; monetary?: number };
  /**
   * Seconds since the epoch, not milliseconds.
   */
  periodEnd?: number;
  doNotDisturb?: boolean;
  copies?: boolean;
  /** Call steps dispatched before the screen is shown. */
  calls?: AnyAction[];
}

/**
 * Called without arguments it gives a phone that can take calls, so a test names only what it
 * changes. A default may use an earlier field: copies follows phone.
 */
async function showReadiness({
  phone = true,
  phoneAccountEnabled = true,
  notification = 'authorized',
  microphone = 'authorized',
  links = ['channelConnected', 'sipRegistered'],
  pushSessionId = 'push-1',
  balance = { voice: 3600, monetary: 12 },
  periodEnd = Date.now() / 1000 + 48 * HOUR,
  doNotDisturb = false,
  copies = !phone,
  calls = [],
}: Device = {}) {
  // A clock that stands still gives every entry the same time, so the copied text can be compared
  // whole. Date.UTC counts months from 0, which makes 11 December.
  const diagnostics = createDiagnosticsTimeline({ now: () => Date.UTC(2026, 11, 23, 7, 0, 0) });
  links.forEach((kind) => diagnostics.record(kind));
  const push = fakePush();
  // Replaced before the store and the screen are built, so the very first readiness record already
  // says pushes are not available.
  if (!phone) push.isAvailable = () => false;
  const permissions = fakeRuntimePermissions({ notification, microphone });
  const deviceLinks = fakeDeviceLinks();
  const share = fakeTextSharing({ copies });
  // One set of fakes goes both to the store's rules and to the platform context, so the screen and
  // the rules act on the same objects and the tests can inspect them.
  const facilities = {
    push,
    permissions,
    links: deviceLinks,
    callScreenBridge: fakeCallScreenBridge({ available: phone, phoneAccountEnabled }).bridge,
    share,
    diagnostics,
  };
  const test = createTestStore({ ruleGroups: [readinessRules], deps: facilities });
  // The restore has to finish first, so that the facts dispatched below are laid on top of it.
  await test.persistor.restored;
  test.store.dispatch(connectWebsocketsSuccess(SESSION));
  if (pushSessionId) test.store.dispatch(sendNotificationDeviceTokenSuccess(pushSessionId));
  test.store.dispatch(getFundsSuccess(balance));
  test.store.dispatch(getSubscriptionSuccess({ plan: 'Business', periodEnd }));
  test.store.dispatch(currentBlockingIncomingCallsState(doNotDisturb));
  // Runs in the order given: a call must be recorded before callEnded can leave it ended but still
  // held.
  calls.forEach((action) => test.store.dispatch(action));
  const platform = fakePlatform(facilities);
  // Forgets the set-up actions by emptying the array in place, since the returned test object
  // holds this same array. From here on it lists only what the screen and the rules send.
  test.dispatched.length = 0;
  await render(
    <Provider store={test.store}>
      <PlatformContext.Provider value={platform}>
        <DiagnosticsContext.Provider value={diagnostics}>
          <SafeAreaProvider initialMetrics={frame}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="CallReadiness" component={CallReadinessScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </DiagnosticsContext.Provider>
      </PlatformContext.Provider>
    </Provider>,
  );
  // The device answers its checks.
  await act(async () => undefined);
  return { ...test, permissions, deviceLinks, share, diagnostics };
}

/**
 * The anchor and the colon matter: a fix button is named the other way round, as in "Allow:
 * Microphone allowed", and so does not match the row "Microphone allowed: ...".
 */
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
/**
 * Gives null for an absent row instead of throwing, so a comparison of many rows shows which one
 * is missing.
 */
const rowText = (label: string) =>
  screen.queryByLabelText(new RegExp(`^${label}: `))?.props.accessibilityLabel ?? null;
/**
 * Several rows can offer "Go to settings", so the fix alone would not pick out one button.
 */
const fixButton = (fix: string, label: string) =>
  screen.getByRole('button', { name: `${fix}: ${label}` });

englishInEachTest();

describe('call readiness screen', () => {
  it('answers yes on a phone where every condition holds, with nothing to fix', async () => {
    await showReadiness();
    expect(screen.getByText('Can I take calls now?')).toBeTruthy();
    expect(screen.getByText('Yes, calls can reach you')).toBeTruthy();
    // Each label is looked up separately, so this checks the state of every listed row but not
    // their order on the screen.
    expect(
      [
        'Push notifications registered',
        'Notifications allowed',
        'Microphone allowed',
        'System call screen',
        'Event channel connected',
        'SIP agent registered',
        'Funds and subscription',
        'Do not disturb',
      ].map(rowText),
    ).toEqual([
      'Push notifications registered: Registered',
      'Notifications allowed: Allowed',
      'Microphone allowed: Allowed',
      'System call screen: Usable',
      'Event channel connected: Connected',
      'SIP agent registered: Registered',
      'Funds and subscription: Available',
      'Do not disturb: Off',
    ]);
    // Fix buttons carry ": " in their name and the share button does not, so the pattern finds
    // fixes only.
    expect(screen.queryByRole('button', { name: /: / })).toBeNull();
  });

  it('names every failing condition with its state and carries out each fix', async () => {
    // Both links come up first and then fail, so the channel and SIP rows each offer their fix.
    // The notification is refused while the microphone was not asked yet, which leads to two
    // different fixes.
    const app = await showReadiness({
      pushSessionId: null,
      notification: 'denied',
      microphone: 'undetermined',
      phoneAccountEnabled: false,
      links: ['channelConnected', 'channelClosed', 'sipRegistered', 'sipRegistrationFailed'],
      balance: { voice: 0, monetary: 0 },
      doNotDisturb: true,
    });
    expect(screen.getByText('Not yet: see the items below')).toBeTruthy();
    // The push row has a problem but no button, so only its state is checked.
    expect(within(row('Push notifications registered')).getByText('Not registered')).toBeTruthy();
    expect(within(row('Funds and subscription')).getByText(/^No funds left: /)).toBeTruthy();

    await fireEvent.press(fixButton('Go to settings', 'Notifications allowed'));
    await fireEvent.press(fixButton('Allow', 'Microphone allowed'));
    await fireEvent.press(fixButton('Go to settings', 'System call screen'));
    // The two "Go to settings" buttons open different places: the app's settings for the
    // notification, the phone account's for the call screen.
    expect(app.deviceLinks.opened).toEqual([
      { kind: 'appSettings' },
      { kind: 'phoneAccountSettings' },
    ]);
    // A refused notification is not requested again; only the undetermined microphone is.
    expect(app.permissions.requested).toEqual(['microphone']);

    await fireEvent.press(fixButton('Reconnect', 'Event channel connected'));
    await fireEvent.press(fixButton('Register again', 'SIP agent registered'));
    await fireEvent.press(fixButton('Turn off', 'Do not disturb'));
    // The fixes as they reach the store with a session present: without one, the first two would
    // both connect afresh.
    const asked = [
      { type: 'RECONNECT_WEBSOCKETS' },
      { type: 'GET_SIP_CONFIG', payload: { wsSessionId: SESSION } },
      { type: 'SET_BLOCK_INCOMING_CALLS', payload: { block: false } },
    ];
    // Other actions may lie between these, such as the checks that follow the permission fixes, so
    // each is looked for on its own and the order is compared afterwards.
    asked.forEach((action) => expect(app.dispatched).toContainEqual(action));
    const steps = asked.map(({ type }) => type);
    expect(stepsInOrder(app.types(), steps)).toEqual(steps);
  });

  // Each case breaks one condition and keeps the other defaults. The ended period needs the
  // default balance, because funds looks for an empty balance first and would report that instead.
  it.each([
    [
      'the subscription period has ended',
      { periodEnd: Date.now() / 1000 - HOUR },
      'Funds and subscription: Subscription period ended',
    ],
    [
      'the SIP socket was lost',
      { links: ['channelConnected', 'sipRegistered', 'sipTransportLost'] as TimelineKind[] },
      'SIP agent registered: Connection lost',
    ],
    [
      'the channel never opened',
      { links: ['sipRegistered'] as TimelineKind[] },
      'Event channel connected: Not connected',
    ],
  ])('answers not yet when %s', async (_case, device, state) => {
    await showReadiness(device);
    expect(screen.getByText('Not yet: see the items below')).toBeTruthy();
    // The part before the colon is the row's label: "Event channel connected: Not connected" looks
    // up "Event channel connected".
    expect(rowText(state.split(':')[0])).toBe(state);
  });

  // A call under way still answers yes, because its row counts as ready. Only an ended call that
  // is still held turns the answer to not yet.
  it.each([
    ['no call', [], 'Calling: Free for the next call', 'Yes, calls can reach you'],
    [
      'a call under way',
      [recordCallStart(CALL)],
      'Calling: A call is under way',
      'Yes, calls can reach you',
    ],
    [
      'an ended call that was never let go',
      [recordCallStart(CALL), callEnded('DROP_VOICE_MAIL')],
      'Calling: The last call was not let go: new calls are not placed',
      'Not yet: see the items below',
    ],
  ])(
    'with %s held, says whether the next call can be placed',
    async (_case, calls, state, answer) => {
      await showReadiness({ calls });
      expect(rowText('Calling')).toBe(state);
      expect(screen.getByText(answer)).toBeTruthy();
    },
  );

  it('lets an ended call go that was never let go, and calling is free again', async () => {
    const app = await showReadiness({
      calls: [recordCallStart(CALL), callEnded('DROP_VOICE_MAIL')],
    });
    // Releasing goes straight to the store and asks the device nothing.
    await fireEvent.press(fixButton('Let it go', 'Calling'));
    expect(app.dispatched).toContainEqual({ type: 'CLEAR_CALL_STATE' });
    // The row follows the store: once the call state is cleared, heldCall is "none" again and the
    // button is gone with the problem.
    expect(rowText('Calling')).toBe('Calling: Free for the next call');
  });

  it('follows the timeline as it changes, and the agent allowing the microphone', async () => {
    const app = await showReadiness({ microphone: 'undetermined' });
    // Changes the fake before the press, so the check that follows the request already reads
    // "authorized".
    app.permissions.set('microphone', 'authorized');
    await fireEvent.press(fixButton('Allow', 'Microphone allowed'));
    // Lets the request, the check after it and the redraw run to their end.
    await act(async () => undefined);
    expect(rowText('Microphone allowed')).toBe('Microphone allowed: Allowed');
    // Recorded directly on the timeline with no action dispatched: the screen must redraw from the
    // timeline itself, both in the channel row and in the list of lines.
    await act(async () => app.diagnostics.record('channelClosed', { by: 'network' }));
    expect(rowText('Event channel connected')).toBe('Event channel connected: Connection lost');
    expect(screen.getByText(/channel closed by=network$/)).toBeTruthy();
  });

  it('on the web leaves the phone-only conditions out and copies the whole timeline', async () => {
    // The refused notification must not count here: without pushes its row reads as not used, so
    // the answer stays yes.
    const app = await showReadiness({ phone: false, notification: 'denied' });
    expect(screen.getByText('Yes, calls can reach you')).toBeTruthy();
    for (const label of [
      'Push notifications registered',
      'Notifications allowed',
      'System call screen',
    ]) {
      expect(rowText(label)).toBe(`${label}: Not used on this device`);
    }
    // The button says "Copy" because this sharing copies; the outcome message appears only for a
    // copy or a failure.
    await fireEvent.press(screen.getByRole('button', { name: 'Copy for support' }));
    expect(screen.getByText('Copied')).toBeTruthy();
    // The exact text: a heading with the time, a summary of both links, then one line for each
    // entry, oldest first, unlike the screen. The two entries are the default links.
    expect(app.share.shared[0].text.split('\n')).toEqual([
      'QOVA diagnostics 2026-12-23T07:00:00.000Z',
      'channel=connected sip=registered entries=2',
      '2026-12-23T07:00:00.000Z channel connected',
      '2026-12-23T07:00:00.000Z SIP registered',
    ]);
    // Sharing fails from here on. The rule catches the failure within the single press, so it goes
    // on listening, and the new outcome takes the place of "Copied".
    app.share.refuse();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy for support' }));
    expect(screen.getByText('The timeline could not be shared')).toBeTruthy();
  });
});
