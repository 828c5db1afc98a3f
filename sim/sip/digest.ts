import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { NONCE_LIMIT } from '../limits';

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

interface Nonce {
  issued: number;
  /** Highest nonce count accepted so far; 0 = none yet. */
  lastCount: number;
}

export type Verdict = 'ok' | 'stale' | 'bad' | 'replayed';

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Digest challenges and their checks (RFC 2617 MD5, qop "auth"). */
export class DigestAuth {
  private readonly nonces = new Map<string, Nonce>();

  constructor(readonly realm: string) {}

  /** A challenge; without `qop`, the RFC 2069 form some registrars still send. */
  challenge(stale = false, qop = true): string {
    const nonce = randomBytes(16).toString('hex');
    // Every unauthenticated request earns a nonce: keep only the newest.
    if (this.nonces.size >= NONCE_LIMIT) this.nonces.delete(this.nonces.keys().next().value!);
    this.nonces.set(nonce, { issued: Date.now(), lastCount: 0 });
    return `Digest realm="${this.realm}", nonce="${nonce}", algorithm=MD5${qop ? ', qop="auth"' : ''}${stale ? ', stale=true' : ''}`;
  }

  /**
   * Whether the credentials answer one of our challenges for this request and password. An old or
   * unknown nonce is "stale": the client is challenged afresh rather than refused. The digest
   * `uri` must be the Request-URI, and each nonce count is taken once, rising (without qop, the
   * nonce itself is taken once).
   */
  verify(
    method: string,
    requestUri: string,
    params: Record<string, string>,
    password: string,
  ): Verdict {
    if (params.realm !== this.realm || !params.username || !params.uri || !params.response)
      return 'bad';
    if (params.uri !== requestUri) return 'bad';
    const qop = params.qop;
    if (qop !== undefined && qop !== 'auth') return 'bad';
    if (qop === 'auth' && (!/^[0-9a-fA-F]{8}$/.test(params.nc ?? '') || !params.cnonce))
      return 'bad';
    const nonce = this.nonces.get(params.nonce ?? '');
    if (nonce === undefined || Date.now() - nonce.issued > NONCE_LIFETIME_MS) return 'stale';
    const ha1 = md5(`${params.username}:${this.realm}:${password}`);
    const ha2 = md5(`${method}:${params.uri}`);
    const expected =
      qop === 'auth'
        ? md5(`${ha1}:${params.nonce}:${params.nc}:${params.cnonce}:auth:${ha2}`)
        : md5(`${ha1}:${params.nonce}:${ha2}`);
    if (!sameText(expected, params.response.toLowerCase())) return 'bad';
    const count = qop === 'auth' ? parseInt(params.nc, 16) : 1;
    if (count <= nonce.lastCount) return 'replayed';
    nonce.lastCount = count;
    return 'ok';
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
