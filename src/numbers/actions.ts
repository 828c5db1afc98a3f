/*
 * Defines the actions for loading the agent's number and the project's numbers, and for choosing a
 * number. Each request has a success and a failure action, and failures carry the error in the
 * payload. Project numbers also carry a quiet mark in `meta`, on the request and on its failure.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Id } from '../api/callPanel/types';
import type { AgentNumber, CallerNumber } from '../api/numbers/types';

export const GET_USER_NUMBER = 'GET_USER_NUMBER';
export const GET_USER_NUMBER_SUCCESS = 'GET_USER_NUMBER_SUCCESS';
export const GET_USER_NUMBER_FAILURE = 'GET_USER_NUMBER_FAILURE';
export const GET_PROJECT_NUMBERS = 'GET_PROJECT_NUMBERS';
export const GET_PROJECT_NUMBERS_SUCCESS = 'GET_PROJECT_NUMBERS_SUCCESS';
export const GET_PROJECT_NUMBERS_FAILURE = 'GET_PROJECT_NUMBERS_FAILURE';
export const SET_USER_NUMBER = 'SET_USER_NUMBER';
export const SET_USER_NUMBER_SUCCESS = 'SET_USER_NUMBER_SUCCESS';
export const SET_USER_NUMBER_FAILURE = 'SET_USER_NUMBER_FAILURE';

const withError = (error: unknown) => ({ payload: { error } });

export const getUserNumber = createAction(GET_USER_NUMBER);
/** The agent-numbers answer; the user slice keeps it whole as the current number. */
export const getUserNumberSuccess = createAction(
  GET_USER_NUMBER_SUCCESS,
  (number: AgentNumber) => ({ payload: { number } }),
);
export const getUserNumberFailure = createAction(GET_USER_NUMBER_FAILURE, withError);

/** A reload the agent did not ask for is `quiet`: its failure is reported but not told. */
const quietly = (quiet: boolean) => ({ payload: undefined, meta: quiet ? { quiet } : undefined });

/**
 * `getProjectNumbers()` leaves `meta` undefined, while `getProjectNumbers(true)` gives `{ quiet:
 * true }`; readers must allow for a missing `meta`.
 */
export const getProjectNumbers = createAction(GET_PROJECT_NUMBERS, (quiet = false) =>
  quietly(quiet),
);
export const getProjectNumbersSuccess = createAction(
  GET_PROJECT_NUMBERS_SUCCESS,
  (projectNumbers: CallerNumber[]) => ({ payload: { projectNumbers } }),
);
/**
 * The mark is not copied from the request by itself: whoever dispatches the failure must pass the
 * request's `quiet` on, or it counts as a load the agent asked for.
 */
export const getProjectNumbersFailure = createAction(
  GET_PROJECT_NUMBERS_FAILURE,
  (error: unknown, quiet = false) => ({ ...withError(error), meta: quietly(quiet).meta }),
);

export const setUserNumber = createAction(SET_USER_NUMBER, (numberId: Id) => ({
  payload: { numberId },
}));
/**
 * Carries no payload, so a reducer cannot take the chosen number from it.
 */
export const setUserNumberSuccess = createAction(SET_USER_NUMBER_SUCCESS);
export const setUserNumberFailure = createAction(SET_USER_NUMBER_FAILURE, withError);
