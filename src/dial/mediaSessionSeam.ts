/** What a keypad tone needs of the media session of a call (a JsSIP session has it). */
export interface ToneSession {
  sendDTMF(tone: string, options?: Record<string, unknown>): void;
}

/** Hands out the media session most recently offered to the SIP user agent, if any. */
export interface CurrentMediaSession {
  current(): ToneSession | null | undefined;
}
