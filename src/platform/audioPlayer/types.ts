/** What the player is doing, as far as the controls care. */
export type PlaybackState = 'none' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped';

/** The playback state with the position and duration of the current track, in seconds. */
export interface PlayerStatus {
  state: PlaybackState;
  position: number;
  /** 0 while not known. */
  duration: number;
}

/** A streamed track: fetched from its address with the given request headers. */
export interface PlayerTrack {
  id: string;
  url: string;
  headers: Record<string, string>;
}

/** The audio player service behind the recording player. */
export interface AudioPlayer {
  /** Registers the background playback service, which the player needs to run at all. */
  registerPlaybackService(): void;
  /** Whether call recordings are offered on this target. */
  playsRecordings: boolean;
  setUp(): Promise<void>;
  add(track: PlayerTrack): Promise<void>;
  /** Leaves the queued track loaded at its start, not playing. */
  stop(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Clears the queue. */
  reset(): Promise<void>;
  destroy(): Promise<void>;
  /** Hears the status at once and after every change the player reports; answers the unsubscribe. */
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  /** Hears that playback reached the end of the queue; answers the unsubscribe. */
  onQueueEnded(listener: () => void): () => void;
}
