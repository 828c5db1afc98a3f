import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import {
  loadRecording,
  pauseRecording,
  playRecording,
  releaseRecordingPlayer,
  seekRecording,
  setUpRecordingPlayer,
} from './actions';
import { usePlayerStatus } from './playerReadings';

const SKIP_SECONDS = 10;

/**
 * The controls of the recording at `url`: the player is set up when drawn, the track loaded for
 * every new address, and the player released when gone; the history rules carry it out.
 */
export function useRecordingPlayer(url: string, lengthSeconds: number) {
  const dispatch = useDispatch();
  const status = usePlayerStatus();

  useEffect(() => {
    dispatch(setUpRecordingPlayer());
    return () => void dispatch(releaseRecordingPlayer());
  }, [dispatch]);
  useEffect(() => void dispatch(loadRecording(url)), [dispatch, url]);

  const length = status.duration > 0 ? status.duration : lengthSeconds;
  const { position } = status;
  const playing = status.state === 'playing' || status.state === 'buffering';
  return {
    position,
    length,
    /** Share of the track played, while its duration is known. */
    played: status.duration > 0 ? Math.min(1, position / status.duration) : 0,
    playing,
    playOrPause: () => void dispatch(playing ? pauseRecording() : playRecording()),
    rewind: () =>
      void dispatch(seekRecording(position - SKIP_SECONDS > 0 ? position - SKIP_SECONDS : 0)),
    fastForward: () =>
      void dispatch(
        seekRecording(position + SKIP_SECONDS < length ? position + SKIP_SECONDS : length),
      ),
  };
}
