// Nothing secret reaches the request log or the console in the clear.

const SECRET_KEY = /pass(word)?|secret|token|authorization|^ha1$/i;
export const REDACTED = '[redacted]';

/**
 * The key decides: a name that contains a secret word, such as `access_token`, hides the whole
 * value, while under other names the value is still searched for secret keys inside.
 */
export function redactValue(key: string, value: unknown): unknown {
  if (!SECRET_KEY.test(key)) return redactDeep(value);
  // Kept, so the log still shows that nothing was given.
  if (value === null || value === undefined) return value;
  if (key.toLowerCase() === 'authorization' && typeof value === 'string') {
    // `Bearer abc` becomes `Bearer [redacted]`; with no scheme in front, everything is replaced.
    const scheme = /^(\w+)\s+\S/.exec(value);
    return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
  }
  return REDACTED;
}

/**
 * Builds copies and leaves its input unchanged. It recurses, so parseForLog checks the depth
 * first.
 */
export function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => redactDeep(item));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = redactValue(key, inner);
    return out;
  }
  return value;
}

export function redactQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // The set visits a repeated name once: `a=1&a=2` gives `['1', '2']`, a single `a=1` the plain
  // string.
  for (const name of new Set(query.keys())) {
    const values = query.getAll(name).map((v) => String(redactValue(name, v)));
    out[name] = values.length === 1 ? values[0] : values;
  }
  return out;
}

export function redactedQueryString(query: URLSearchParams): string {
  const parts: string[] = [];
  for (const [name, value] of query) parts.push(`${name}=${String(redactValue(name, value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The query as sent, order and percent-encoding kept, secret values replaced. */
export function redactRawQuery(raw: string): string {
  if (raw === '') return '';
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        return pair;
      }
      // The `x` is a probe: it comes back unchanged unless the name is secret.
      return redactValue(name, 'x') === 'x' ? pair : `${pair.slice(0, eq)}=${REDACTED}`;
    })
    .join('&');
}
