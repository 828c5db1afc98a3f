import { createAction } from '@reduxjs/toolkit';

import type { DeviceChecks, FixId } from './readinessItems';

/** What the agent is told after handing the timeline over; nothing after a share sheet. */
export type TimelineShareOutcome = 'copied' | 'failed' | null;

export const FOLLOW_DEVICE_READINESS = 'FOLLOW_DEVICE_READINESS';
export const STOP_FOLLOWING_DEVICE_READINESS = 'STOP_FOLLOWING_DEVICE_READINESS';
export const CHECK_DEVICE_READINESS = 'CHECK_DEVICE_READINESS';
export const DEVICE_READINESS_CHECKED = 'DEVICE_READINESS_CHECKED';
export const CARRY_OUT_READINESS_FIX = 'CARRY_OUT_READINESS_FIX';
export const SHARE_TIMELINE = 'SHARE_TIMELINE';
export const TIMELINE_SHARED = 'TIMELINE_SHARED';

/** The readiness screen is shown: the device is asked again whenever the app comes back. */
export const followDeviceReadiness = createAction(FOLLOW_DEVICE_READINESS);
/** The readiness screen is gone: answers still under way are dropped. */
export const stopFollowingDeviceReadiness = createAction(STOP_FOLLOWING_DEVICE_READINESS);
/** Asks the device what only it knows. */
export const checkDeviceReadiness = createAction(CHECK_DEVICE_READINESS);
export const deviceReadinessChecked = createAction(
  DEVICE_READINESS_CHECKED,
  (checks: DeviceChecks) => ({ payload: { checks } }),
);
/** A fix the agent chose on the readiness screen. */
export const carryOutReadinessFix = createAction(CARRY_OUT_READINESS_FIX, (fix: FixId) => ({
  payload: { fix },
}));
/** Hands the timeline as it stands to support, under the given (translated) title. */
export const shareTimeline = createAction(SHARE_TIMELINE, (title: string) => ({
  payload: { title },
}));
export const timelineShared = createAction(TIMELINE_SHARED, (outcome: TimelineShareOutcome) => ({
  payload: { outcome },
}));
