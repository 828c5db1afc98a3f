/*
 * Turns whatever a Google step failed with into one line for the error report, with fixed wording
 * for the recognised kinds and the failure's own text for the rest.
 */
import { isGoogleSignInFailure } from '../../platform/googleSignIn/types';

const KNOWN_FAILURES = {
  cancelled: 'User cancelled the login flow, code: ',
  inProgress: 'Operation (f.e. sign in) is in progress already, code: ',
  playServicesUnavailable: 'Play services not available or outdated, code: ',
} as const;

/** The error-report message of a failed Google step, after the step's own prefix. */
export function googleFailureMessage(prefix: string, failure: unknown): string {
  if (isGoogleSignInFailure(failure) && failure.kind !== 'other') {
    // A numeric code of 0 is still printed, as just null and undefined become empty text.
    return `${prefix}${KNOWN_FAILURES[failure.kind]}${String(failure.code ?? '')}`;
  }
  const text = isGoogleSignInFailure(failure)
    ? failure.message
    : failure instanceof Error
      ? failure.message
      : String(failure);
  return `${prefix}Other authentication error, code: ${text}`;
}
