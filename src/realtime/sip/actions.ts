import { createAction } from '@reduxjs/toolkit';

import type { SipConfig } from '../../api/callPanel/types';

export const GET_SIP_CONFIG = 'GET_SIP_CONFIG';
export const GET_SIP_CONFIG_SUCCESS = 'GET_SIP_CONFIG_SUCCESS';
export const GET_SIP_CONFIG_FAILURE = 'GET_SIP_CONFIG_FAILURE';
export const START_WEBRTC = 'START_WEBRTC';
export const START_WEBRTC_SUCCESS = 'START_WEBRTC_SUCCESS';
export const START_WEBRTC_FAILURE = 'START_WEBRTC_FAILURE';
export const SAVE_WEBRTC_CONFIG = 'SAVE_WEBRTC_CONFIG';

export const getSipConfig = createAction(GET_SIP_CONFIG, (wsSessionId: string) => ({
  payload: { wsSessionId },
}));
export const getSipConfigSuccess = createAction(GET_SIP_CONFIG_SUCCESS);
export const getSipConfigFailure = createAction(GET_SIP_CONFIG_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const startWebrtc = createAction(START_WEBRTC, (sipConfig: SipConfig) => ({
  payload: { sipConfig },
}));
export const startWebrtcSuccess = createAction(START_WEBRTC_SUCCESS);
export const startWebrtcFailure = createAction(START_WEBRTC_FAILURE);
export const saveWebrtcConfig = createAction(SAVE_WEBRTC_CONFIG, (config: SipConfig) => ({
  payload: { config },
}));
