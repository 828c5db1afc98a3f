/*
 * Tracks one sign-in attempt after another: starting an attempt drops the last error, a failure
 * stores a new one, and success drops the error together with the typed name. Password and Google
 * sign-in share these transitions.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import {
  clearLoginError,
  configureGoogleSuccess,
  getTokenWithGoogleFailure,
  getTokenWithGoogleSuccess,
  login,
  loginFailure,
  loginSuccess,
  signInToGoogle,
  signInToGoogleFailure,
  usernameChanged,
} from '../actions';

/** The state of the sign-in form; sign-out leaves it as it is. */
export interface LoginState {
  /**
   * Whatever the failing call threw, unprocessed; null means there is nothing to show.
   */
  loginError: unknown;
  /**
   * Nothing in the reducer sets this back to false, so it survives failures and sign-ins alike.
   */
  googleConfigured: boolean;
  username: string | null;
}

export const initialLoginState: LoginState = {
  loginError: null,
  googleConfigured: false,
  username: null,
};

export const loginReducer = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(configureGoogleSuccess, (draft) => {
      draft.googleConfigured = true;
    })
    .addCase(usernameChanged, (draft, action) => {
      draft.username = action.payload.username;
      draft.loginError = null;
    })
    .addMatcher(isAnyOf(loginSuccess, getTokenWithGoogleSuccess), (draft) => {
      draft.loginError = null;
      draft.username = null;
    })
    .addMatcher(isAnyOf(login, signInToGoogle, clearLoginError), (draft) => {
      // The name is kept, so a failed attempt can be repeated without typing it again.
      draft.loginError = null;
    })
    .addMatcher(
      isAnyOf(loginFailure, getTokenWithGoogleFailure, signInToGoogleFailure),
      (draft, action) => {
        draft.loginError = action.payload.error;
      },
    );
});
