/*
 * Declares the actions through which the SIP rules fetch a configuration, run a user agent from it
 * and report what becomes of that agent. A request carries the WebSocket session id, and its
 * success carries nothing, as the configuration travels in START_WEBRTC. SAVE_WEBRTC_CONFIG brings
 * it along once more, after the agent has started.
 */
import { createAction } from '@reduxjs/toolkit';

import type { SipConfig } from '../../api/callPanel/types';

export const GET_SIP_CONFIG = 'GET_SIP_CONFIG';
export const GET_SIP_CONFIG_SUCCESS = 'GET_SIP_CONFIG_SUCCESS';
export const GET_SIP_CONFIG_FAILURE = 'GET_SIP_CONFIG_FAILURE';
export const START_WEBRTC = 'START_WEBRTC';
export const START_WEBRTC_SUCCESS = 'START_WEBRTC_SUCCESS';
export const START_WEBRTC_FAILURE = 'START_WEBRTC_FAILURE';
export const SAVE_WEBRTC_CONFIG = 'SAVE_WEBRTC_CONFIG';
// What the user agent reports of its registration and its socket.
export const SIP_REGISTERED = 'SIP_REGISTERED';
export const SIP_REGISTRATION_FAILED = 'SIP_REGISTRATION_FAILED';
export const SIP_TRANSPORT_LOST = 'SIP_TRANSPORT_LOST';
// The far end hung up the media session of the call under way (SIP BYE).
export const MEDIA_SESSION_ENDED_BY_PEER = 'MEDIA_SESSION_ENDED_BY_PEER';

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
/**
 * Carries no reason, so a listener learns just that the configuration given did not lead to a
 * running agent.
 */
export const startWebrtcFailure = createAction(START_WEBRTC_FAILURE);
export const saveWebrtcConfig = createAction(SAVE_WEBRTC_CONFIG, (config: SipConfig) => ({
  payload: { config },
}));
/**
 * These bare signals do not say which agent or call they concern; a listener has to take that from
 * elsewhere.
 */
export const sipRegistered = createAction(SIP_REGISTERED);
export const sipRegistrationFailed = createAction(SIP_REGISTRATION_FAILED);
export const sipTransportLost = createAction(SIP_TRANSPORT_LOST);
export const mediaSessionEndedByPeer = createAction(MEDIA_SESSION_ENDED_BY_PEER);
