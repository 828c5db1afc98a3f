/*
 * Replaces the audio manager with one that logs each request and mirrors its effect in four flags.
 * A test can check either the order of requests or the resulting state: switching the speaker on
 * and then off leaves two log entries and `speakerOn` false.
 */
import type { InCallAudio } from './types';

export interface FakeInCallAudioState {
  sessionStarted: boolean;
  ringing: boolean;
  speakerOn: boolean;
  microphoneMuted: boolean;
}

/** An audio manager that records every request in order and keeps the audio state it implies. */
export function fakeInCallAudio() {
  const calls: { name: keyof InCallAudio; args: unknown[] }[] = [];
  // The flags are independent: stopping the session leaves ringing, speaker and mute as they were.
  // The returned object exposes this same record, so reads are live.
  const state: FakeInCallAudioState = {
    sessionStarted: false,
    ringing: false,
    speakerOn: false,
    microphoneMuted: false,
  };
  const inCallAudio: InCallAudio & { calls: typeof calls; state: FakeInCallAudioState } = {
    calls,
    state,
    start: () => {
      calls.push({ name: 'start', args: [] });
      state.sessionStarted = true;
    },
    stop: () => {
      calls.push({ name: 'stop', args: [] });
      state.sessionStarted = false;
    },
    startRingtone: () => {
      calls.push({ name: 'startRingtone', args: [] });
      state.ringing = true;
    },
    stopRingtone: () => {
      calls.push({ name: 'stopRingtone', args: [] });
      state.ringing = false;
    },
    setSpeakerphoneOn: (on) => {
      calls.push({ name: 'setSpeakerphoneOn', args: [on] });
      state.speakerOn = on;
    },
    setMicrophoneMute: (muted) => {
      calls.push({ name: 'setMicrophoneMute', args: [muted] });
      state.microphoneMuted = muted;
    },
    // Only logged; the provider is never called, so muting this fake touches no tracks.
    setLocalStreamProvider: (provider) => {
      calls.push({ name: 'setLocalStreamProvider', args: [provider] });
    },
  };
  return inCallAudio;
}
