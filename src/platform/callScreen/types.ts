/** Events of the system call screen that the app handles from process start. */
export interface CallScreenEvents {
  onAnswer(listener: (callUuid: string) => void): void;
  onEnd(listener: (callUuid: string) => void): void;
  onDtmf(listener: (digit: string, callUuid: string) => void): void;
  onMuteToggled(listener: (muted: boolean, callUuid: string) => void): void;
  onStartCallRequested(listener: (handle: string, callUuid: string) => void): void;
}

/** What the system shows when the app registers with its call screen. */
export interface CallScreenSetUp {
  ios: { appName: string };
  /** The dialog that asks the user to enable the app's phone account. */
  android: { alertTitle: string; alertDescription: string; cancelButton: string; okButton: string };
}

/**
 * The bridge to the system call screen (CallKit on iOS, ConnectionService phone accounts on
 * Android). Where the target has none, every call is tolerated and `isAvailable` answers false.
 */
export interface CallScreenBridge extends CallScreenEvents {
  isAvailable(): boolean;
  /** Android 6 or later; false on iOS and wherever there is no system call screen. */
  supportsConnectionService(): boolean;
  /** Registers the app once: CallKit on iOS; on Android asks the user to enable the phone account. */
  setUp(options: CallScreenSetUp): Promise<void>;
  /** Android: this app's phone account is registered and enabled. */
  isPhoneAccountEnabled(): Promise<boolean>;
  displayIncomingCall(callUuid: string, handle: string, name: string): void;
  startOutgoingCall(callUuid: string, handle: string, name: string): void;
  reportConnected(callUuid: string): void;
  setCallActive(callUuid: string): void;
  endCall(callUuid: string): void;
  endAllCalls(): void;
}
