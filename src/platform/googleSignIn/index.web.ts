import { config } from '../../config';
import { createSdkGoogleSignIn } from './sdkGoogleSignIn';
import type { GoogleSignIn } from './types';
import { createUnavailableGoogleSignIn } from './unavailable';

/** The browser has Google Sign-In only where a web client id is configured. */
export function createGoogleSignIn(webClientId: string = config.WEB_CLIENT_ID): GoogleSignIn {
  return webClientId ? createSdkGoogleSignIn() : createUnavailableGoogleSignIn();
}
