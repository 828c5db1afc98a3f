/** What mute needs of a local microphone stream; a WebRTC `MediaStream` has it. */
export interface LocalAudioStream {
  getAudioTracks(): { enabled: boolean }[];
}

/** Hands out the local stream of the current media session, if there is one. */
export type LocalStreamProvider = () => LocalAudioStream | null | undefined;

/**
 * The in-call audio manager: audio session, ringtone, loudspeaker, microphone mute. Loudspeaker
 * and mute act on the call as a whole, whichever media session carries it.
 */
export interface InCallAudio {
  /** Starts the in-call audio session. */
  start(): void;
  stop(): void;
  /** Rings with the system's default ringtone until stopped. */
  startRingtone(): void;
  stopRingtone(): void;
  /** Forces the loudspeaker on, or back to the earpiece. */
  setSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
  /**
   * How to find the local microphone stream of the current media session; mute also disables
   * its tracks (the only mute in a browser and on iOS). The SIP leg hands it in once.
   */
  setLocalStreamProvider(provider: LocalStreamProvider | null): void;
}
