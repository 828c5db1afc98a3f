import type { Ctx } from '../http/context';
import { notFound } from '../http/errors';
import { checkShape, type Shape } from '../http/validate';
import type { SimState } from '../state';
import { DEMO_LOGIN } from '../world/seeds';
import type { Account, User } from '../world/types';

/** A body that may be empty (all fields optional). */
export function optionalBody(ctx: Ctx, shape: Shape): Record<string, unknown> {
  return checkShape(ctx.jsonOrEmpty(), shape);
}

/** The agent a scenario acts on: the named user (default: the demo agent) in the named or first account. */
export function targetAgent(
  sim: SimState,
  body: Record<string, unknown>,
): { user: User; account: Account } {
  const username = typeof body.username === 'string' ? body.username : DEMO_LOGIN.username;
  const user = sim.world.user(username);
  if (!user) throw notFound(`no user "${username}"`);
  const domain = typeof body.domain === 'string' ? body.domain : user.memberships[0]?.domain;
  const account = domain === undefined ? undefined : sim.world.account(domain);
  if (!account || !user.memberships.some((m) => m.domain === domain))
    throw notFound(`user "${username}" has no account "${String(domain)}"`);
  return { user, account };
}
