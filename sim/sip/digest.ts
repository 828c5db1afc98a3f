import { createHash, randomBytes } from 'node:crypto';

const NONCE_LIFETIME_MS = 3600_000;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export function parseDigest(value: string | undefined): Record<string, string> | undefined {
  if (!value || !/^Digest\s/i.test(value)) return undefined;
  const params: Record<string, string> = {};
  const re = /([a-zA-Z-]+)\s*=\s*(?:"([^"]*)"|([^,\s]+))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value.slice(6))) !== null) params[m[1].toLowerCase()] = m[2] ?? m[3];
  return params;
}

/** Digest challenges and their checks (RFC 2617 MD5, qop "auth"). */
export class DigestAuth {
  private readonly nonces = new Map<string, number>();

  constructor(readonly realm: string) {}

  challenge(stale = false): string {
    const nonce = randomBytes(16).toString('hex');
    this.nonces.set(nonce, Date.now());
    return `Digest realm="${this.realm}", nonce="${nonce}", algorithm=MD5, qop="auth"${stale ? ', stale=true' : ''}`;
  }

  /**
   * Whether the credentials answer one of our challenges for this password. An old or unknown
   * nonce is "stale": the client is challenged afresh rather than refused.
   */
  verify(method: string, params: Record<string, string>, password: string): 'ok' | 'stale' | 'bad' {
    if (params.realm !== this.realm || !params.username || !params.uri || !params.response)
      return 'bad';
    const issued = this.nonces.get(params.nonce ?? '');
    if (issued === undefined || Date.now() - issued > NONCE_LIFETIME_MS) return 'stale';
    const ha1 = md5(`${params.username}:${this.realm}:${password}`);
    const ha2 = md5(`${method}:${params.uri}`);
    const expected =
      params.qop === 'auth'
        ? md5(`${ha1}:${params.nonce}:${params.nc}:${params.cnonce}:auth:${ha2}`)
        : md5(`${ha1}:${params.nonce}:${ha2}`);
    return expected === params.response ? 'ok' : 'bad';
  }
}

/** The client side, for the test user agent. */
export function digestAnswer(
  challenge: Record<string, string>,
  method: string,
  uri: string,
  username: string,
  password: string,
): string {
  const cnonce = randomBytes(8).toString('hex');
  const nc = '00000001';
  const ha1 = md5(`${username}:${challenge.realm}:${password}`);
  const ha2 = md5(`${method}:${uri}`);
  const response = md5(`${ha1}:${challenge.nonce}:${nc}:${cnonce}:auth:${ha2}`);
  return `Digest username="${username}", realm="${challenge.realm}", nonce="${challenge.nonce}", uri="${uri}", response="${response}", algorithm=MD5, qop=auth, nc=${nc}, cnonce="${cnonce}"`;
}
