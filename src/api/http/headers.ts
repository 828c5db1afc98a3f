import type { AuthState } from '../../session/auth/authSlice';
import type { ExtraHeaders } from './types';

export const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' } as const;

/** The session's headers; a header without a value (no token, no account chosen) is left out. */
export function sessionHeaders({ accessToken, account }: AuthState): Record<string, string> {
  return {
    ...JSON_CONTENT_TYPE,
    ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    ...(account?.domain ? { account: account.domain } : {}),
  };
}

/** Header names compare without regard to case, as on the wire. */
export function mergeHeaders(
  defaults: Record<string, string>,
  extra: ExtraHeaders = {},
): Record<string, string> {
  const result = { ...defaults };
  for (const [name, value] of Object.entries(extra)) {
    for (const key of Object.keys(result)) {
      if (key.toLowerCase() === name.toLowerCase()) delete result[key];
    }
    if (value !== null) result[name] = value;
  }
  return result;
}
