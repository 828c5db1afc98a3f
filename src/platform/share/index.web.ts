/*
 * Copies the text to the clipboard, ignoring the title, and rejects where the page has no
 * clipboard.
 */
import type { TextSharing } from './types';

export function createTextSharing(): TextSharing {
  return {
    copies: true,
    share: async (text) => {
      const clipboard = globalThis.navigator?.clipboard;
      if (!clipboard) throw new Error('no clipboard on this page');
      await clipboard.writeText(text);
      return 'copied';
    },
  };
}
