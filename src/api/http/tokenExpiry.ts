const REFRESH_BELOW_MS = 21_600_000;

/** True when the lifetime the sign-on server stated for the current token is under six hours. */
export function isTokenExpired(expiresIn: number | null | undefined): boolean {
  return (expiresIn ?? 0) * 1000 < REFRESH_BELOW_MS;
}
