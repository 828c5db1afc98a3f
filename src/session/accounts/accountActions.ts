/*
 * Names the events that account handling is built from and gives each its payload: fetching the
 * list, validating the stored account, offering or picking one, and checking the plan. The account
 * rules turn request actions into outcome actions, and the accounts slice stores the list carried
 * by a successful fetch. The change of account is declared with the session actions and only
 * passed on here.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Account } from '../types';

export { CHANGE_ACCOUNT, changeAccount } from '../actions';

export const GET_USER_ACCOUNTS = 'GET_USER_ACCOUNTS';
export const GET_USER_ACCOUNTS_SUCCESS = 'GET_USER_ACCOUNTS_SUCCESS';
export const GET_USER_ACCOUNTS_FAILURE = 'GET_USER_ACCOUNTS_FAILURE';
export const SELECT_ACCOUNT = 'SELECT_ACCOUNT';
export const PRESELECT_ACCOUNT = 'PRESELECT_ACCOUNT';
/**
 * Same text as the constant in src/session/accountActions.ts; Redux tells actions apart by this
 * string, so the two creators must keep it equal to stay interchangeable.
 */
export const VALIDATE_DEFAULT_ACCOUNT = 'VALIDATE_DEFAULT_ACCOUNT';
export const VALIDATE_DEFAULT_ACCOUNT_SUCCESS = 'VALIDATE_DEFAULT_ACCOUNT_SUCCESS';
export const VALIDATE_DEFAULT_ACCOUNT_FAILURE = 'VALIDATE_DEFAULT_ACCOUNT_FAILURE';
export const DEFAULT_ACCOUNT_IS_VALID = 'DEFAULT_ACCOUNT_IS_VALID';
export const VALIDATE_ACCOUNT_PLAN = 'VALIDATE_ACCOUNT_PLAN';

const withError = (error: unknown) => ({ payload: { error } });
/**
 * The list is wrapped in a named object, so handlers read payload.accounts rather than the payload
 * itself.
 */
const withAccounts = (accounts: Account[]) => ({ payload: { accounts } });
const withAccount = (account: Account) => ({ payload: { account } });

export const getUserAccounts = createAction(GET_USER_ACCOUNTS);
export const getUserAccountsSuccess = createAction(GET_USER_ACCOUNTS_SUCCESS, withAccounts);
export const getUserAccountsFailure = createAction(GET_USER_ACCOUNTS_FAILURE, withError);
export const selectAccount = createAction(SELECT_ACCOUNT, withAccount);
export const preselectAccount = createAction(PRESELECT_ACCOUNT, withAccounts);
/** Starts the sign-in chain from the stored session (accounts, user, plan, funds, project). */
export const validateDefaultAccount = createAction(VALIDATE_DEFAULT_ACCOUNT);
export const validateDefaultAccountSuccess = createAction(VALIDATE_DEFAULT_ACCOUNT_SUCCESS);
export const validateDefaultAccountFailure = createAction(
  VALIDATE_DEFAULT_ACCOUNT_FAILURE,
  withError,
);
export const defaultAccountIsValid = createAction(DEFAULT_ACCOUNT_IS_VALID);
export const validateAccountPlan = createAction(VALIDATE_ACCOUNT_PLAN);
