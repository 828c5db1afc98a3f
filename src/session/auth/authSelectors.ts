/*
 * Reads the auth slice for other code: authSelector returns it whole, the rest pick one field
 * each.
 */
import type { RootState } from '../../core/store/rootState';

export const authSelector = (state: RootState) => state.auth;
export const authAccessTokenSelector = (state: RootState) => state.auth.accessToken;
export const authAccountSelector = (state: RootState) => state.auth.account;
export const authProjectIdSelector = (state: RootState) => state.auth.projectId;
