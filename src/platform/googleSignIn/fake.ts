/*
 * Imitates Google Sign-In with scripted outcomes, one per step, and a single ordered log of
 * requests. Each step logs itself before it settles, so a test sees a rejected request in `calls`
 * as well.
 */
import type { GoogleSignIn, GoogleSignInFailure, GoogleUser } from './types';

export interface FakeGoogleSignInOptions {
  /** A failure makes that step reject with it. */
  playServices?: GoogleSignInFailure;
  configure?: GoogleSignInFailure;
  signIn?: GoogleUser | GoogleSignInFailure;
  signOut?: GoogleSignInFailure;
}

/**
 * Tests for the key, not its value: a user whose `idToken` is null still counts as a user, while a
 * failure has no such key.
 */
const isUser = (answer: GoogleUser | GoogleSignInFailure): answer is GoogleUser =>
  'idToken' in answer;

/** Records every Google Sign-In request and answers as told (success by default). */
export function fakeGoogleSignIn(options: FakeGoogleSignInOptions = {}) {
  const calls: { name: keyof GoogleSignIn; args: unknown[] }[] = [];
  // Builds a step that resolves with nothing, or rejects with the failure configured for it.
  const answer =
    (name: keyof GoogleSignIn, failure: GoogleSignInFailure | undefined) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push({ name, args });
      if (failure) throw failure;
    };
  const googleSignIn: GoogleSignIn & { calls: typeof calls } = {
    calls,
    hasPlayServices: answer('hasPlayServices', options.playServices),
    configure: answer('configure', options.configure),
    signIn: async () => {
      calls.push({ name: 'signIn', args: [] });
      const given = options.signIn ?? { idToken: 'fake-google-id-token' };
      if (!isUser(given)) throw given;
      return given;
    },
    signOut: answer('signOut', options.signOut),
  };
  return googleSignIn;
}
