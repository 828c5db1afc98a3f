import type { PostedNotification } from '../platform/localNotifications/types';

export const WAITING_FOR_CALL = 'WAITING_FOR_CALL';
export const DIALING = 'DIALING';
export const INCOMING_RINGING = 'INCOMING_RINGING';
export const IN_CALL = 'IN_CALL';

export type CallState =
  typeof WAITING_FOR_CALL | typeof DIALING | typeof INCOMING_RINGING | typeof IN_CALL;

/** A call as the platform's call events describe it. */
export interface CallRecord {
  callId?: string | number;
  recordId?: string | number;
  msisdn?: string;
  incomingCall?: boolean;
  firstName?: string;
  lastName?: string;
  campaignCallerIdLabel?: string;
  [field: string]: unknown;
}

/** The params of a platform event about a call: the ids, when it names one. */
export interface CallEventParams {
  callId?: string | number | null;
  recordId?: string | number | null;
  [field: string]: unknown;
}

export type InCallNotification = PostedNotification;

/** What the agent asked to call: the number and, for a device contact, its details. */
export interface PrepareCallRequest {
  msisdn: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  company?: string | null;
}
