import { createLocalStreamMute } from './localStreamMute';
import { ringtoneWave } from './ringtoneWave';
import type { InCallAudio } from './types';

// The app rings itself in the browser; tests find the element by this id.
export const RINGTONE_ELEMENT_ID = 'incall-ringtone';

function ringtoneElement(): HTMLAudioElement {
  const existing = document.getElementById(RINGTONE_ELEMENT_ID);
  if (existing instanceof HTMLAudioElement) return existing;
  const element = document.createElement('audio');
  element.id = RINGTONE_ELEMENT_ID;
  element.loop = true;
  element.src = URL.createObjectURL(new Blob([ringtoneWave()], { type: 'audio/wav' }));
  document.body.appendChild(element);
  return element;
}

/**
 * The browser's audio manager: it has no audio session and no loudspeaker routing of its own,
 * so those requests do nothing; the ringtone is an audio element, and mute disables the
 * microphone track of the current media session.
 */
export function createInCallAudio(): InCallAudio {
  const localStream = createLocalStreamMute();
  return {
    start: () => undefined,
    stop: () => undefined,
    startRingtone: () => {
      const element = ringtoneElement();
      // A page the user has not touched yet may refuse to play; the call panel still shows.
      element.play().catch(() => undefined);
    },
    stopRingtone: () => {
      const element = document.getElementById(RINGTONE_ELEMENT_ID);
      if (!(element instanceof HTMLAudioElement)) return;
      element.pause();
      element.currentTime = 0;
    },
    setSpeakerphoneOn: () => undefined,
    setMicrophoneMute: localStream.apply,
    setLocalStreamProvider: localStream.setProvider,
  };
}
