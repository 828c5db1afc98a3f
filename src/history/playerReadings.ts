import { useEffect, useState } from 'react';

import { NO_TRACK } from '../platform/audioPlayer/statusChannel';
import type { PlayerStatus } from '../platform/audioPlayer/types';
import { usePlatform } from '../platform/PlatformContext';

/** Whether call recordings are offered on this target. */
export function usePlaysRecordings(): boolean {
  return usePlatform().audioPlayer.playsRecordings;
}

/**
 * The player's state and position as it reports them, while the component is mounted.
 * Read-only: the position changes every second of playback, which the store need not hear.
 */
export function usePlayerStatus(): PlayerStatus {
  const { audioPlayer } = usePlatform();
  const [status, setStatus] = useState<PlayerStatus>(NO_TRACK);
  useEffect(() => audioPlayer.onStatus(setStatus), [audioPlayer]);
  return status;
}
