import type { PushNotification } from '../platform/push/types';
import {
  eventParamsProblem,
  isServerEventName,
  MAX_EVENT_TEXT_LENGTH,
} from '../realtime/serverEventTable';
import type { PushMessage } from './actions';

export type ReadPush =
  { message: PushMessage } | { problem: string; extra?: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the message of a delivered notification; what is dropped says why, never what it held.
 * `params` is optional (a "PING" has none), but when present it must be an event's record.
 */
export function readPushMessage(notification: PushNotification): ReadPush {
  const text = isRecord(notification?.data) ? notification.data.message : undefined;
  if (typeof text !== 'string') return { problem: 'no message text' };
  if (text.length > MAX_EVENT_TEXT_LENGTH) return { problem: 'oversized' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'not JSON' };
  }
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') {
    return { problem: 'no event name' };
  }
  const { name, params } = value;
  if (params !== undefined && !isRecord(params)) return { problem: 'no params record' };
  const wrong = eventParamsProblem(name, params);
  // A name the app knows is no content; any other name may be.
  if (wrong) return { problem: wrong, extra: isServerEventName(name) ? { name } : undefined };
  return { message: params === undefined ? { name } : { name, params } };
}
