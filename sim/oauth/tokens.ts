/*
 * Issues random tokens and answers whom they belong to. Access and refresh tokens live in separate
 * maps, so one kind does not pass for the other. Expired entries stay in their map and are judged
 * by time at each look-up, which is how checkAccess tells an expired token from an unknown one.
 */
import { randomBytes } from 'node:crypto';

export interface TokenResponse {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
}

interface Issued {
  username: string;
  expiresAt: number;
}

export type AccessCheck =
  { ok: true; username: string } | { ok: false; reason: 'unknown' | 'expired' };

/** Opaque tokens held in memory. Refresh tokens are reused, so concurrent refreshes all succeed. */
export class TokenStore {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();

  constructor(private readonly refreshLifetimeSeconds: number) {}

  /**
   * A refresh token passed in is returned unchecked and not stored again, so the caller must have
   * asked refreshOwner first. Lifetimes are in seconds, expiry times in milliseconds: 60 adds
   * 60000.
   */
  issue(username: string, expiresIn: number, refreshToken?: string): TokenResponse {
    const now = Date.now();
    const accessToken = randomBytes(24).toString('base64url');
    this.access.set(accessToken, { username, expiresAt: now + expiresIn * 1000 });
    let refresh = refreshToken;
    if (!refresh) {
      refresh = randomBytes(24).toString('base64url');
      this.refresh.set(refresh, { username, expiresAt: now + this.refreshLifetimeSeconds * 1000 });
    }
    return {
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refresh,
      expires_in: expiresIn,
      scope: 'mobile',
    };
  }

  checkAccess(token: string): AccessCheck {
    const issued = this.access.get(token);
    if (!issued) return { ok: false, reason: 'unknown' };
    // The equal case counts as expired, so a token that expireAccess has just set to the current
    // time fails within the same millisecond.
    if (issued.expiresAt <= Date.now()) return { ok: false, reason: 'expired' };
    return { ok: true, username: issued.username };
  }

  /**
   * Unknown, revoked and expired tokens all give undefined.
   */
  refreshOwner(token: string): string | undefined {
    const issued = this.refresh.get(token);
    return issued && issued.expiresAt > Date.now() ? issued.username : undefined;
  }

  /** Makes every access token (of one user, or all) expire now. */
  expireAccess(username?: string): number {
    // Tokens that had already expired are counted too.
    let count = 0;
    for (const issued of this.access.values()) {
      if (username === undefined || issued.username === username) {
        issued.expiresAt = Date.now();
        count++;
      }
    }
    return count;
  }

  revokeRefresh(username?: string): void {
    // A Map allows deleting during iteration. Access tokens already issued keep working until they
    // expire.
    for (const [token, issued] of this.refresh)
      if (username === undefined || issued.username === username) this.refresh.delete(token);
  }
}
