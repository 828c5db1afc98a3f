/** The audio player service behind the recording player. */
export interface AudioPlayer {
  /** Registers the background playback service, which the player needs to run at all. */
  registerPlaybackService(): void;
}
