/** Ids the platform issues: numbers or texts, echoed back as they came. */
export type Id = number | string;

/** The answer of `prepareCall`, handed on whole as the payload of "SINGLE_CALL". */
export interface PreparedCall {
  msisdnBlacklisted: boolean;
  recordId: Id;
  msisdnId: Id | null;
  [field: string]: unknown;
}

/** The SIP configuration of one channel session. */
export interface SipConfig {
  webrtc: Record<string, unknown>;
  [field: string]: unknown;
}

export interface DefaultStatus {
  id: Id;
  [field: string]: unknown;
}

export interface PushSessionAnswer {
  sessionId: string;
}

export type PushPlatform = 'ANDROID' | 'IOS';
