import { googleSignInFailure, type GoogleSignIn } from './types';

const notAvailable = () =>
  Promise.reject(
    googleSignInFailure('playServicesUnavailable', 'Google Sign-In is not available here'),
  );

/** No Google Sign-In: every step answers "not available"; there is never a session to end. */
export function createUnavailableGoogleSignIn(): GoogleSignIn {
  return {
    hasPlayServices: notAvailable,
    configure: notAvailable,
    signIn: notAvailable,
    signOut: async () => undefined,
  };
}
