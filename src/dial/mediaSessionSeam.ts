/** What a keypad tone needs of the media session of a call (a JsSIP session has it). */
export interface ToneSession {
  sendDTMF(tone: string, options?: Record<string, unknown>): void;
}

/** Hands out the media session most recently offered to the SIP user agent, if any. */
export interface CurrentMediaSession {
  current(): ToneSession | null | undefined;
}

/**
 * Placeholder until the SIP leg hands out its current session: with no session no tone is sent,
 * which is also what happens outside a call.
 */
export const noMediaSession: CurrentMediaSession = { current: () => null };
