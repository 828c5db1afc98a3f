/*
 * Keeps the signed-in state: tokens, account and project. The three token successes write the same
 * three fields and leave account and project alone, since those arrive by actions of their own. A
 * sign-out swaps the whole state for the initial one.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import {
  changeAccount,
  createProjectSuccess,
  getNewTokenSuccess,
  getTokenWithGoogleSuccess,
  loginSuccess,
  logoutSuccess,
  setUserAccount,
  setUserProject,
} from '../actions';
import type { Account, Project } from '../types';

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
  account: Account | null;
  /**
   * Null until a project is chosen or created, and null again after changeAccount.
   */
  projectId: Project['id'] | null;
}

export const initialAuthState: AuthState = {
  accessToken: null,
  refreshToken: null,
  expiresIn: null,
  account: null,
  projectId: null,
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addMatcher(
      isAnyOf(loginSuccess, getTokenWithGoogleSuccess, getNewTokenSuccess),
      (state, action) => {
        state.accessToken = action.payload.accessToken;
        state.refreshToken = action.payload.refreshToken;
        state.expiresIn = action.payload.expiresIn;
      },
    )
    .addMatcher(setUserAccount.match, (state, action) => {
      state.account = action.payload.account;
    })
    .addMatcher(isAnyOf(setUserProject, createProjectSuccess), (state, action) => {
      state.projectId = action.payload.project.id;
    })
    .addMatcher(changeAccount.match, (state) => {
      // The account stays as it was; it is setUserAccount that writes the new one.
      state.projectId = null;
    })
    .addMatcher(logoutSuccess.match, () => initialAuthState);
});
