import { unregisterPushSessionToken } from '../../notifications/actions';
import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';
import { disconnectWebsockets } from '../../realtime/actions';
import { logoutSuccess } from '../actions';

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether a sign-in as `username` would take over a session that another agent left behind (an
 * unauthorised answer keeps it). An agent not known by name (none given, details never loaded)
 * counts as another: the held session is not handed to someone who may not own it.
 */
export function isAnotherAgent(state: RootState, username: string | null): boolean {
  const { accessToken, refreshToken, account } = state.auth;
  if (accessToken === null && refreshToken === null && account === null) return false;
  const held = state.user.details?.username;
  return !held || username === null || !sameName(held, username);
}

/**
 * What ends the held session before anything is cleared: the channel closes and the push session
 * is unregistered while the token and account are still in place; then every slice is reset.
 */
export const endHeldSession = (): AnyAction[] => [
  disconnectWebsockets(),
  unregisterPushSessionToken(),
];

/** The whole sign-out reset, for a sign-in that must not inherit the held session. */
export const resetForAnotherAgent = (): AnyAction[] => [...endHeldSession(), logoutSuccess()];
