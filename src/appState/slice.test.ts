/*
 * Checks that changing account and signing out reset the same two flags and leave the rest of the
 * slice alone.
 */
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  blockCalling,
  callPanelConnected,
  loadingAppFinished,
  requestStarted,
  setCurrentRoute,
  setDismissPhoneAccountsPermission,
  setPermissionScreenShown,
  showLoader,
} from './actions';
import { appStateReducer, initialAppState } from './slice';

/**
 * Runs eight actions through the reducer so that every field differs from its initial value; a
 * field reset by mistake would then show.
 */
const busy = [
  requestStarted(),
  loadingAppFinished(),
  showLoader(),
  callPanelConnected(),
  blockCalling(),
  setPermissionScreenShown(),
  setDismissPhoneAccountsPermission(true),
  setCurrentRoute('Settings'),
].reduce(appStateReducer, initialAppState);

it.each([
  ['CHANGE_ACCOUNT', changeAccount({ domain: 'acme', name: 'Acme' })],
  ['LOGOUT_SUCCESS', logoutSuccess()],
])('%s clears only the browser call panel and the block', (_type, action) => {
  expect(appStateReducer(busy, action)).toEqual({
    ...busy,
    isCallPanelConnected: false,
    isCallingBlocked: false,
  });
});
