const SECRET_PARAMETERS =
  /([?&](?:username|password|client_secret|refresh_token|access_token|token)=)[^&#]*/gi;

/** The address with the values of its credential and secret query parameters replaced. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMETERS, '$1[redacted]');
}
