import { createAction } from '@reduxjs/toolkit';

// Server events about money; the channel turns each event into the action of its name.
export const VOICE_BALANCE_FOR_MSISDN_EMPTY = 'VOICE_BALANCE_FOR_MSISDN_EMPTY';
export const NO_FUNDS = 'NO_FUNDS';

export const voiceBalanceForMsisdnEmpty = createAction(VOICE_BALANCE_FOR_MSISDN_EMPTY);
export const noFunds = createAction(NO_FUNDS);
