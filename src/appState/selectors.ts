/*
 * Plain reads of the app slice, so that rules and screens depend on these functions and not on the
 * layout of the state.
 */
import type { RootState } from '../core/store/rootState';

export const appStateSelector = (state: RootState) => state.appState;
export const isCallPanelConnectedSelector = (state: RootState) =>
  state.appState.isCallPanelConnected;
export const isCallingBlockedSelector = (state: RootState) => state.appState.isCallingBlocked;
export const isAppLoadingSelector = (state: RootState) => state.appState.isAppLoading;
export const isShowLoaderSelector = (state: RootState) => state.appState.showLoader;
export const isPermissionsScreenAlreadyShownSelector = (state: RootState) =>
  state.appState.isPermissionScreenAlreadyShown;
export const isPhoneAccountsPermissionDismissedSelector = (state: RootState) =>
  state.appState.isPhoneAccountsPermissionDismissed;
/**
 * An empty string until the first route is recorded.
 */
export const currentRouteSelector = (state: RootState) => state.appState.currentRoute;
/**
 * A count, not a flag: two requests under way give 2, and 0 means none is pending.
 */
export const pendingRequestsSelector = (state: RootState) => state.appState.pendingRequests;
