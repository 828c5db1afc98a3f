import { createAction } from '@reduxjs/toolkit';

// Server events about money; the server-event table turns each into the action of its name.
export const VOICE_BALANCE_FOR_MSISDN_EMPTY = 'VOICE_BALANCE_FOR_MSISDN_EMPTY';
export const NO_FUNDS = 'NO_FUNDS';

/** The params as the platform sent them; the app reads none of their fields. */
type FundsEventParams = Record<string, unknown> | undefined;

export const voiceBalanceForMsisdnEmpty = createAction<FundsEventParams>(
  VOICE_BALANCE_FOR_MSISDN_EMPTY,
);
export const noFunds = createAction<FundsEventParams>(NO_FUNDS);
