import { createAction } from '@reduxjs/toolkit';

export const PASSWORD_RESET = 'PASSWORD_RESET';
export const PASSWORD_RESET_SUCCESS = 'PASSWORD_RESET_SUCCESS';
export const PASSWORD_RESET_FAILURE = 'PASSWORD_RESET_FAILURE';
export const OPEN_CONTACT_WEBSITE = 'OPEN_CONTACT_WEBSITE';

/** The payload is the bare e-mail text. */
export const passwordReset = createAction(PASSWORD_RESET, (email: string) => ({
  payload: email,
}));
export const passwordResetSuccess = createAction(PASSWORD_RESET_SUCCESS);
export const passwordResetFailure = createAction(PASSWORD_RESET_FAILURE, (error: unknown) => ({
  payload: { error },
}));
/** The reset mail did not arrive: the web site's contact form. */
export const openContactWebsite = createAction(OPEN_CONTACT_WEBSITE);
