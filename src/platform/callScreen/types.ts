/** Events of the system call screen that the app handles from process start. */
export interface CallScreenEvents {
  onAnswer(listener: (callUuid: string) => void): void;
  onEnd(listener: (callUuid: string) => void): void;
  onDtmf(listener: (digit: string, callUuid: string) => void): void;
  onMuteToggled(listener: (muted: boolean, callUuid: string) => void): void;
  onStartCallRequested(listener: (handle: string, callUuid: string) => void): void;
}

/**
 * The bridge to the system call screen (CallKit on iOS, ConnectionService phone accounts on
 * Android). Where the target has none, every call is tolerated and `isAvailable` answers false.
 */
export interface CallScreenBridge extends CallScreenEvents {
  isAvailable(): boolean;
  /** Android: this app's phone account is registered and enabled. */
  isPhoneAccountEnabled(): Promise<boolean>;
  displayIncomingCall(callUuid: string, handle: string, name: string): void;
  startOutgoingCall(callUuid: string, handle: string, name: string): void;
  reportConnected(callUuid: string): void;
  setCallActive(callUuid: string): void;
  endCall(callUuid: string): void;
  endAllCalls(): void;
}
