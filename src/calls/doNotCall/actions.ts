import { createAction } from '@reduxjs/toolkit';

export const BLOCK_MSISDN = 'BLOCK_MSISDN';
export const BLOCK_MSISDN_SUCCESS = 'BLOCK_MSISDN_SUCCESS';
export const BLOCK_MSISDN_FAILURE = 'BLOCK_MSISDN_FAILURE';

/** Puts the current call's number on the account's do-not-call list. */
export const blockMsisdn = createAction(BLOCK_MSISDN);
export const blockMsisdnSuccess = createAction(BLOCK_MSISDN_SUCCESS);
export const blockMsisdnFailure = createAction(BLOCK_MSISDN_FAILURE, (error: unknown) => ({
  payload: { error },
}));
