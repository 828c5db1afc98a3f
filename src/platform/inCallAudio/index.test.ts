/*
 * Checks the phone audio manager against a mocked native library: which library calls it makes,
 * and how mute reaches the tracks of a stream handed in later. The library's functions are shared
 * mocks, so their recorded calls are cleared before each test.
 */
import InCallManager from 'react-native-incall-manager';

import { createInCallAudio } from './index.native';

// Jest hoists this above the imports, so the module under test receives the mock. `__esModule`
// makes `default` resolve as the default import.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    stop: jest.fn(),
    startRingtone: jest.fn(),
    stopRingtone: jest.fn(),
    setForceSpeakerphoneOn: jest.fn(),
    setMicrophoneMute: jest.fn(),
  },
}));

const manager = jest.mocked(InCallManager);
const track = () => ({ enabled: true });

describe('in-call audio on the phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('forces the loudspeaker both ways and rings with the system ringtone until stopped', () => {
    const audio = createInCallAudio();
    audio.setSpeakerphoneOn(true);
    audio.setSpeakerphoneOn(false);
    audio.startRingtone();
    expect(manager.setForceSpeakerphoneOn.mock.calls).toEqual([[true], [false]]);
    expect(manager.startRingtone).toHaveBeenCalledWith('_DEFAULT_', 0, 'default', 0);
  });

  it('mutes the device microphone and, once handed a stream, its tracks too', () => {
    const audio = createInCallAudio();
    // No provider is set yet, so only the library's mute is exercised here.
    audio.setMicrophoneMute(true);
    expect(manager.setMicrophoneMute).toHaveBeenCalledWith(true);

    const tracks = [track(), track()];
    audio.setLocalStreamProvider(() => ({ getAudioTracks: () => tracks }));
    // Setting a provider does not apply an earlier mute, so mute is requested again before the
    // tracks are checked.
    audio.setMicrophoneMute(true);
    expect(tracks.map(({ enabled }) => enabled)).toEqual([false, false]);
    audio.setMicrophoneMute(false);
    expect(tracks.map(({ enabled }) => enabled)).toEqual([true, true]);

    // No media session: nothing to mute on the stream side, and nothing breaks.
    audio.setLocalStreamProvider(() => null);
    expect(() => audio.setMicrophoneMute(true)).not.toThrow();
  });
});
