import { createElement } from 'react';

import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';
import type { Alerts } from './types';

/**
 * Drawn in the page in the app's look: react-native-web's Alert shows nothing, and the browser's
 * own box stops the page and looks like another site's.
 */
export function createAlerts(): Alerts {
  const queue = createAlertQueue();
  return {
    show: (title, message) => queue.show(title, message),
    Dialogs: (look) => createElement(AlertDialog, { queue, ...look }),
  };
}
