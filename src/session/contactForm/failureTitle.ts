import { translate } from '../../i18n/translate';

/**
 * The alert title of a failed send: the hook's own description, or a generic text when there is
 * none (no network, a body of another shape) so the alert never comes up blank.
 */
export function contactFormFailureTitle(error: unknown): string {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  const description = (response as { error_description?: unknown } | null | undefined)
    ?.error_description;
  return typeof description === 'string' && description.trim() !== ''
    ? description
    : translate('UNKNOWN_SERVER_ERROR');
}
