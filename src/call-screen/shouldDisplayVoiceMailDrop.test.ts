/*
 * Runs shouldDisplayVoiceMailDrop over a table in which the first row meets every condition and
 * each of the other five spoils exactly one of them.
 */
import { DIALING, IN_CALL, type CallState } from '../calls/types';
import { shouldDisplayVoiceMailDrop } from './shouldDisplayVoiceMailDrop';

const PERMITTED = ['CALL_PERMISSION', 'VOICE_MAIL_DROP_PERMISSION'];
/**
 * `voiceMailDropEnabled` is optional in the settings, so only an explicit `true` counts as on.
 */
const ON = { voiceMailDropEnabled: true };

describe('voicemail drop condition', () => {
  it.each<
    [string, CallState, boolean, string[], { voiceMailDropEnabled?: boolean } | null, boolean]
  >([
    ['an answered outbound call with permission and setting', IN_CALL, false, PERMITTED, ON, true],
    ['a call still being dialled', DIALING, false, PERMITTED, ON, false],
    ['an accepted incoming call', IN_CALL, true, PERMITTED, ON, false],
    ['no permission', IN_CALL, false, ['CALL_PERMISSION'], ON, false],
    ['the setting off', IN_CALL, false, PERMITTED, { voiceMailDropEnabled: false }, false],
    ['no project settings', IN_CALL, false, PERMITTED, null, false],
  ])('with %s: %#', (_case, state, isIncomingCall, permissions, settings, shown) => {
    // `toBe` wants a real boolean: with null settings the condition has to come out as `false`,
    // not `undefined`.
    expect(shouldDisplayVoiceMailDrop({ state, isIncomingCall }, permissions, settings)).toBe(
      shown,
    );
  });
});
