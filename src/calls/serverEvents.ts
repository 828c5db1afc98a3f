import { createAction } from '@reduxjs/toolkit';

import type { CallEventParams } from './types';

// Server events that end a call or refuse one; the server-event table turns each event of the
// channel or of a push into the action of its name, its params as the payload.
export const RECORD_CALL_NOT_ANSWERED = 'RECORD_CALL_NOT_ANSWERED';
export const RECORD_CALL_FINISHED = 'RECORD_CALL_FINISHED';
export const INCOMING_CALL_NOT_ANSWERED = 'INCOMING_CALL_NOT_ANSWERED';
export const FAILED_CONNECT_AGENT = 'FAILED_CONNECT_AGENT';
export const DROP_VOICE_MAIL = 'DROP_VOICE_MAIL';
export const BLACKLISTED_MSISDN = 'BLACKLISTED_MSISDN';

export const recordCallNotAnswered = createAction<CallEventParams | undefined>(
  RECORD_CALL_NOT_ANSWERED,
);
export const recordCallFinished = createAction<CallEventParams | undefined>(RECORD_CALL_FINISHED);
export const incomingCallNotAnswered = createAction<CallEventParams | undefined>(
  INCOMING_CALL_NOT_ANSWERED,
);
export const failedConnectAgent = createAction<CallEventParams | undefined>(FAILED_CONNECT_AGENT);
export const dropVoiceMail = createAction<CallEventParams | undefined>(DROP_VOICE_MAIL);
export const blacklistedMsisdn = createAction<CallEventParams | undefined>(BLACKLISTED_MSISDN);
