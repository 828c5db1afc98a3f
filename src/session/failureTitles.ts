import { translate } from '../i18n/translate';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonBlankText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The error body of a failed request, if one arrived. */
const responseOf = (error: unknown): unknown => (isRecord(error) ? error.response : undefined);

/**
 * The sign-in alert title: the translated "Bad credentials", else the server's own description;
 * an answer without a description (an HTML page, an empty body, no network) is an unknown error,
 * so the alert never has an empty title.
 */
export function signInFailureTitle(error: unknown): string {
  const response = responseOf(error);
  const description = isRecord(response) ? response.error_description : undefined;
  if (description === 'Bad credentials') return translate('BAD_CREDENTIALS');
  return nonBlankText(description) ? description : translate('UNKNOWN_SERVER_ERROR');
}

/** The password-reset alert title: the server answers a list whose first element is a key. */
export function passwordResetFailureTitle(error: unknown): string {
  const response = responseOf(error);
  const key = Array.isArray(response) ? response[0] : undefined;
  return nonBlankText(key) ? translate(key) : translate('UNKNOWN_SERVER_ERROR');
}
