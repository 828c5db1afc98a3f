import type { RuleGroup } from '../core/engine/types';
import {
  checkPlayServices,
  configureGoogleSignIn,
  exchangeGoogleToken,
  signInWithGoogle,
  signOutOfGoogleAfterFailure,
} from './google/googleRules';
import {
  requestPasswordReset,
  showContactWebsite,
  showPasswordResetFailure,
  showPasswordResetSent,
} from './passwordReset/passwordResetRules';
import {
  showLoginWhenUnauthorized,
  showSignInFailure,
  signInWithPassword,
  validateAccountAfterSignIn,
} from './signIn/signInRules';
import {
  signOut,
  signOutWhenAccountInvalid,
  signOutWhenRefreshFails,
  unregisterPushSession,
} from './signOut/signOutRules';

/** Sign-in and token rules, in the order in which they see every action. */
export const sessionRules: RuleGroup = {
  name: 'session',
  rules: [
    showLoginWhenUnauthorized,
    signInWithPassword,
    showSignInFailure,
    validateAccountAfterSignIn,
    signOut,
    signOutWhenRefreshFails,
    checkPlayServices,
    configureGoogleSignIn,
    signInWithGoogle,
    exchangeGoogleToken,
    signOutOfGoogleAfterFailure,
    unregisterPushSession,
    signOutWhenAccountInvalid,
    requestPasswordReset,
    showPasswordResetSent,
    showPasswordResetFailure,
    showContactWebsite,
  ],
};
