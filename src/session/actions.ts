/*
 * Declares the session's vocabulary: signing in by password or Google, token renewal, sign-out,
 * and the choice of account and project. Rules and reducers depend on these creators instead of on
 * each other, so a step is started by one action and its result announced by another, often as a
 * success and failure pair. Prepare functions fix the payload shape: tokens lie flat in it, while
 * errors, accounts, projects and Google users sit under a named key.
 */
import { createAction } from '@reduxjs/toolkit';

import type { GoogleUser } from '../platform/googleSignIn/types';
import type { Account, Project, Tokens } from './types';

export interface Credentials {
  username: string;
  password: string;
}

/**
 * The type strings are the identity of the actions: tests compare them literally and reducers
 * match on them, so renaming a value affects more than this constant.
 */
export const UNAUTHORIZED = 'UNAUTHORIZED';
export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const LOGOUT = 'LOGOUT';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const LOGOUT_FAILURE = 'LOGOUT_FAILURE';
export const SET_USER_ACCOUNT = 'SET_USER_ACCOUNT';
export const SET_USER_PROJECT = 'SET_USER_PROJECT';
export const GET_NEW_TOKEN_SUCCESS = 'GET_NEW_TOKEN_SUCCESS';
export const GET_NEW_TOKEN_FAILURE = 'GET_NEW_TOKEN_FAILURE';
export const CHECK_GOOGLE_PLAY_SERVICES = 'CHECK_GOOGLE_PLAY_SERVICES';
export const CHECK_GOOGLE_PLAY_SERVICES_SUCCESS = 'CHECK_GOOGLE_PLAY_SERVICES_SUCCESS';
export const CHECK_GOOGLE_PLAY_SERVICES_FAILURE = 'CHECK_GOOGLE_PLAY_SERVICES_FAILURE';
export const CONFIGURE_GOOGLE = 'CONFIGURE_GOOGLE';
export const CONFIGURE_GOOGLE_SUCCESS = 'CONFIGURE_GOOGLE_SUCCESS';
export const CONFIGURE_GOOGLE_FAILURE = 'CONFIGURE_GOOGLE_FAILURE';
export const SIGN_IN_TO_GOOGLE = 'SIGN_IN_TO_GOOGLE';
export const SIGN_IN_TO_GOOGLE_SUCCESS = 'SIGN_IN_TO_GOOGLE_SUCCESS';
export const SIGN_IN_TO_GOOGLE_FAILURE = 'SIGN_IN_TO_GOOGLE_FAILURE';
export const GET_TOKEN_WITH_GOOGLE = 'GET_TOKEN_WITH_GOOGLE';
export const GET_TOKEN_WITH_GOOGLE_SUCCESS = 'GET_TOKEN_WITH_GOOGLE_SUCCESS';
export const GET_TOKEN_WITH_GOOGLE_FAILURE = 'GET_TOKEN_WITH_GOOGLE_FAILURE';
export const GOOGLE_SIGN_OUT_SUCCESS = 'GOOGLE_SIGN_OUT_SUCCESS';
export const GOOGLE_SIGN_OUT_FAILURE = 'GOOGLE_SIGN_OUT_FAILURE';
export const USERNAME_CHANGED = 'USERNAME_CHANGED';
export const CLEAR_LOGIN_ERROR = 'CLEAR_LOGIN_ERROR';
// Emitted by the account and project rules; the auth slice reacts to them.
export const CHANGE_ACCOUNT = 'CHANGE_ACCOUNT';
export const CREATE_PROJECT_SUCCESS = 'CREATE_PROJECT_SUCCESS';

/**
 * Copies just the three token fields, so whatever else the given object carries stays out of the
 * action. Password sign-in, Google sign-in and renewal share this shape, so one handler can serve
 * all three.
 */
const withTokens = (tokens: Tokens) => ({
  payload: {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    expiresIn: tokens.expiresIn,
  },
});
/**
 * The error goes in as it was caught, of unknown type, so readers have to narrow it before using
 * it.
 */
