/*
 * Runs authReducer once per table row from the same signed-in state and compares the whole result,
 * so a field changed by mistake fails the row just as a missing change does.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  changeAccount,
  createProjectSuccess,
  getNewTokenSuccess,
  logoutSuccess,
  setUserAccount,
  setUserProject,
} from '../actions';
import { authReducer, initialAuthState, type AuthState } from './authSlice';

const acme = { domain: 'acme', name: 'Acme' };
/**
 * No field is null here, so a field that is cleared without reason, or kept through a sign-out,
 * shows up in the comparison with the expected state.
 */
const session: AuthState = {
  accessToken: 'a1',
  refreshToken: 'r1',
  expiresIn: 100,
  account: acme,
  projectId: 7,
};

it.each<[string, UnknownAction, AuthState]>([
  [
    'a token success replaces only the tokens',
    getNewTokenSuccess({ accessToken: 'a2', refreshToken: 'r2', expiresIn: 200 }),
    { ...session, accessToken: 'a2', refreshToken: 'r2', expiresIn: 200 },
  ],
  [
    'an account change drops only the project',
    changeAccount({ domain: 'b', name: 'B' }),
    { ...session, projectId: null },
  ],
  [
    'a chosen account',
    setUserAccount({ domain: 'b', name: 'B' }),
    { ...session, account: { domain: 'b', name: 'B' } },
  ],
  ['a chosen project', setUserProject({ id: 9 }), { ...session, projectId: 9 }],
  ['a created project', createProjectSuccess({ id: 11 }), { ...session, projectId: 11 }],
  ['sign-out', logoutSuccess(), initialAuthState],
])('%s', (_case, action, expected) => {
  expect(authReducer(session, action)).toEqual(expected);
});
