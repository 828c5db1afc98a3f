import {
  flag,
  finiteNumber,
  listOf,
  nestsDeeperThan,
  nullable,
  oneOf,
  recordWith,
  text,
  type FieldKind,
} from '../core/persistence/fieldKinds';

/** Far above any event the platform sends (a call record is a few hundred characters). */
export const MAX_EVENT_TEXT_LENGTH = 64 * 1024;
/** Params, a list in them, its records and their values: anything deeper is not an event. */
export const MAX_EVENT_DEPTH = 8;

const optional =
  (kind: FieldKind): FieldKind =>
  (value) =>
    value === undefined || nullable(kind)(value);

const id = optional(oneOf(text, finiteNumber));
const name = optional(text);

// The fields the app reads of each event; further fields pass as they are.
const CALL_RECORD: Record<string, FieldKind> = {
  callId: id,
  recordId: id,
  msisdn: optional(text),
  incomingCall: optional(flag),
  firstName: name,
  lastName: name,
  campaignCallerIdLabel: name,
};
const APPS: Record<string, FieldKind> = { apps: listOf(recordWith({ name: text })) };

const FIELDS_READ: Record<string, Record<string, FieldKind>> = {
  RECORD_CALL_START: CALL_RECORD,
  INCOMING_CALL: CALL_RECORD,
  APP_CONNECTED: APPS,
  APP_DISCONNECTED: APPS,
  CURRENT_BLOCKING_INCOMING_CALLS_STATE: { blocked: flag },
};

/**
 * Why an event's params cannot become an action, or null when they can. Names the field,
 * never its value: the values are the caller's number and name.
 */
export function eventParamsProblem(
  eventName: string,
  params: Record<string, unknown> | undefined,
): string | null {
  if (params === undefined) return FIELDS_READ[eventName] ? 'no params record' : null;
  if (nestsDeeperThan(params, MAX_EVENT_DEPTH)) return 'nested too deep';
  const fields = FIELDS_READ[eventName] ?? {};
  const wrong = Object.keys(fields).find((field) => !fields[field](params[field]));
  return wrong === undefined ? null : `wrong ${wrong}`;
}
