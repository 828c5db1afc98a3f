import { createReducer } from '@reduxjs/toolkit';

import { deviceReadinessChecked } from './actions';
import type { DeviceChecks } from './readinessItems';

export interface ReadinessState {
  /** The device's last answers; null until it was first asked. */
  deviceChecks: DeviceChecks | null;
}

export const initialReadinessState: ReadinessState = { deviceChecks: null };

export const readinessReducer = createReducer(initialReadinessState, (builder) => {
  builder.addCase(deviceReadinessChecked, (draft, action) => {
    draft.deviceChecks = action.payload.checks;
  });
});
