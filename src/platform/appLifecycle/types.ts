export type AppPhase = 'foreground' | 'background';

/** The app's changes between foreground and background. */
export interface AppLifecycle {
  /** Registers a listener of phase changes; answers its removal. */
  onChange(listener: (phase: AppPhase) => void): () => void;
  /** Android: back to the home screen, as the back button leaves the app; nothing elsewhere. */
  leaveApp(): void;
}
