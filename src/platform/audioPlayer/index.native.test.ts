/*
 * Tests the track player adapter with the native module mocked. The test plays the native side: it
 * catches the listeners the adapter registers during set-up, fires events through them, and
 * compares the whole sequence of statuses that comes out.
 */
import { Event } from 'react-native-track-player/lib/src/constants/Event';
import { State } from 'react-native-track-player/lib/src/constants/State';
import * as TrackPlayer from 'react-native-track-player/lib/src/trackPlayer';

import { createAudioPlayer } from './index.native';
import type { PlayerStatus } from './types';

/**
 * The adapter's listeners by event name, filled during set-up, so events can only be fired after
 * it.
 */
const listeners = new Map<string, (payload: Record<string, unknown>) => void>();

// The default answers put the player in 'ready' at position 0, which is what the adapter reads
// after a command unless a test says otherwise.
jest.mock('react-native-track-player/lib/src/trackPlayer', () => ({
  __esModule: true,
  setupPlayer: jest.fn(async () => undefined),
  updateOptions: jest.fn(async () => undefined),
  addEventListener: jest.fn(),
  add: jest.fn(async () => 0),
  stop: jest.fn(async () => undefined),
  seekTo: jest.fn(async () => undefined),
  reset: jest.fn(async () => undefined),
  getPlaybackState: jest.fn(async () => ({ state: 'ready' })),
  getProgress: jest.fn(async () => ({ position: 0, duration: 0, buffered: 0 })),
}));

const player = TrackPlayer as unknown as Record<string, jest.Mock>;
// Set here and not in the mock factory, which may not refer to the listeners map.
player.addEventListener.mockImplementation((event: string, listener) => {
  listeners.set(event, listener);
});

describe('track player adapter', () => {
  it('sets the player up once, reports its states and progress, and hears the end of the queue', async () => {
    const audio = createAudioPlayer();
    const statuses: PlayerStatus[] = [];
    audio.onStatus((status) => statuses.push(status));
    const ends = jest.fn();
    audio.onQueueEnded(ends);

    // The native player refuses a second set-up in the same process.
    await Promise.all([audio.setUp(), audio.setUp()]);
    // Two set-ups at the same time and one after they finished must all share the first one's
    // promise.
    await audio.setUp();
    expect(player.setupPlayer).toHaveBeenCalledTimes(1);

    const track = {
      id: 'a',
      url: 'https://backend/call/7/recording',
      headers: { account: 'acme' },
    };
    await audio.add(track);
    expect(player.add).toHaveBeenCalledWith(track);
    // Events carry only part of a status: a state event leaves the position alone, and a progress
    // event leaves the state, so 4.5 of 34 arrives still 'playing'.
    listeners.get(Event.PlaybackState)?.({ state: State.Buffering });
    listeners.get(Event.PlaybackState)?.({ state: State.Playing });
    listeners.get(Event.PlaybackProgressUpdated)?.({ position: 4.5, duration: 34, track: 0 });
    // After a command the player is asked where it stands, playing or not.
    player.getProgress.mockResolvedValueOnce({ position: 34, duration: 34, buffered: 34 });
    // Both answers hold for one call only and are used up by the seek below, where the ended state
    // comes out as 'stopped' at 34.
    player.getPlaybackState.mockResolvedValueOnce({ state: State.Ended });
    await audio.seekTo(34);
    listeners.get(Event.PlaybackQueueEnded)?.({});

    // The first entry is there before any command or event. The second comes from the refresh
    // after add, where 'ready' is reported as 'paused'.
    expect(statuses).toEqual([
      { state: 'none', position: 0, duration: 0 },
      { state: 'paused', position: 0, duration: 0 },
      { state: 'buffering', position: 0, duration: 0 },
      { state: 'playing', position: 0, duration: 0 },
      { state: 'playing', position: 4.5, duration: 34 },
      { state: 'stopped', position: 34, duration: 34 },
    ]);
    expect(ends).toHaveBeenCalledTimes(1);
  });
});
