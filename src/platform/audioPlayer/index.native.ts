import { Platform } from 'react-native';
// The player and the two enums from their own modules: the package index brings its hooks and
// every other constant along.
import { Event } from 'react-native-track-player/lib/src/constants/Event';
import { State } from 'react-native-track-player/lib/src/constants/State';
import * as TrackPlayer from 'react-native-track-player/lib/src/trackPlayer';

import { statusChannel } from './statusChannel';
import type { AudioPlayer, PlaybackState } from './types';

const PROGRESS_EVERY_SECONDS = 0.5;

const STATES: Partial<Record<State, PlaybackState>> = {
  [State.Playing]: 'playing',
  [State.Buffering]: 'buffering',
  [State.Loading]: 'loading',
  [State.Ready]: 'paused',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Ended]: 'stopped',
  [State.Error]: 'stopped',
};

export function createAudioPlayer(): AudioPlayer {
  const channel = statusChannel();
  let setUp: Promise<void> | null = null;

  // The position is reported while playing; after a command the player is asked once more.
  const refresh = async () => {
    const [{ state }, { position, duration }] = await Promise.all([
      TrackPlayer.getPlaybackState(),
      TrackPlayer.getProgress(),
    ]);
    channel.update({ state: STATES[state] ?? 'none', position, duration });
  };
  const after = async (command: Promise<unknown>) => {
    await command;
    await refresh();
  };

  return {
    // The player runs its background service even when nothing needs doing in it.
    registerPlaybackService: () => TrackPlayer.registerPlaybackService(() => async () => {}),
    // The call details screen offers recordings on Android only.
    playsRecordings: Platform.OS === 'android',
    // The native player can be set up once per process; later set-ups reuse it.
    setUp: () => {
      setUp ??= (async () => {
        await TrackPlayer.setupPlayer();
        await TrackPlayer.updateOptions({ progressUpdateEventInterval: PROGRESS_EVERY_SECONDS });
        TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
          channel.update({ state: STATES[state] ?? 'none' }),
        );
        TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration }) =>
          channel.update({ position, duration }),
        );
        TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => channel.queueEnded());
      })();
      return setUp;
    },
    add: (track) => after(TrackPlayer.add(track)),
    stop: () => after(TrackPlayer.stop()),
    play: () => after(TrackPlayer.play()),
    pause: () => after(TrackPlayer.pause()),
    seekTo: (seconds) => after(TrackPlayer.seekTo(seconds)),
    reset: () => after(TrackPlayer.reset()),
    // This player has no release of its own: the queue is cleared and the set-up kept.
    destroy: () => after(TrackPlayer.reset()),
    onStatus: channel.onStatus,
    onQueueEnded: channel.onQueueEnded,
  };
}
