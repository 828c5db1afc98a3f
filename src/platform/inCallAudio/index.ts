import type { InCallAudio } from './types';

const ignore = (): void => undefined;

/** Placeholder: tolerates every call until the in-call controls bring the audio manager. */
export function createInCallAudio(): InCallAudio {
  return {
    start: ignore,
    stop: ignore,
    startRingtone: ignore,
    stopRingtone: ignore,
    setSpeakerphoneOn: ignore,
    setMicrophoneMute: ignore,
  };
}
