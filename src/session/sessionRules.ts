import type { RuleGroup } from '../core/engine/types';
import {
  checkPlayServices,
  configureGoogleSignIn,
  exchangeGoogleToken,
  signInWithGoogle,
  signOutOfGoogleAfterFailure,
} from './googleRules';
import {
  requestPasswordReset,
  showContactWebsite,
  showPasswordResetFailure,
  showPasswordResetSent,
} from './passwordResetRules';
import {
  showLoginWhenUnauthorized,
  showSignInFailure,
  signInWithPassword,
  validateAccountAfterSignIn,
} from './signInRules';
import {
  signOut,
  signOutWhenAccountInvalid,
  signOutWhenRefreshFails,
  unregisterPushSession,
} from './signOutRules';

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
