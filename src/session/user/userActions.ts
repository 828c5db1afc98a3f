/*
 * Actions for loading the agent's details and for blocking incoming calls, each as a request with
 * a success and a failure, plus one by which the platform reports the blocking state. The type
 * strings are exported apart from the creators, so both have to change together.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserDetails } from '../../api/user/types';

export const GET_USER_DETAILS = 'GET_USER_DETAILS';
export const GET_USER_DETAILS_SUCCESS = 'GET_USER_DETAILS_SUCCESS';
export const GET_USER_DETAILS_FAILURE = 'GET_USER_DETAILS_FAILURE';
export const SET_BLOCK_INCOMING_CALLS = 'SET_BLOCK_INCOMING_CALLS';
export const SET_BLOCK_INCOMING_CALLS_SUCCESS = 'SET_BLOCK_INCOMING_CALLS_SUCCESS';
export const SET_BLOCK_INCOMING_CALLS_FAILURE = 'SET_BLOCK_INCOMING_CALLS_FAILURE';

/**
 * Gives both failures the same shape, with the error under `payload.error` just as it was caught.
 */
const withError = (error: unknown) => ({ payload: { error } });

export const getUserDetails = createAction(GET_USER_DETAILS);
export const getUserDetailsSuccess = createAction(
  GET_USER_DETAILS_SUCCESS,
  (userDetails: UserDetails) => ({ payload: { userDetails } }),
);
export const getUserDetailsFailure = createAction(GET_USER_DETAILS_FAILURE, withError);
/** `block` true refuses incoming calls. */
export const setBlockIncomingCalls = createAction(SET_BLOCK_INCOMING_CALLS, (block: boolean) => ({
  payload: { block },
}));
/**
 * Carries no payload, so a reducer that needs the new value must take it from the request or from
 * the platform's event.
 */
export const setBlockIncomingCallsSuccess = createAction(SET_BLOCK_INCOMING_CALLS_SUCCESS);
export const setBlockIncomingCallsFailure = createAction(
  SET_BLOCK_INCOMING_CALLS_FAILURE,
  withError,
);

/** Server event: the platform's current do-not-disturb state. */
export const CURRENT_BLOCKING_INCOMING_CALLS_STATE = 'CURRENT_BLOCKING_INCOMING_CALLS_STATE';
/**
 * Carries the state as `blocked`, while the request above uses `block`; the two payloads are not
 * interchangeable.
 */
export const currentBlockingIncomingCallsState = createAction(
  CURRENT_BLOCKING_INCOMING_CALLS_STATE,
  (blocked: boolean) => ({ payload: { blocked } }),
);
