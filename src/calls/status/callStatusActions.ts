/*
 * Names the record event types that call outcomes are reported under, and the actions that carry
 * such a report along. For either direction, the lookup of a default status ends in a success or
 * failure action. After a success, the save action hands the status and the finished call to the
 * rule that sends the report, which ends in a success or failure of its own.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DefaultStatus } from '../../api/callPanel/types';
import type { CallRecord } from '../types';

// The `type` of the record events that report a call's outcome.
export const VOICE_MAIL_DROP_EVENT_TYPE = 'VOICE_MAIL_DROP';
export const REFUSE_EVENT_TYPE = 'REFUSE';
/**
 * Goes with a different argument order from REFUSE: recordEvent gets null third and the status id
 * fourth, where REFUSE has the status id third.
 */
export const INCOMING_CALL_STATUS_EVENT_TYPE = 'INCOMING_CALL_STATUS';

export const GET_INBOUND_DEFAULT_RECORD_EVENT_SUCCESS = 'GET_INBOUND_DEFAULT_RECORD_EVENT_SUCCESS';
export const GET_INBOUND_DEFAULT_RECORD_EVENT_FAILURE = 'GET_INBOUND_DEFAULT_RECORD_EVENT_FAILURE';
export const SAVE_INBOUND_RECORD_EVENT = 'SAVE_INBOUND_RECORD_EVENT';
export const SAVE_INBOUND_RECORD_EVENT_SUCCESS = 'SAVE_INBOUND_RECORD_EVENT_SUCCESS';
export const SAVE_INBOUND_RECORD_EVENT_FAILURE = 'SAVE_INBOUND_RECORD_EVENT_FAILURE';
export const GET_OUTBOUND_DEFAULT_RECORD_EVENT_SUCCESS =
  'GET_OUTBOUND_DEFAULT_RECORD_EVENT_SUCCESS';
export const GET_OUTBOUND_DEFAULT_RECORD_EVENT_FAILURE =
  'GET_OUTBOUND_DEFAULT_RECORD_EVENT_FAILURE';
export const SAVE_OUTBOUND_RECORD_EVENT = 'SAVE_OUTBOUND_RECORD_EVENT';
export const SAVE_OUTBOUND_RECORD_EVENT_SUCCESS = 'SAVE_OUTBOUND_RECORD_EVENT_SUCCESS';
// Error reports have always shown this text, without "OUTBOUND_".
export const SAVE_OUTBOUND_RECORD_EVENT_FAILURE = 'SAVE_RECORD_EVENT_FAILURE';

/**
 * Passes the error on unchanged as payload.error; being unknown, it must be narrowed before its
 * fields are read.
 */
const withError = (error: unknown) => ({ payload: { error } });

export const getInboundDefaultRecordEventSuccess = createAction(
  GET_INBOUND_DEFAULT_RECORD_EVENT_SUCCESS,
);
export const getInboundDefaultRecordEventFailure = createAction(
  GET_INBOUND_DEFAULT_RECORD_EVENT_FAILURE,
  withError,
);
/**
 * The call travels in the payload because the store may hold another call, or none, by the time
 * the report is sent. With a null call or no record id the saving rule ends silently, with neither
 * success nor failure.
 */
export const saveInboundRecordEvent = createAction(
  SAVE_INBOUND_RECORD_EVENT,
  (inboundStatus: DefaultStatus, currentCall: CallRecord | null) => ({
    payload: { inboundStatus, currentCall },
  }),
);
export const saveInboundRecordEventSuccess = createAction(SAVE_INBOUND_RECORD_EVENT_SUCCESS);
export const saveInboundRecordEventFailure = createAction(
  SAVE_INBOUND_RECORD_EVENT_FAILURE,
  withError,
);

export const getOutboundDefaultRecordEventSuccess = createAction(
  GET_OUTBOUND_DEFAULT_RECORD_EVENT_SUCCESS,
);
export const getOutboundDefaultRecordEventFailure = createAction(
  GET_OUTBOUND_DEFAULT_RECORD_EVENT_FAILURE,
  withError,
);
export const saveOutboundRecordEvent = createAction(
  SAVE_OUTBOUND_RECORD_EVENT,
  (outboundStatus: DefaultStatus, currentCall: CallRecord | null) => ({
    payload: { outboundStatus, currentCall },
  }),
);
export const saveOutboundRecordEventSuccess = createAction(SAVE_OUTBOUND_RECORD_EVENT_SUCCESS);
export const saveOutboundRecordEventFailure = createAction(
  SAVE_OUTBOUND_RECORD_EVENT_FAILURE,
  withError,
);