const withError = (error: unknown) => ({ payload: { error } });

export const unauthorized = createAction(UNAUTHORIZED);
/**
 * Picks the two fields by name, so extra properties of the argument are not dispatched. The
 * password travels in the payload, so anything that records whole actions would record it too.
 */
export const login = createAction(LOGIN, ({ username, password }: Credentials) => ({
  payload: { username, password },
}));
export const loginSuccess = createAction(LOGIN_SUCCESS, withTokens);
export const loginFailure = createAction(LOGIN_FAILURE, withError);
export const logout = createAction(LOGOUT);
export const logoutSuccess = createAction(LOGOUT_SUCCESS);
/** Never emitted: sign-out has no failing step. */
export const logoutFailure = createAction(LOGOUT_FAILURE, withError);
/**
 * Both a first choice and a switch end in this action; a switch sends changeAccount first.
 */
export const setUserAccount = createAction(SET_USER_ACCOUNT, (account: Account) => ({
  payload: { account },
}));
export const setUserProject = createAction(SET_USER_PROJECT, (project: Project) => ({
  payload: { project },
}));
export const getNewTokenSuccess = createAction(GET_NEW_TOKEN_SUCCESS, withTokens);
export const getNewTokenFailure = createAction(GET_NEW_TOKEN_FAILURE, withError);
export const checkGooglePlayServices = createAction(CHECK_GOOGLE_PLAY_SERVICES);
export const checkGooglePlayServicesSuccess = createAction(CHECK_GOOGLE_PLAY_SERVICES_SUCCESS);
export const checkGooglePlayServicesFailure = createAction(
  CHECK_GOOGLE_PLAY_SERVICES_FAILURE,
  withError,
);
export const configureGoogle = createAction(CONFIGURE_GOOGLE);
export const configureGoogleSuccess = createAction(CONFIGURE_GOOGLE_SUCCESS);
export const configureGoogleFailure = createAction(CONFIGURE_GOOGLE_FAILURE, withError);
export const signInToGoogle = createAction(SIGN_IN_TO_GOOGLE);
/**
 * Called without an argument it carries an empty object, so payload.googleUser is not undefined.
 */
export const signInToGoogleSuccess = createAction(
  SIGN_IN_TO_GOOGLE_SUCCESS,
  (googleUser: Record<string, unknown> = {}) => ({ payload: { googleUser } }),
);
export const signInToGoogleFailure = createAction(SIGN_IN_TO_GOOGLE_FAILURE, withError);
export const getTokenWithGoogle = createAction(GET_TOKEN_WITH_GOOGLE, (googleUser: GoogleUser) => ({
  payload: { googleUser },
}));
export const getTokenWithGoogleSuccess = createAction(GET_TOKEN_WITH_GOOGLE_SUCCESS, withTokens);
export const getTokenWithGoogleFailure = createAction(GET_TOKEN_WITH_GOOGLE_FAILURE, withError);
export const googleSignOutSuccess = createAction(GOOGLE_SIGN_OUT_SUCCESS);
export const googleSignOutFailure = createAction(GOOGLE_SIGN_OUT_FAILURE, withError);
/**
 * Null is allowed besides text, so handlers must cope with having no username.
 */
export const usernameChanged = createAction(USERNAME_CHANGED, (username: string | null) => ({
  payload: { username },
}));
export const clearLoginError = createAction(CLEAR_LOGIN_ERROR);
/**
 * Asks for a switch when an account is already held; the switchAccount rule answers it with the
 * push unregistration, the new account and the reconnection.
 */
export const changeAccount = createAction(CHANGE_ACCOUNT, (account: Account) => ({
  payload: { account },
}));
export const createProjectSuccess = createAction(CREATE_PROJECT_SUCCESS, (project: Project) => ({
  payload: { project },
}));
