import { isPersonalField, withheld } from './personalData';

const REDACTED = '[redacted]';

// Field names whose values are secrets wherever they appear.
const SECRET_FIELD_NAMES = [
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'password',
  'client_secret',
  'clientSecret',
  'authorization',
  'ha1',
  'authorization_jwt',
  'LOGIN_CLIENT_SECRET',
  'REFRESH_CLIENT_SECRET',
  // The agent's sign-in name (an e-mail address) and what Google sign-in hands over.
  'username',
  'idToken',
  'id_token',
  'serverAuthCode',
  'googleUser',
];

// Actions whose whole payload is a credential: the e-mail of a password reset is a bare text.
const SECRET_PAYLOAD_TYPES = new Set(['LOGIN', 'PASSWORD_RESET', 'GET_TOKEN_WITH_GOOGLE']);
const SECRET_FIELDS = new Set(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));

// The SIP configuration carries the SIP credentials: the `webrtc` slice holds it as `config`;
// inside the configuration itself, `webrtc` is the user agent's settings, credentials and all.
const SIP_SETTINGS = 'webrtc';
const SIP_SLICE_CONFIG = 'config';

// A value ends only where its parameter does: an unencoded blank or quote inside it is still secret.
// The numbers asked about and the session ids go with the secrets.
const SECRET_QUERY =
  /((?:^|[?&;\s])(?:username|password|client_secret|refresh_token|access_token|token|id_token|msisdns?|wsSessionId|pushSessionId)=)[^&#\r\n]*/gi;
// The channel's address holds its session id: /agent-events/<server>/<session>/websocket.
const CHANNEL_SESSION = /(\/agent-events\/[^/\s]+\/)[^/\s?#]+/g;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// A secret field inside text that holds JSON, as a logged body would.
const SECRET_JSON_FIELD = new RegExp(
  `("(?:${SECRET_FIELD_NAMES.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);

function redactText(text: string): string {
  return text
    .replace(SECRET_QUERY, `$1${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(CHANNEL_SESSION, `$1${REDACTED}`)
    .replace(SECRET_JSON_FIELD, `$1"${REDACTED}"`);
}

/**
 * A copy of any value with every secret replaced: tokens, passwords, client secrets, SIP
 * credentials, and secret query parameters inside addresses or messages. Other people's data
 * (contacts, call history, callers) and device and session identifiers give way to a count or
 * a marker.
 */
export function redact(value: unknown, path: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // Only a value that contains itself is a cycle; shared values are copied each time.
  if (path.has(value)) return '[circular]';
  path.add(value);
  try {
    return redactObject(value, path);
  } finally {
    path.delete(value);
  }
}

function redactObject(value: object, path: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, path));
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  const result: Record<string, unknown> = {};
  const secretPayload = SECRET_PAYLOAD_TYPES.has((value as { type?: unknown }).type as string);
  for (const [key, child] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key.toLowerCase()) || (secretPayload && key === 'payload')) {
      result[key] = child == null ? child : REDACTED;
    } else if (isPersonalField(key, child)) {
      result[key] = withheld(key, child);
    } else if (key === SIP_SETTINGS && child && typeof child === 'object') {
      result[key] = redactSipSettings(child, path);
    } else {
      result[key] = redact(child, path);
    }
  }
  return result;
}

function redactSipSettings(value: object, path: WeakSet<object>): unknown {
  if (!(SIP_SLICE_CONFIG in value)) return REDACTED;
  const copy = redact(value, path) as Record<string, unknown>;
  if (copy[SIP_SLICE_CONFIG] != null) copy[SIP_SLICE_CONFIG] = REDACTED;
  return copy;
}
