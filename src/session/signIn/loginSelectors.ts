/*
 * Plain reads of the sign-in form's slice; each returns the stored value itself, so an unchanged
 * slice gives unchanged results.
 */
import type { RootState } from '../../core/store/rootState';

export const loginSelector = (state: RootState) => state.login;
export const loginErrorSelector = (state: RootState) => state.login.loginError;
export const LoginUsernameSelector = (state: RootState) => state.login.username;
export const loginIsGoogleConfiguredSelector = (state: RootState) => state.login.googleConfigured;
