import RNCallKeep, {
  type Events,
  type EventsPayload,
  type NativeEvents,
} from 'react-native-callkeep';

type LiveEvent = Exclude<Events, 'didLoadWithEvents'>;
type Listener<E extends LiveEvent> = (data: EventsPayload[E]) => void;

const NATIVE_NAMES: { [E in LiveEvent]?: NativeEvents[E] } = {
  answerCall: 'RNCallKeepPerformAnswerCallAction',
  endCall: 'RNCallKeepPerformEndCallAction',
  didDisplayIncomingCall: 'RNCallKeepDidDisplayIncomingCall',
  didPerformDTMFAction: 'RNCallKeepDidPerformDTMFAction',
  didPerformSetMutedCallAction: 'RNCallKeepDidPerformSetMutedCallAction',
  didReceiveStartCallAction: 'RNCallKeepDidReceiveStartCallAction',
};

// iOS holds the events of the time before the app was loaded (a VoIP push, an answer on the lock
// screen) and sends them in one batch as soon as the first listener of any kind exists. This
// listener is that first one, so every batch is kept for the listeners registered after it.
const early: { name: string; data: unknown }[] = [];
const replays = new Set<(name: string, data: unknown) => void>();
RNCallKeep.addEventListener('didLoadWithEvents', (events) => {
  for (const { name, data } of events ?? []) {
    early.push({ name, data });
    replays.forEach((replay) => replay(name, data));
  }
});

/** A listener of one event of the system call screen, early ones included. */
export function onCallKeepEvent<E extends LiveEvent>(type: E, listener: Listener<E>): void {
  const nativeName = NATIVE_NAMES[type];
  const replay = (name: string, data: unknown) => {
    if (name === nativeName) listener(data as EventsPayload[E]);
  };
  early.forEach(({ name, data }) => replay(name, data));
  replays.add(replay);
  RNCallKeep.addEventListener(type, listener as never);
}
