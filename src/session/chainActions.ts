import { createAction } from '@reduxjs/toolkit';

// Placeholders: actions of neighbouring features that the sign-in chain emits or the user slice
// stores. Each is to be replaced by its owner's creator once that feature's actions module exists.

/** To be replaced by the funds feature's creator. */
export const checkFunds = createAction('CHECK_FUNDS');

/** To be replaced by the server-event channel's creator. */
export const disconnectWebsockets = createAction('DISCONNECT_WEBSOCKETS');

/** To be replaced by the server-event channel's creator. */
export const disconnectThenConnectWebsockets = createAction('DISCONNECT_THEN_CONNECT_WEBSOCKETS');

/** To be replaced by the caller-number feature's creator. */
export const getUserNumberSuccess = createAction('GET_USER_NUMBER_SUCCESS', (number: unknown) => ({
  payload: { number },
}));

/** To be replaced by the project feature's creator. */
export const getCurrentProjectSettingsSuccess = createAction(
  'GET_CURRENT_PROJECT_SETTINGS_SUCCESS',
  (projectSettings: unknown) => ({ payload: { projectSettings } }),
);

/** Server event: the platform's do-not-disturb state. To be replaced by the channel's creator. */
export const currentBlockingIncomingCallsState = createAction(
  'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
  (blocked: boolean) => ({ payload: { blocked } }),
);
