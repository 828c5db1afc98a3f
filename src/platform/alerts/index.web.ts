import type { Alerts } from './types';

/** The browser's own dialog: react-native-web's Alert shows nothing. */
export function createAlerts(): Alerts {
  return {
    show: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
  };
}
