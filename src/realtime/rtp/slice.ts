import { createReducer } from '@reduxjs/toolkit';

import type { RtpMetric } from '../../api/rtp/types';
import { getRtpMetricsSuccess } from './actions';

export type RtpState = RtpMetric[];

export const initialRtpState: RtpState = [];

// The latest finished round only; sign-out and an account change keep it.
export const rtpReducer = createReducer<RtpState>(initialRtpState, (builder) => {
  builder.addCase(getRtpMetricsSuccess, (_state, action) => action.payload.rtpMetrics);
});
