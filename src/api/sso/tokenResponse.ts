import type { Tokens } from './types';

/** The sign-on server's answer to a token grant. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  [field: string]: unknown;
}

export function toTokens(response: TokenResponse): Tokens {
  return {
    accessToken: response.access_token,
    refreshToken: response.refresh_token,
    expiresIn: response.expires_in,
  };
}
