import { createReducer } from '@reduxjs/toolkit';

import { startTimer, stopTimer } from '../actions';

export interface CallTimerState {
  /** When the call was answered, in ms since the epoch; 0 while no call is timed. */
  callStartTime: number;
}

export const initialCallTimerState: CallTimerState = { callStartTime: 0 };

export const callTimerReducer = createReducer(initialCallTimerState, (builder) => {
  builder
    .addCase(startTimer, (_draft, action) => ({ callStartTime: action.payload.callStartTime }))
    .addCase(stopTimer, (draft) => {
      draft.callStartTime = 0;
    });
});
