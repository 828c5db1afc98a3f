/*
 * Declares the actions of one round of relay measurement, in which the list's success carries
 * nothing, the relays travel in GET_RTP_METRICS, and the finished measurements reach the reducer
 * in GET_RTP_METRICS_SUCCESS.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Relay, RtpMetric } from '../../api/rtp/types';

export const GET_RTPS = 'GET_RTPS';
export const GET_RTPS_SUCCESS = 'GET_RTPS_SUCCESS';
export const GET_RTPS_FAILURE = 'GET_RTPS_FAILURE';
export const GET_RTP_METRICS = 'GET_RTP_METRICS';
export const GET_RTP_METRICS_SUCCESS = 'GET_RTP_METRICS_SUCCESS';

export const getRTPs = createAction(GET_RTPS);
export const getRTPsSuccess = createAction(GET_RTPS_SUCCESS);
export const getRTPsFailure = createAction(GET_RTPS_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const getRtpMetrics = createAction(GET_RTP_METRICS, (rtps: Relay[]) => ({
  payload: { rtps },
}));
export const getRtpMetricsSuccess = createAction(
  GET_RTP_METRICS_SUCCESS,
  (rtpMetrics: RtpMetric[]) => ({ payload: { rtpMetrics } }),
);
