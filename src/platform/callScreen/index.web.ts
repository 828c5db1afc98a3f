import type { CallScreenBridge } from './types';

const ignore = (): void => undefined;

/** A browser has no system call screen: the app rings and shows calls itself. */
export function createCallScreenBridge(): CallScreenBridge {
  return {
    isAvailable: () => false,
    supportsConnectionService: () => false,
    setUp: async () => undefined,
    isPhoneAccountEnabled: async () => false,
    displayIncomingCall: ignore,
    startOutgoingCall: ignore,
    reportConnected: ignore,
    setCallActive: ignore,
    endCall: ignore,
    endAllCalls: ignore,
    onAnswer: ignore,
    onEnd: ignore,
    onDtmf: ignore,
    onMuteToggled: ignore,
    onStartCallRequested: ignore,
  };
}
