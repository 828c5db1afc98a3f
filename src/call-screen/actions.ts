import { createAction } from '@reduxjs/toolkit';

export const PRESS_HANGUP = 'PRESS_HANGUP';

/** The hang-up button: hangs up unless a hang-up is under way. */
export const pressHangup = createAction(PRESS_HANGUP);
