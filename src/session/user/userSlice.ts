/*
 * Holds the signed-in user's details, current number, project settings and do-not-disturb flag.
 * The first three are replaced whole when their success action arrives. The flag takes two steps:
 * a request clears it to undefined, then the platform's event writes true or false. Logout returns
 * everything to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { AgentNumber } from '../../api/numbers/types';
import type { UserDetails } from '../../api/user/types';
import { getUserNumberSuccess } from '../../numbers/actions';
import { logoutSuccess } from '../actions';
import { getCurrentProjectSettingsSuccess } from '../projects/actions';
import type { ProjectSettings } from '../../api/projects/types';
import {
  currentBlockingIncomingCallsState,
  getUserDetailsSuccess,
  setBlockIncomingCalls,
} from './userActions';

export interface UserState {
  details: UserDetails | null;
  currentNumber: AgentNumber | null;
  currentProjectSettings: ProjectSettings | null;
  /** Unset (undefined) from a switch flip until the platform reports the state. */
  isIncomingCallsBlocked: boolean | undefined;
}

/**
 * The flag starts as false rather than undefined, because undefined is reserved for a change under
 * way.
 */
export const initialUserState: UserState = {
  details: null,
  currentNumber: null,
  currentProjectSettings: null,
  isIncomingCallsBlocked: false,
};

/**
 * The cases assign to an Immer draft, so the previous state object stays untouched; logout instead
 * returns a complete replacement.
 */
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(getUserDetailsSuccess, (draft, action) => {
      draft.details = action.payload.userDetails;
    })
    .addCase(getUserNumberSuccess, (draft, action) => {
      draft.currentNumber = action.payload.number;
    })
    .addCase(getCurrentProjectSettingsSuccess, (draft, action) => {
      draft.currentProjectSettings = action.payload.projectSettings;
    })
    // The request carries `block`, not `blocked`: its outcome is not anticipated, only the
    // platform's event sets the flag again.
    .addCase(setBlockIncomingCalls, (draft) => {
      draft.isIncomingCallsBlocked = undefined;
    })
    .addCase(currentBlockingIncomingCallsState, (draft, action) => {
      draft.isIncomingCallsBlocked = action.payload.blocked;
    })
    .addCase(logoutSuccess, () => initialUserState);
});
