import type { LocalNotifications } from './types';

/** The browser posts no notices; the record answered stands for one that was never shown. */
export function createLocalNotifications(_channelName: string): LocalNotifications {
  let count = 0;
  return {
    post: async (title, body) => ({ id: `web-${++count}`, title, body }),
    cancel: async () => undefined,
  };
}
