/*
 * Names three families of requests about money and builds their actions: the funds check, the
 * balance and the subscription. A family has a request without payload, a success that wraps the
 * answer under its own key, and a failure that wraps the error. The finance rules turn a request
 * into one of the two outcomes, and the reducer stores the balance and subscription answers.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Balance, Subscription } from '../api/finance/types';

export const CHECK_FUNDS = 'CHECK_FUNDS';
export const CHECK_FUNDS_SUCCESS = 'CHECK_FUNDS_SUCCESS';
export const CHECK_FUNDS_FAILURE = 'CHECK_FUNDS_FAILURE';
export const GET_FUNDS = 'GET_FUNDS';
export const GET_FUNDS_SUCCESS = 'GET_FUNDS_SUCCESS';
export const GET_FUNDS_FAILURE = 'GET_FUNDS_FAILURE';
export const GET_SUBSCRIPTION = 'GET_SUBSCRIPTION';
export const GET_SUBSCRIPTION_SUCCESS = 'GET_SUBSCRIPTION_SUCCESS';
export const GET_SUBSCRIPTION_FAILURE = 'GET_SUBSCRIPTION_FAILURE';

/**
 * Shared by the three failure actions, so the cause sits at payload.error whichever request
 * failed.
 */
const withError = (error: unknown) => ({ payload: { error } });

export const checkFunds = createAction(CHECK_FUNDS);
/** `hasFunds`: the platform's answer whether the account may make calls. */
export const checkFundsSuccess = createAction(CHECK_FUNDS_SUCCESS, (hasFunds: unknown) => ({
  payload: { hasFunds },
}));
export const checkFundsFailure = createAction(CHECK_FUNDS_FAILURE, withError);

export const getFunds = createAction(GET_FUNDS);
export const getFundsSuccess = createAction(GET_FUNDS_SUCCESS, (balance: Balance) => ({
  payload: { balance },
}));
export const getFundsFailure = createAction(GET_FUNDS_FAILURE, withError);

export const getSubscription = createAction(GET_SUBSCRIPTION);
export const getSubscriptionSuccess = createAction(
  GET_SUBSCRIPTION_SUCCESS,
  (subscription: Subscription) => ({ payload: { subscription } }),
);
export const getSubscriptionFailure = createAction(GET_SUBSCRIPTION_FAILURE, withError);
