/*
 * Phones get the SDK-backed sign-in unconditionally, with no client id check.
 */
import { createSdkGoogleSignIn } from './sdkGoogleSignIn';
import type { GoogleSignIn } from './types';

export function createGoogleSignIn(): GoogleSignIn {
  return createSdkGoogleSignIn();
}
