/** The Google user record of a completed sign-in; the sign-on server wants its ID token. */
export interface GoogleUser {
  idToken: string | null;
  [field: string]: unknown;
}

/** Why a Google Sign-In operation failed, independent of the SDK's own codes. */
export type GoogleSignInFailureKind =
  'cancelled' | 'inProgress' | 'playServicesUnavailable' | 'other';

/** What every failed operation of the facility rejects with. */
export interface GoogleSignInFailure {
  kind: GoogleSignInFailureKind;
  /** The SDK's status code, when it gave one. */
  code: string | number | null;
  message: string;
}

export interface PlayServicesOptions {
  showPlayServicesUpdateDialog: boolean;
  autoResolve: boolean;
}

export interface GoogleConfiguration {
  iosClientId: string;
  webClientId: string;
  forceConsentPrompt: boolean;
}

/** Google Sign-In; every operation rejects with a `GoogleSignInFailure`. */
export interface GoogleSignIn {
  hasPlayServices(options: PlayServicesOptions): Promise<void>;
  configure(configuration: GoogleConfiguration): Promise<void>;
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}

export function googleSignInFailure(
  kind: GoogleSignInFailureKind,
  message: string,
  code: string | number | null = null,
): GoogleSignInFailure {
  return { kind, code, message };
}

const KINDS: readonly string[] = ['cancelled', 'inProgress', 'playServicesUnavailable', 'other'];

export function isGoogleSignInFailure(value: unknown): value is GoogleSignInFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    KINDS.includes(String((value as { kind?: unknown }).kind))
  );
}
