import InCallManager from 'react-native-incall-manager';

import { createLocalStreamMute } from './localStreamMute';
import type { InCallAudio } from './types';

// The library's name for the system's own ringtone.
const SYSTEM_RINGTONE = '_DEFAULT_';
// Not a list, so no vibration; 0 seconds rings until stopped.
const NO_VIBRATION = 0;
const UNTIL_STOPPED = 0;

/** The phones' audio manager: audio routing, microphone and ringtone through the OS. */
export function createInCallAudio(): InCallAudio {
  const localStream = createLocalStreamMute();
  return {
    start: () => InCallManager.start({ media: 'audio' }),
    stop: () => InCallManager.stop(),
    startRingtone: () =>
      InCallManager.startRingtone(SYSTEM_RINGTONE, NO_VIBRATION, 'default', UNTIL_STOPPED),
    stopRingtone: () => InCallManager.stopRingtone(),
    // Forced, so that a headset or the proximity sensor does not take the route back.
    setSpeakerphoneOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
    // The manager mutes the Android microphone but does nothing on iOS: the track is muted too.
    setMicrophoneMute: (muted) => {
      InCallManager.setMicrophoneMute(muted);
      localStream.apply(muted);
    },
    setLocalStreamProvider: localStream.setProvider,
  };
}
