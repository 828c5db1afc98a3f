/*
 * Drives the call screens through a real sequence of call actions and checks what is shown and
 * what is dispatched. Each test gives renderCallScreens the actions that lead to a call state,
 * then presses buttons by their accessible names. The expectations read the text lines by test ID
 * and the log of dispatched actions. The order of the starting actions matters, since each one
 * moves the call on from the state before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  acceptIncomingCall,
  hangupCallFailure,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
} from '../calls/actions';
import type { UserDetails } from '../api/user/types';
import type { CallRecord } from '../calls/types';
import { getCurrentProjectSettingsSuccess } from '../session/projects/actions';
import { getUserDetailsSuccess } from '../session/user/userActions';
import { renderCallScreens } from './testing/renderCallScreens';
import { englishInEachTest } from '../../test/setup/language';

/**
 * Has both a name and a number, so the title and the line under it are both filled; the tests
 * without a name pass their own records.
 */
const ANNA: CallRecord = {
  callId: 7,
  recordId: 70,
  msisdn: '+48500100200',
  firstName: 'Anna',
  lastName: 'Nowak',
};

/**
 * Carries the voicemail drop permission. The button also needs the project setting and an answered
 * outbound call, so the tests that use this agent supply those separately.
 */
const AGENT: UserDetails = {
  username: 'agent@acme.test',
  domain: 'acme',
  role: 'AGENT',
  language: 'en',
  shouldForcePayment: false,
  permissions: ['VOICE_MAIL_DROP_PERMISSION'],
  name: 'Ola',
  surname: 'Kowal',
};

// The queries below look buttons up by their English names, so the language has to be set before
// each render.
englishInEachTest();
// Timers are global to the test run, so the real ones are put back after each test, whatever that
// test left behind.
afterEach(() => jest.useRealTimers());

/**
 * Throws when no such button is drawn, so a bare call is already a check; absence has to be tested
 * with queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the children prop as it was passed, not the rendered text. This works because each of
 * these lines has a single string as its child, and an empty line gives ''.
 */
const line = (id: string) => screen.getByTestId(id).props.children as string;

describe('call screen by call state', () => {
  it('shows an outbound call being set up with its controls and no voicemail drop', async () => {
    await renderCallScreens({ before: [recordCallStart(ANNA)] });
    expect(line('call-title')).toBe('Anna Nowak');
    expect(line('call-number')).toBe('+48500100200');
    expect(line('call-status')).toBe('calling...');
    // All four are offered while the call is still being set up, before anyone has answered.
    ['mute', 'keypad', 'speaker', 'Hang up'].forEach((name) => expect(button(name)).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'voicemail drop' })).toBeNull();
  });

  it.each([
    [{ firstName: 'An\u202Ana', lastName: 'Now\u2069ak', msisdn: '48600\u202E987654321' }],
    [{ firstName: '\u202BAnna', lastName: 'Nowak\u202C', msisdn: '\u206648600987654321\u2068' }],
  ])('shows the caller %j without the bidirectional controls in it', async (call) => {
    await renderCallScreens({ before: [recordCallStart(call)] });
    expect(line('call-title')).toBe('Anna Nowak');
    expect(line('call-number')).toBe('48600987654321');
  });

  // Without a name the number moves up into the title, and without a number the word for an
  // anonymous caller does. The second line stays empty, or the number would be shown twice.
  it.each([
    [{ msisdn: '+48500100200' }, '+48500100200'],
    [{ msisdn: '48600\u202E987654321' }, '48600987654321'],
    [{}, 'Anonymous'],
  ])('names a caller %j without a name as %j, with nothing under it', async (call, title) => {
    await renderCallScreens({ before: [recordCallStart(call)] });
    expect(line('call-title')).toBe(title);
    expect(line('call-number')).toBe('');
  });

  it('offers accept and decline for a call ringing on Android, and they dispatch', async () => {
    const { types } = await renderCallScreens({ before: [incomingCall(ANNA)] });
    expect(line('call-status')).toBe('Tarnivox');
    expect(screen.queryByRole('button', { name: 'mute' })).toBeNull();
    // Both buttons are pressed in one render: accepting does not take the panel away by itself
    // here, so Decline can still be found.
    await fireEvent.press(button('Accept'));
    await fireEvent.press(button('Decline'));
    expect(types().slice(-2)).toEqual(['ACCEPT_INCOMING_CALL', 'DECLINE_INCOMING_CALL']);
  });

  it('shows the controls for a call ringing on iOS, where CallKit answers', async () => {
    // The same ringing call as in the test before, with only the platform changed, so the
    // difference in buttons comes from the platform alone.
    await renderCallScreens({ os: 'ios', before: [incomingCall(ANNA)] });
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(button('Hang up')).toBeTruthy();
  });
});

