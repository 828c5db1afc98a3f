import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { sessionHeaders } from '../api/http/headers';
import { NO_TRACK } from '../platform/audioPlayer/statusChannel';
import type { PlayerStatus } from '../platform/audioPlayer/types';
import { usePlatform } from '../platform/PlatformContext';
import type { RootState } from '../core/store/rootState';
import { authSelector } from '../session/auth/authSelectors';

const SKIP_SECONDS = 10;

/**
 * Drives the audio player for one recording address: set up when created, the track loaded (and
 * waiting at its start) for every new address and again after it played to the end, reset and
 * released when gone. Commands run one after another, in the order they were given.
 */
export function useRecordingPlayer(url: string, lengthSeconds: number) {
  const { audioPlayer: player, ids } = usePlatform();
  const store = useStore<RootState>();
  const [status, setStatus] = useState<PlayerStatus>(NO_TRACK);

  const commands = useRef(Promise.resolve());
  // A recording that cannot be fetched or played shows nothing: the controls stay as they are.
  const run = useCallback((command: () => Promise<unknown>) => {
    commands.current = commands.current.then(command).then(
      () => undefined,
      () => undefined,
    );
  }, []);
  const load = useCallback(
    (address: string) =>
      run(async () => {
        await player.reset();
        // The session headers as they stand when the track is loaded.
        const headers = sessionHeaders(authSelector(store.getState()));
        await player.add({ id: ids.uuid(), url: address, headers });
        await player.stop();
      }),
    [run, player, ids, store],
  );

  useEffect(() => {
    run(() => player.setUp());
    const stopHearing = player.onStatus(setStatus);
    return () => {
      stopHearing();
      run(async () => {
        await player.reset();
        await player.destroy();
      });
    };
  }, [run, player]);

  // After playing to the end the player waits at the start of a fresh copy.
  useEffect(() => {
    load(url);
    return player.onQueueEnded(() => load(url));
  }, [player, load, url]);

  const length = status.duration > 0 ? status.duration : lengthSeconds;
  const { position } = status;
  const playing = status.state === 'playing' || status.state === 'buffering';
  return {
    position,
    length,
    /** Share of the track played, while its duration is known. */
    played: status.duration > 0 ? Math.min(1, position / status.duration) : 0,
    playing,
    playOrPause: () => run(() => (playing ? player.pause() : player.play())),
    rewind: () =>
      run(() => player.seekTo(position - SKIP_SECONDS > 0 ? position - SKIP_SECONDS : 0)),
    fastForward: () =>
      run(() => player.seekTo(position + SKIP_SECONDS < length ? position + SKIP_SECONDS : length)),
  };
}
