import TrackPlayer from 'react-native-track-player';

import type { AudioPlayer } from './types';

export function createAudioPlayer(): AudioPlayer {
  return {
    // The player runs its background service even when nothing needs doing in it.
    registerPlaybackService: () => TrackPlayer.registerPlaybackService(() => async () => {}),
  };
}