describe('call controls', () => {
  it('toggles mute and speaker, showing each switched on', async () => {
    const { dispatched } = await renderCallScreens({ before: [recordCallStart(ANNA)] });
    await fireEvent.press(button('mute'));
    await fireEvent.press(button('speaker'));
    expect(button('mute')).toBeSelected();
    expect(button('speaker')).toBeSelected();
    await fireEvent.press(button('mute'));
    expect(button('mute')).not.toBeSelected();
    // Each payload is the opposite of the state at the time of the press. The third is false
    // because the first press had already set mute to true, which shows that the button follows
    // the store.
    expect(dispatched.slice(-3).map(({ type, payload }) => [type, payload])).toEqual([
      ['SET_MICROPHONE_MUTE_STATE', { isMicrophoneMuted: true }],
      ['SET_SPEAKER_STATE', { isSpeakerOn: true }],
      ['SET_MICROPHONE_MUTE_STATE', { isMicrophoneMuted: false }],
    ]);
  });

  it('sends one hang-up for two presses and reports the second', async () => {
    const { types, errorReporting } = await renderCallScreens({ before: [recordCallStart(ANNA)] });
    // The first press puts the call into hanging up, and the rule reads that state at the second
    // press. Nothing is drawn or awaited between them beyond the presses themselves.
    await fireEvent.press(button('Hang up'));
    await fireEvent.press(button('Hang up'));
    expect(types().filter((type) => type === 'HANGUP_CALL')).toHaveLength(1);
    expect(errorReporting.reports.map(({ message }) => message)).toEqual(['Already hung up']);
  });

  it('takes a press again once the hang-up failed, and the next call starts free', async () => {
    const { store, types, errorReporting } = await renderCallScreens({
      before: [recordCallStart(ANNA), recordCallAnswered()],
    });
    await fireEvent.press(button('Hang up'));
    // The failure clears the hanging-up state. Of the three presses so far, the first and the
    // second are sent and the third is only reported, which gives two hang-ups and one report.
    await act(() => store.dispatch(hangupCallFailure({ status: 500 })));
    await fireEvent.press(button('Hang up'));
    await fireEvent.press(button('Hang up'));
    expect(types().filter((type) => type === 'HANGUP_CALL')).toHaveLength(2);
    expect(errorReporting.reports.map(({ message }) => message)).toEqual(['Already hung up']);
    // A new call starts while the hang-up of the old one is still open. The press after it must be
    // sent, so the count goes from two to three.
    await act(() => store.dispatch(recordCallStart({ ...ANNA, callId: 8 })));
    await fireEvent.press(button('Hang up'));
    expect(types().filter((type) => type === 'HANGUP_CALL')).toHaveLength(3);
  });

  it('offers the voicemail drop in an answered outbound call with permission and setting', async () => {
    const { types } = await renderCallScreens({
      before: [
        getUserDetailsSuccess(AGENT),
        getCurrentProjectSettingsSuccess({ voiceMailDropEnabled: true }),
        recordCallStart(ANNA),
        recordCallAnswered(),
      ],
    });
    // Permission, project setting, outbound direction and an answered call are all in place here;
    // the lookup fails if the button is not drawn.
    await fireEvent.press(button('voicemail drop'));
    expect(types().at(-1)).toBe('VOICE_MAIL_DROP');
  });

  it('sends keypad tones from the in-call keypad and shows them', async () => {
    const { dispatched } = await renderCallScreens({
      before: [recordCallStart(ANNA), recordCallAnswered()],
    });
    await fireEvent.press(button('keypad'));
    expect(line('call-title')).toBe('Anna Nowak');
    // The keys are pressed one after another, each awaited, because the title is built up in the
    // order of the presses: '1', '12', '12#'.
    for (const key of ['1', '2', '#']) await fireEvent.press(button(key));
    expect(line('call-title')).toBe('12#');
    // The keypad screen hides the status line, so no timer stands beside the tones.
    expect(screen.queryByTestId('call-status')).toBeNull();
    const tones = dispatched.filter(({ type }) => type === 'KEYPAD_TONE_CLICKED');
    expect(tones.map(({ payload }) => payload)).toHaveLength(3);
  });
});

type Listener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * An empty event is enough, as the test looks only at what the listeners return.
 */
const PRESS = {} as Parameters<Listener>[0];

describe('hardware back button', () => {
  it('does nothing on the call screen, returns from the keypad, and is released with the screen', async () => {
    // As the system does it: the latest listener first, until one takes the press.
    const listeners: Listener[] = [];
    // Replaces the registration, so the test holds the listeners itself and can play the system's
    // part in pressBack.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
    // Whether the app took the press; one nobody takes leaves the app.
    const pressBack = async () => {
      let taken = false;
      await act(() => {
        // The copy is reversed, so the original order is kept and a listener that unregisters
        // during the press does not disturb the loop. The call to some stops at the first listener
        // that returns true.
        taken = [...listeners].reverse().some((listener) => listener(PRESS));
      });
      return taken;
    };
    const { view } = await renderCallScreens({ before: [recordCallStart(ANNA)] });
    // Kept as a number to compare with after the unmount, since other parts of the rendered tree
    // may listen too.
    const shownListeners = listeners.length;
    expect(await pressBack()).toBe(true);
    expect(button('Hang up')).toBeTruthy();
    await fireEvent.press(button('keypad'));
    // The hang-up button is looked for again after each step, as it tells the call screen from the
    // keypad.
    expect(screen.queryByRole('button', { name: 'Hang up' })).toBeNull();
    expect(await pressBack()).toBe(true);
    expect(button('Hang up')).toBeTruthy();
    await view.unmount();
    expect(listeners.length).toBeLessThan(shownListeners);
    spy.mockRestore();
  });
});

// The agent and the setting are the same as in the test that does offer the drop; here the call is
// marked as incoming.
it('lets an accepted incoming call go without the voicemail drop', async () => {
  await renderCallScreens({
    before: [
      getUserDetailsSuccess(AGENT),
      getCurrentProjectSettingsSuccess({ voiceMailDropEnabled: true }),
      incomingCall(ANNA),
      acceptIncomingCall(),
      recordCallStart({ ...ANNA, incomingCall: true }),
      recordCallAnswered(),
    ],
  });
  // Shows that the controls are drawn at all, so the missing voicemail drop is not just the effect
  // of the ringing panel still being up.
  expect(button('Hang up')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'voicemail drop' })).toBeNull();
});
