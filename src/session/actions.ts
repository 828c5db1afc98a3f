import { createAction } from '@reduxjs/toolkit';

import type { Account, Project, Tokens } from './types';

export const UNAUTHORIZED = 'UNAUTHORIZED';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const GET_NEW_TOKEN_SUCCESS = 'GET_NEW_TOKEN_SUCCESS';
export const GET_NEW_TOKEN_FAILURE = 'GET_NEW_TOKEN_FAILURE';
export const GET_TOKEN_WITH_GOOGLE_SUCCESS = 'GET_TOKEN_WITH_GOOGLE_SUCCESS';
export const SET_USER_ACCOUNT = 'SET_USER_ACCOUNT';
export const SET_USER_PROJECT = 'SET_USER_PROJECT';
export const CHANGE_ACCOUNT = 'CHANGE_ACCOUNT';
export const CREATE_PROJECT_SUCCESS = 'CREATE_PROJECT_SUCCESS';

const withTokens = (tokens: Tokens) => ({ payload: { ...tokens } });

export const unauthorized = createAction(UNAUTHORIZED);
export const loginSuccess = createAction(LOGIN_SUCCESS, withTokens);
export const logoutSuccess = createAction(LOGOUT_SUCCESS);
export const getNewTokenSuccess = createAction(GET_NEW_TOKEN_SUCCESS, withTokens);
export const getNewTokenFailure = createAction(GET_NEW_TOKEN_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const getTokenWithGoogleSuccess = createAction(GET_TOKEN_WITH_GOOGLE_SUCCESS, withTokens);
export const setUserAccount = createAction(SET_USER_ACCOUNT, (account: Account) => ({
  payload: { account },
}));
export const setUserProject = createAction(SET_USER_PROJECT, (project: Project) => ({
  payload: { project },
}));
export const changeAccount = createAction(CHANGE_ACCOUNT, (account: Account) => ({
  payload: { account },
}));
export const createProjectSuccess = createAction(CREATE_PROJECT_SUCCESS, (project: Project) => ({
  payload: { project },
}));
