/** The kinds of foreground service a call declares on Android. */
export type CallServiceType = 'phoneCall' | 'microphone';

/** The notice a running call service shows. */
export interface CallServiceNotice {
  title: string;
  body: string;
  /** Opens the app over the lock screen: for a call the app rings itself. */
  fullScreen: boolean;
}

export interface CallServicePlan {
  types: CallServiceType[];
  notice: CallServiceNotice;
}

/**
 * Android keeps a call's process and microphone alive in a foreground service. Elsewhere every
 * request is tolerated and nothing runs.
 */
export interface CallForegroundService {
  /** The microphone permission is granted, so the service may declare the microphone type. */
  microphoneGranted(): Promise<boolean>;
  /** Starts the service or changes its types and notice. */
  run(plan: CallServicePlan): Promise<void>;
  stop(): Promise<void>;
  /** The app was opened by the service's incoming-call notice. */
  openedByCallNotice(): Promise<boolean>;
  /** The system lets the user take the full-screen notice away (Android 14 and later). */
  isFullScreenRevocable(): boolean;
  canUseFullScreen(): Promise<boolean>;
  openFullScreenSettings(): Promise<void>;
}
