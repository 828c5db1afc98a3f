import type { CallScreenBridge, CallScreenEvents } from './types';

type Listeners = { [Event in keyof CallScreenEvents]: Parameters<CallScreenEvents[Event]>[0][] };

export interface FakeCallScreenOptions {
  available?: boolean;
  phoneAccountEnabled?: boolean;
  /** Defaults to `available`. */
  connectionService?: boolean;
}

/**
 * Records every request to the system call screen and lets a test fire its events, as the user
 * pressing answer, end, a key or mute would.
 */
export function fakeCallScreenBridge({
  available = true,
  phoneAccountEnabled = true,
  connectionService = available,
}: FakeCallScreenOptions = {}) {
  const account = { enabled: phoneAccountEnabled };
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
    supportsConnectionService: () => connectionService,
    isPhoneAccountEnabled: async () => account.enabled,
    setUp: async (options) => {
      requests.push({ name: 'setUp', args: [options] });
    },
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
  /** As the user enabling or removing the phone account in the system settings. */
  const setPhoneAccountEnabled = (enabled: boolean) => {
    account.enabled = enabled;
  };
  return { bridge, requests, fire, setPhoneAccountEnabled };
}
