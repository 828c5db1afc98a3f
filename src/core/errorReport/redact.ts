const REDACTED = '[redacted]';

// Field names whose values are secrets wherever they appear.
const SECRET_FIELDS = new Set(
  [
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
  ].map((name) => name.toLowerCase()),
);

// Parents whose whole child is a secret: the SIP configuration carries the SIP credentials.
const SECRET_CHILDREN: Record<string, string> = { webrtc: 'config' };

const SECRET_QUERY =
  /([?&;](?:password|client_secret|refresh_token|access_token|token)=)[^&#\s"']*/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${REDACTED}`).replace(BEARER, `$1${REDACTED}`);
}

/**
 * A copy of any value with every secret replaced: tokens, passwords, client secrets, SIP
 * credentials, and secret query parameters inside addresses or messages.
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
  for (const [key, child] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key.toLowerCase())) {
      result[key] = child == null ? child : REDACTED;
    } else if (SECRET_CHILDREN[key] && child && typeof child === 'object') {
      const secretChild = SECRET_CHILDREN[key];
      const copy = redact(child, path) as Record<string, unknown>;
      if (copy[secretChild] != null) copy[secretChild] = REDACTED;
      result[key] = copy;
    } else {
      result[key] = redact(child, path);
    }
  }
  return result;
}
