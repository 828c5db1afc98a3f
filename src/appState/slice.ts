/*
 * Keeps the app-wide state: requests under way, loaders, the browser call panel and its block on
 * calling, permission screens and the current route. Each action changes one field, except for a
 * change of account or a logout, which clear the panel and the block together. The reducer writes
 * to an Immer draft, so the assignments below produce a new state and leave the old one untouched.
 */
import { createReducer } from '@reduxjs/toolkit';

import { changeAccount, logoutSuccess } from '../session/actions';
import {
  blockCalling,
  callPanelConnected,
  callPanelDisconnected,
  hideLoader,
  loadingAppFinished,
  loadingAppStarted,
  requestFinished,
  requestStarted,
  setCurrentRoute,
  setDismissPhoneAccountsPermission,
  setPermissionScreenShown,
  showLoader,
  unblockCalling,
} from './actions';

export interface AppStateSlice {
  /**
   * Goes up with each start and down with each finish, so every requestStarted needs exactly one
   * requestFinished.
   */
  pendingRequests: number;
  isAppLoading: boolean;
  showLoader: boolean;
  isCallPanelConnected: boolean;
  isCallingBlocked: boolean;
  /**
   * This flag and the next are the two fields of the slice kept on the device; the others start
   * from their initial values with each process.
   */
  isPermissionScreenAlreadyShown: boolean;
  isPhoneAccountsPermissionDismissed: boolean;
  currentRoute: string;
}

/**
 * Loading starts as true, so the app counts as loading from the first render until
 * loadingAppFinished arrives.
 */
export const initialAppState: AppStateSlice = {
  pendingRequests: 0,
  isAppLoading: true,
  showLoader: false,
  isCallPanelConnected: false,
  isCallingBlocked: false,
  isPermissionScreenAlreadyShown: false,
  isPhoneAccountsPermissionDismissed: false,
  currentRoute: '',
};

export const appStateReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(requestStarted, (draft) => {
      draft.pendingRequests += 1;
    })
    .addCase(requestFinished, (draft) => {
      // Overlapping requests are counted, not merged: two starts and one finish leave 1.
      draft.pendingRequests -= 1;
    })
    .addCase(loadingAppStarted, (draft) => {
      draft.isAppLoading = true;
    })
    .addCase(loadingAppFinished, (draft) => {
      draft.isAppLoading = false;
    })
    .addCase(showLoader, (draft) => {
      draft.showLoader = true;
    })
    .addCase(hideLoader, (draft) => {
      draft.showLoader = false;
    })
    .addCase(callPanelConnected, (draft) => {
      // Records the panel alone; the block is a separate action that the rules send right after
      // this one.
      draft.isCallPanelConnected = true;
    })
    .addCase(callPanelDisconnected, (draft) => {
      draft.isCallPanelConnected = false;
    })
    .addCase(blockCalling, (draft) => {
      draft.isCallingBlocked = true;
    })
    .addCase(unblockCalling, (draft) => {
      draft.isCallingBlocked = false;
    })
    .addCase(setPermissionScreenShown, (draft) => {
      draft.isPermissionScreenAlreadyShown = true;
    })
    .addCase(setDismissPhoneAccountsPermission, (draft, action) => {
      // Stores the given value, so false undoes an earlier dismissal.
      draft.isPhoneAccountsPermissionDismissed = action.payload.isDismissed;
    })
    .addCase(setCurrentRoute, (draft, action) => {
      draft.currentRoute = action.payload.route;
    })
    .addMatcher(
      (action) => changeAccount.match(action) || logoutSuccess.match(action),
      (draft) => {
        // The panel and the block go with the session that ends. Permission flags, the route and
        // the request count stay, so a request still running can finish and bring the count back
        // down.
        draft.isCallPanelConnected = false;
        draft.isCallingBlocked = false;
      },
    );
});
