/** What an ERROR frame says, in its `message` header and its body. */
export interface RefusalFrame {
  headers?: Record<string, string | undefined>;
  body?: string;
}

// How a STOMP broker words a CONNECT refused for its credentials: the platform's "Invalid
// credentials", Spring Security's "Bad credentials", "Unauthorized", an authentication failure,
// a token it no longer takes, a bare 401.
const CREDENTIAL_REFUSALS: readonly RegExp[] = [
  /credentials/i,
  /unauthori[sz]ed/i,
  /authenticat/i,
  /\b(invalid|expired|revoked|unknown)\b[\w -]*\btoken\b/i,
  /\btoken\b[\w -]*\b(invalid|expired|revoked)\b/i,
  /\b401\b/,
];

const MAX_REFUSAL_TEXT = 200;

/** The refusal's own words: its `message` header and body, one line, cut short. */
export function refusalText({ headers, body }: RefusalFrame): string {
  const parts = [headers?.message, body].filter(
    (part, index, all): part is string =>
      typeof part === 'string' && part.trim() !== '' && all.indexOf(part) === index,
  );
  const text = parts.join(' | ').replace(/\s+/g, ' ').trim();
  return text.length > MAX_REFUSAL_TEXT ? `${text.slice(0, MAX_REFUSAL_TEXT)}…` : text;
}

/** Only a refusal of the credentials sends the agent to sign in again; others are retried. */
export function isCredentialRefusal(text: string): boolean {
  return CREDENTIAL_REFUSALS.some((pattern) => pattern.test(text));
}
