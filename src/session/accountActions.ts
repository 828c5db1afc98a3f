import { createAction } from '@reduxjs/toolkit';

export const VALIDATE_DEFAULT_ACCOUNT = 'VALIDATE_DEFAULT_ACCOUNT';

/** Starts the sign-in chain from the stored session (accounts, user, plan, funds, project). */
export const validateDefaultAccount = createAction(VALIDATE_DEFAULT_ACCOUNT);
