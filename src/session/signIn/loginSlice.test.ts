/*
 * Feeds the login reducer one action per row, from a state that already holds both an error and a
 * typed name, and compares the whole resulting state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clearLoginError,
  configureGoogleSuccess,
  getTokenWithGoogleFailure,
  login,
  loginFailure,
  loginSuccess,
  logoutSuccess,
  signInToGoogle,
  usernameChanged,
} from '../actions';
import { loginReducer, type LoginState } from './loginSlice';

const failed = { status: 400 };
/**
 * Both the error and the name are set here, so a row that clears one of them shows a real change.
 */
const typing: LoginState = { loginError: failed, googleConfigured: false, username: 'a@qova.test' };
const tokens = { accessToken: 'a', refreshToken: 'r', expiresIn: 1 };

it.each<[string, UnknownAction, Partial<LoginState>]>([
  ['a new attempt clears the error', login({ username: 'a', password: 'p' }), { loginError: null }],
  ['a Google attempt clears the error', signInToGoogle(), { loginError: null }],
  ['clearing the error', clearLoginError(), { loginError: null }],
  ['a sign-in clears error and name', loginSuccess(tokens), { loginError: null, username: null }],
  [
    'typing keeps the name, clears the error',
    usernameChanged('b@qova.test'),
    { loginError: null, username: 'b@qova.test' },
  ],
  ['a failure is kept', loginFailure({ status: 0 }), { loginError: { status: 0 } }],
  [
    'a Google failure is kept',
    getTokenWithGoogleFailure({ status: 401 }),
    { loginError: { status: 401 } },
  ],
  ['Google configured', configureGoogleSuccess(), { googleConfigured: true }],
  ['sign-out leaves the form', logoutSuccess(), {}],
])('%s', (_case, action, change) => {
  // The row's change is laid over the starting state, so a field the row leaves out must come
  // through untouched. The sign-out row has an empty change: error and name both stay.
  expect(loginReducer(typing, action)).toEqual({ ...typing, ...change });
});
