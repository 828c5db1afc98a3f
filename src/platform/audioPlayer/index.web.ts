import type { AudioPlayer } from './types';

/** The browser plays through an audio element: there is no service to register. */
export function createAudioPlayer(): AudioPlayer {
  return { registerPlaybackService: () => undefined };
}
