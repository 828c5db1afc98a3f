import {
  eventParamsProblem,
  isServerEventName,
  MAX_EVENT_TEXT_LENGTH,
  type ServerEventName,
} from './serverEventTable';

/** One event of the channel, as the platform sends it. */
export interface ChannelMessage {
  name: ServerEventName;
  params: {
    /** The channel sessions the event is meant for; empty means every session of the agent. */
    sessions: string[];
    [field: string]: unknown;
  };
}

export type ReadMessage =
  { message: ChannelMessage } | { problem: string; extra?: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An unknown name is worth seeing in a report, but only when it looks like an event name:
// anything else may be content.
const EVENT_NAME_SHAPE = /^[A-Z][A-Z0-9_]{0,63}$/;

/** Reads a MESSAGE body; what is dropped says why, never what it held. */
export function readChannelMessage(body: string): ReadMessage {
  if (body.length > MAX_EVENT_TEXT_LENGTH) return { problem: 'oversized' };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { problem: 'not JSON' };
  }
  if (!isRecord(value) || typeof value.name !== 'string') return { problem: 'no event name' };
  const { name, params } = value;
  if (!isRecord(params)) return { problem: 'no params record' };
  const { sessions } = params;
  if (!Array.isArray(sessions) || !sessions.every((id) => typeof id === 'string')) {
    return { problem: 'no sessions list' };
  }
  if (!isServerEventName(name)) {
    return {
      problem: 'unknown event',
      extra: EVENT_NAME_SHAPE.test(name) ? { name } : undefined,
    };
  }
  const wrong = eventParamsProblem(name, params);
  if (wrong) return { problem: wrong, extra: { name } };
  return { message: { name, params: { ...params, sessions } } };
}

/** Meant for this session: named in `sessions`, or `sessions` empty (every session). */
export const isForSession = (message: ChannelMessage, websocketSessionId: string | null): boolean =>
  message.params.sessions.length === 0 ||
  (websocketSessionId !== null && message.params.sessions.includes(websocketSessionId));
