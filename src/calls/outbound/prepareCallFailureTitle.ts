const UNKNOWN_ERROR = 'Unknown error';

/**
 * The title of the alert for a call that could not be prepared: the server's first message
 * when it sent a list of them, otherwise a fixed text, so that the alert never has an empty title.
 */
export function prepareCallFailureTitle(error: unknown): string {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  const first: unknown = Array.isArray(response) ? response[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : UNKNOWN_ERROR;
}
