/** The in-call audio manager: audio session, ringtone, loudspeaker, microphone mute. */
export interface InCallAudio {
  start(): void;
  stop(): void;
  startRingtone(): void;
  stopRingtone(): void;
  setSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
}
