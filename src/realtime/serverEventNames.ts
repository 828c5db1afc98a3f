/** The events the platform sends on the channel; each becomes the action of its name. */
export const SERVER_EVENT_NAMES = [
  'RECORD_CALL_START',
  'RECORD_CALL_ANSWERED',
  'RECORD_CALL_NOT_ANSWERED',
  'RECORD_CALL_FINISHED',
  'INCOMING_CALL',
  'INCOMING_CALL_NOT_ANSWERED',
  'FAILED_CONNECT_AGENT',
  'DROP_VOICE_MAIL',
  'BLACKLISTED_MSISDN',
  'VOICE_BALANCE_FOR_MSISDN_EMPTY',
  'NO_FUNDS',
  'APP_CONNECTED',
  'APP_DISCONNECTED',
  'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
  'SAVED_RECORD_STATUS',
  'CURRENT_STATE',
  'PROJECT_DELETED',
] as const;

export type ServerEventName = (typeof SERVER_EVENT_NAMES)[number];

const known: ReadonlySet<string> = new Set(SERVER_EVENT_NAMES);

export const isServerEventName = (name: string): name is ServerEventName => known.has(name);

/** Another session's call has started: calling from this device is blocked meanwhile. */
export const OTHER_SESSION_CALL_STARTED: readonly ServerEventName[] = ['RECORD_CALL_START'];

/** Another session's call has ended, however it ended. */
export const OTHER_SESSION_CALL_ENDED: readonly ServerEventName[] = [
  'RECORD_CALL_NOT_ANSWERED',
  'RECORD_CALL_FINISHED',
  'FAILED_CONNECT_AGENT',
  'DROP_VOICE_MAIL',
];
