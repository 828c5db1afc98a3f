/*
 * Turns the headers of a request into the user and account that the backend routes work with. The
 * bearer token is checked first and leads to the user; the `account` header then picks one of that
 * user's accounts. Trouble with the token is answered as unauthorized, trouble with the account as
 * forbidden.
 */
import type { Ctx } from '../http/context';
import { forbidden, unauthorized } from '../http/errors';
import type { SimState } from '../state';
import type { Account, Membership, User } from '../world/types';

export interface Session {
  user: User;
}

export interface AccountSession extends Session {
  account: Account;
  membership: Membership;
}

/** A current bearer token of a known user, from the `authorization` header. */
export function requireUser(ctx: Ctx, sim: SimState): Session {
  const header = ctx.header('authorization');
  if (header === undefined)
    throw unauthorized('Full authentication is required: no authorization header');
  // Exactly one space and a token without blanks; `bearer abc` in lower case doesn't match.
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match)
    throw unauthorized('The authorization header must be "Bearer " followed by the access token');
  const check = sim.tokens.checkAccess(match[1]);
  if (!check.ok) {
    throw unauthorized(
      check.reason === 'expired' ? 'Access token expired' : 'Invalid access token',
      'invalid_token',
    );
  }
  const user = sim.world.user(check.username);
  // A token can pass its check while its user is not in the world.
  if (!user) throw unauthorized('Invalid access token', 'invalid_token');
  return { user };
}

/** As `requireUser`, and the `account` header names one of the user's accounts. */
export function requireAccount(ctx: Ctx, sim: SimState): AccountSession {
  const session = requireUser(ctx, sim);
  const domain = ctx.header('account');
  if (domain === undefined || domain === '') throw forbidden('the account header is required');
  // Both must exist: the membership carries role and permissions, the account its data.
  const membership = session.user.memberships.find((m) => m.domain === domain);
  const account = sim.world.account(domain);
  if (!membership || !account) throw forbidden(`the user has no account "${domain}"`);
  return { ...session, account, membership };
}
