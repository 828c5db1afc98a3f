/** How text left the app: through the system share sheet, or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands a text to the agent's other apps: the share sheet on the phones, the clipboard on the web. */
export interface TextSharing {
  /** Whether this target copies instead of sharing (the control is named for what it does). */
  readonly copies: boolean;
  /** Rejects when the text could not leave (clipboard refused, no share sheet). */
  share(text: string, title: string): Promise<ShareOutcome>;
}
