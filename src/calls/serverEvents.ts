import { createAction } from '@reduxjs/toolkit';

// Server events that end a call or refuse one; the channel and the push listener turn each
// event into the action of its name. The call-record events live beside the call actions.
export const RECORD_CALL_NOT_ANSWERED = 'RECORD_CALL_NOT_ANSWERED';
export const RECORD_CALL_FINISHED = 'RECORD_CALL_FINISHED';
export const INCOMING_CALL_NOT_ANSWERED = 'INCOMING_CALL_NOT_ANSWERED';
export const FAILED_CONNECT_AGENT = 'FAILED_CONNECT_AGENT';
export const DROP_VOICE_MAIL = 'DROP_VOICE_MAIL';
export const BLACKLISTED_MSISDN = 'BLACKLISTED_MSISDN';

export const recordCallNotAnswered = createAction(RECORD_CALL_NOT_ANSWERED);
export const recordCallFinished = createAction(RECORD_CALL_FINISHED);
export const incomingCallNotAnswered = createAction(INCOMING_CALL_NOT_ANSWERED);
export const failedConnectAgent = createAction(FAILED_CONNECT_AGENT);
export const dropVoiceMail = createAction(DROP_VOICE_MAIL);
export const blacklistedMsisdn = createAction(BLACKLISTED_MSISDN);
