/*
 * Defines the app-level actions: request counting, loaders, alerts, the block on calling,
 * language, route, permission screens and the life of the root component. The slice turns many of
 * them into state, while the rules answer others with navigation, alerts, notices or further
 * actions. A creator without a prepare function carries no payload here; the others wrap their
 * argument in a named field, so readers use paths such as payload.route.
 */
import { createAction } from '@reduxjs/toolkit';

export interface AlertMessage {
  title: string;
  /**
   * An alert with a title alone is valid; the text is then undefined when it reaches the dialog.
   */
  message?: string;
}

/** An application of the agent connected to the platform ("BROWSER" or "MOBILE"). */
export interface ConnectedApp {
  name: string;
}

/**
 * Each type string has its creator below. The strings share one namespace with the other features'
 * actions, and a type ending in FAILURE is picked up for error reporting, so the wording of a name
 * matters.
 */
export const REQUEST_STARTED = 'REQUEST_STARTED';
export const REQUEST_FINISHED = 'REQUEST_FINISHED';
export const DISPLAY_ALERT = 'DISPLAY_ALERT';
export const BLOCK_CALLING = 'BLOCK_CALLING';
export const UNBLOCK_CALLING = 'UNBLOCK_CALLING';
export const CALL_PANEL_CONNECTED = 'CALL_PANEL_CONNECTED';
export const CALL_PANEL_DISCONNECTED = 'CALL_PANEL_DISCONNECTED';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const LOADING_APP_STARTED = 'LOADING_APP_STARTED';
export const LOADING_APP_FINISHED = 'LOADING_APP_FINISHED';
export const SHOW_LOADER = 'SHOW_LOADER';
export const HIDE_LOADER = 'HIDE_LOADER';
export const SET_CURRENT_ROUTE = 'SET_CURRENT_ROUTE';
export const SET_PERMISSION_SCREEN_SHOWN = 'SET_PERMISSION_SCREEN_SHOWN';
export const SET_DISMISS_PHONE_ACCOUNTS_PERMISSION = 'SET_DISMISS_PHONE_ACCOUNTS_PERMISSION';
export const GOING_BACKGROUND = 'GOING_BACKGROUND';
export const ROOT_MOUNTED = 'ROOT_MOUNTED';
export const ROOT_UNMOUNTED = 'ROOT_UNMOUNTED';
export const APP_CONNECTED = 'APP_CONNECTED';
export const APP_DISCONNECTED = 'APP_DISCONNECTED';

export const requestStarted = createAction(REQUEST_STARTED);
export const requestFinished = createAction(REQUEST_FINISHED);
/**
 * The message is nested one level down: displayAlert({ title: 'A' }) gives payload { alertMessage:
 * { title: 'A' } }.
 */
export const displayAlert = createAction(DISPLAY_ALERT, (alertMessage: AlertMessage) => ({
  payload: { alertMessage },
}));
export const blockCalling = createAction(BLOCK_CALLING);
export const unblockCalling = createAction(UNBLOCK_CALLING);
export const callPanelConnected = createAction(CALL_PANEL_CONNECTED);
export const callPanelDisconnected = createAction(CALL_PANEL_DISCONNECTED);
export const setLanguage = createAction(SET_LANGUAGE, (language: string) => ({
  payload: { language },
}));
export const loadingAppStarted = createAction(LOADING_APP_STARTED);
export const loadingAppFinished = createAction(LOADING_APP_FINISHED);
export const showLoader = createAction(SHOW_LOADER);
export const hideLoader = createAction(HIDE_LOADER);
export const setCurrentRoute = createAction(SET_CURRENT_ROUTE, (route: string) => ({
  payload: { route },
}));
export const setPermissionScreenShown = createAction(SET_PERMISSION_SCREEN_SHOWN);
/**
 * Takes a flag, unlike the permission screen action above, so a dismissal can also be taken back
 * by sending false.
 */
export const setDismissPhoneAccountsPermission = createAction(
  SET_DISMISS_PHONE_ACCOUNTS_PERMISSION,
  (isDismissed: boolean) => ({ payload: { isDismissed } }),
);
/**
 * Dispatched on a change to the background phase; coming back to the foreground has no matching
 * action here.
 */
export const goingBackground = createAction(GOING_BACKGROUND);
/**
 * The app's root component is drawn: from now on the device token and the app's phase are
 * followed. `isInitialBackgroundNotification`: Android launched the process for a notification.
 */
export const rootMounted = createAction(
  ROOT_MOUNTED,
  (isInitialBackgroundNotification: boolean) => ({
    payload: { isInitialBackgroundNotification },
  }),
);
export const rootUnmounted = createAction(ROOT_UNMOUNTED);

/** Server events about the agent's connected applications. */
export const appConnected = createAction(APP_CONNECTED, (apps: ConnectedApp[]) => ({
  payload: { apps },
}));
/**
 * The rules read this list as the applications still connected after the event, not the ones that
 * left: [MOBILE] means the browser is gone, while [BROWSER] leaves calling blocked.
 */
export const appDisconnected = createAction(APP_DISCONNECTED, (apps: ConnectedApp[]) => ({
  payload: { apps },
}));
