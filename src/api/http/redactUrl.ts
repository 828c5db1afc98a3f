const SECRET_PARAMETERS = /([?&](?:password|client_secret|refresh_token)=)[^&#]*/gi;

/** The address with the values of its secret query parameters replaced. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMETERS, '$1[redacted]');
}
