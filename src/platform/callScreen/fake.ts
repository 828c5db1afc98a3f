import type { CallScreenBridge, CallScreenEvents } from './types';

type Listeners = { [Event in keyof CallScreenEvents]: Parameters<CallScreenEvents[Event]>[0][] };

export interface FakeCallScreenOptions {
  available?: boolean;
  phoneAccountEnabled?: boolean;
}

/**
 * Records every request to the system call screen and lets a test fire its events, as the user
 * pressing answer, end, a key or mute would.
 */
export function fakeCallScreenBridge({
  available = true,
  phoneAccountEnabled = true,
}: FakeCallScreenOptions = {}) {
  const requests: { name: string; args: unknown[] }[] = [];
  const listeners: Listeners = {
    onAnswer: [],
    onEnd: [],
    onDtmf: [],
    onMuteToggled: [],
    onStartCallRequested: [],
  };
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      requests.push({ name, args });
    };
  const bridge: CallScreenBridge = {
    isAvailable: () => available,
    isPhoneAccountEnabled: async () => phoneAccountEnabled,
    displayIncomingCall: record('displayIncomingCall'),
    startOutgoingCall: record('startOutgoingCall'),
    reportConnected: record('reportConnected'),
    setCallActive: record('setCallActive'),
    endCall: record('endCall'),
    endAllCalls: record('endAllCalls'),
    onAnswer: (listener) => listeners.onAnswer.push(listener),
    onEnd: (listener) => listeners.onEnd.push(listener),
    onDtmf: (listener) => listeners.onDtmf.push(listener),
    onMuteToggled: (listener) => listeners.onMuteToggled.push(listener),
    onStartCallRequested: (listener) => listeners.onStartCallRequested.push(listener),
  };
  const fire = {
    answer: (callUuid: string) => listeners.onAnswer.forEach((listener) => listener(callUuid)),
    end: (callUuid: string) => listeners.onEnd.forEach((listener) => listener(callUuid)),
    dtmf: (digit: string, callUuid: string) =>
      listeners.onDtmf.forEach((listener) => listener(digit, callUuid)),
    mute: (muted: boolean, callUuid: string) =>
      listeners.onMuteToggled.forEach((listener) => listener(muted, callUuid)),
    startCall: (handle: string, callUuid: string) =>
      listeners.onStartCallRequested.forEach((listener) => listener(handle, callUuid)),
  };
  return { bridge, requests, fire };
}
