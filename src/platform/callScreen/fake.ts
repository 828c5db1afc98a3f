import type { CallScreenBridge, CallScreenEvents } from './types';

type Listeners = { [Event in keyof CallScreenEvents]: Parameters<CallScreenEvents[Event]>[0][] };

export interface FakeCallScreenOptions {
  available?: boolean;
  phoneAccountEnabled?: boolean;
  /** Defaults to `available`. */
  connectionService?: boolean;
  /** CallKit names calls in lower case in its events; Android gives back the app's own id. */
  os?: 'ios' | 'android';
}

/**
 * Records every request to the system call screen and lets a test fire its events, as the user
 * pressing answer, end, a key or mute would. Like react-native-callkeep, it reports an end the
 * app asks for back as an end event, a moment later, for every call it shows (CallKit's
 * performEndCallAction, Android's VoiceConnection.onDisconnect); without a usable phone account
 * it shows nothing and so echoes nothing.
 */
export function fakeCallScreenBridge({
  available = true,
  phoneAccountEnabled = true,
  connectionService = available,
  os = 'android',
}: FakeCallScreenOptions = {}) {
  const account = { enabled: phoneAccountEnabled };
  const shown: string[] = [];
  const same = (a: string) => (b: string) => a.toUpperCase() === b.toUpperCase();
  const show = (callUuid: string) => {
    if (available && account.enabled && !shown.some(same(callUuid))) shown.push(callUuid);
  };
  const drop = (callUuid: string): boolean => {
    const index = shown.findIndex(same(callUuid));
    if (index >= 0) shown.splice(index, 1);
    return index >= 0;
  };
  const echoEnd = (callUuid: string) => {
    const named = os === 'ios' ? callUuid.toLowerCase() : callUuid;
    void Promise.resolve().then(() => listeners.onEnd.forEach((listener) => listener(named)));
  };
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
    displayIncomingCall: (callUuid, ...rest) => {
      record('displayIncomingCall')(callUuid, ...rest);
      show(callUuid);
    },
    startOutgoingCall: (callUuid, ...rest) => {
      record('startOutgoingCall')(callUuid, ...rest);
      show(callUuid);
    },
    reportConnected: record('reportConnected'),
    setCallActive: record('setCallActive'),
    endCall: (callUuid) => {
      record('endCall')(callUuid);
      if (drop(callUuid)) echoEnd(callUuid);
    },
    endAllCalls: () => {
      record('endAllCalls')();
      shown.splice(0).forEach(echoEnd);
    },
    onAnswer: (listener) => listeners.onAnswer.push(listener),
    onEnd: (listener) => listeners.onEnd.push(listener),
    onDtmf: (listener) => listeners.onDtmf.push(listener),
    onMuteToggled: (listener) => listeners.onMuteToggled.push(listener),
    onStartCallRequested: (listener) => listeners.onStartCallRequested.push(listener),
  };
  const fire = {
    answer: (callUuid: string) => listeners.onAnswer.forEach((listener) => listener(callUuid)),
    // The system ends the call at once; the app hears of it through its end listener.
    end: (callUuid: string) => {
      drop(callUuid);
      listeners.onEnd.forEach((listener) => listener(callUuid));
    },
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
  /** The calls the system call screen shows now. */
  const showing = () => [...shown];
  return { bridge, requests, fire, setPhoneAccountEnabled, showing };
}
