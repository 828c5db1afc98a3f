/*
 * Hands the text to the system share sheet; Android reports no dismissal, so there a closed sheet
 * counts as shared.
 */
import { Share } from 'react-native';

import type { TextSharing } from './types';

export function createTextSharing(): TextSharing {
  return {
    copies: false,
    share: async (message, title) => {
      const result = await Share.share({ message, title }, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
