/** The session's tokens as the sign-on server issued them. */
export interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
}
