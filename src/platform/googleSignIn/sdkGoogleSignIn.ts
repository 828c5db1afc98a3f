/*
 * Adapts the Google Sign-In SDK to the app's own interface, so callers meet neither SDK codes nor
 * SDK response shapes. Every operation runs inside one wrapper that turns whatever is thrown into
 * a `GoogleSignInFailure`. Outcomes the SDK reports by resolving, such as a cancelled sign-in, are
 * thrown as failures inside that wrapper and pass through it unchanged.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import {
  googleSignInFailure,
  isGoogleSignInFailure,
  type GoogleSignIn,
  type GoogleSignInFailure,
  type GoogleSignInFailureKind,
} from './types';

/**
 * Codes not listed here become 'other' in `toFailure`, which still keeps the SDK's code.
 */
const KIND_OF_CODE: Record<string, GoogleSignInFailureKind> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
  [statusCodes.IN_PROGRESS]: 'inProgress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'playServicesUnavailable',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function toFailure(error: unknown): GoogleSignInFailure {
  // Must come first: a failure raised by the operations below is a plain object, and `String`
  // would reduce its message to "[object Object]".
  if (isGoogleSignInFailure(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (!isErrorWithCode(error)) return googleSignInFailure('other', message);
  return googleSignInFailure(KIND_OF_CODE[String(error.code)] ?? 'other', message, error.code);
}

async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection bypass the catch.
    return await work();
  } catch (error) {
    throw toFailure(error);
  }
}

/** Google Sign-In through the SDK. */
export function createSdkGoogleSignIn(): GoogleSignIn {
  return {
    hasPlayServices: ({ showPlayServicesUpdateDialog }) =>
      translated(async () => {
        // The SDK resolves a missing Play services problem itself when it may show its dialog.
        const present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog });
        if (!present) {
          throw googleSignInFailure(
            'playServicesUnavailable',
            'Play services not available',
            statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
          );
        }
      }),
    configure: ({ iosClientId, webClientId, forceConsentPrompt }) =>
      translated(async () => {
        GoogleSignin.configure({
          iosClientId,
          webClientId,
          forceCodeForRefreshToken: forceConsentPrompt,
        });
      }),
    signIn: () =>
      translated(async () => {
        // The phone SDK answers a response record, the browser's the user record itself.
        const response: unknown = await GoogleSignin.signIn();
        // A cancellation can arrive as a resolved response, so it is turned into the same kind
        // that a thrown cancel code gives.
        if (isRecord(response) && response.type === 'cancelled') {
          throw googleSignInFailure(
            'cancelled',
            'Sign-in cancelled',
            statusCodes.SIGN_IN_CANCELLED,
          );
        }
        // A response of { type: 'success', data: user } is unwrapped to `user`; a record without
        // that type is taken as the user itself.
        const user = isRecord(response) && response.type === 'success' ? response.data : response;
        if (!isRecord(user)) throw googleSignInFailure('other', 'Google Sign-In gave no user');
        // The other fields are kept as they are, while a missing or non-string token becomes null,
        // as `GoogleUser` promises.
        return { ...user, idToken: typeof user.idToken === 'string' ? user.idToken : null };
      }),
    signOut: () =>
      translated(async () => {
        await GoogleSignin.signOut();
      }),
  };
}
