/*
 * Hands each alert to the system's own dialog and draws nothing.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export function createAlerts(): Alerts {
  return { show: (title, message) => Alert.alert(title, message), Dialogs: () => null };
}
