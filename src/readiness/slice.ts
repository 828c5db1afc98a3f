import { createReducer } from '@reduxjs/toolkit';

import {
  deviceReadinessChecked,
  followDeviceReadiness,
  shareTimeline,
  timelineShared,
  type TimelineShareOutcome,
} from './actions';
import type { DeviceChecks } from './readinessItems';

export interface ReadinessState {
  /** The device's last answers; null until it was first asked. */
  deviceChecks: DeviceChecks | null;
  /** How the last hand-over of the timeline went, until the next one starts. */
  timelineShareOutcome: TimelineShareOutcome;
}

export const initialReadinessState: ReadinessState = {
  deviceChecks: null,
  timelineShareOutcome: null,
};

export const readinessReducer = createReducer(initialReadinessState, (builder) => {
  builder
    .addCase(deviceReadinessChecked, (draft, action) => {
      draft.deviceChecks = action.payload.checks;
    })
    // A screen shown anew tells nothing of an earlier hand-over.
    .addCase(followDeviceReadiness, (draft) => {
      draft.timelineShareOutcome = null;
    })
    .addCase(shareTimeline, (draft) => {
      draft.timelineShareOutcome = null;
    })
    .addCase(timelineShared, (draft, action) => {
      draft.timelineShareOutcome = action.payload.outcome;
    });
});
