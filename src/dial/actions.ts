import { createAction } from '@reduxjs/toolkit';

export const KEYPAD_TONE_CLICKED = 'KEYPAD_TONE_CLICKED';

/** A key pressed during a call: its tone goes into the call. */
export const keypadToneClicked = createAction(KEYPAD_TONE_CLICKED, (character: string) => ({
  payload: { character },
}));
