/*
 * Pins the answer for each platform, call state and microphone permission in the table. Off
 * Android or without a call it is null, a ringing or dialing call gets phoneCall alone even with
 * the permission granted, and toEqual also fixes the order, with microphone last.
 */
import type { CallState } from '../types';
import type { DeviceOs } from '../../platform/device/types';
import { callServiceTypes } from './callServiceTypes';

describe('call service types', () => {
  it.each<[DeviceOs, CallState, boolean, ReturnType<typeof callServiceTypes>]>([
    ['android', 'WAITING_FOR_CALL', true, null],
    ['android', 'INCOMING_RINGING', true, ['phoneCall']],
    ['android', 'DIALING', true, ['phoneCall']],
    ['android', 'IN_CALL', false, ['phoneCall']],
    ['android', 'IN_CALL', true, ['phoneCall', 'microphone']],
    ['ios', 'IN_CALL', true, null],
    ['web', 'IN_CALL', true, null],
  ])('%s, %s, microphone granted %s: %j', (os, callState, microphoneGranted, types) => {
    expect(callServiceTypes({ os, callState, microphoneGranted })).toEqual(types);
  });
});
