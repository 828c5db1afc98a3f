/*
 * Keeps posts and cancellations in two separate arrays, so cancelling an id leaves its record in
 * `posted`.
 */
import type { LocalNotifications, PostedNotification } from './types';

/** Records what was posted and cancelled; each post answers a numbered record. */
export function fakeLocalNotifications() {
  const posted: PostedNotification[] = [];
  const cancelled: string[] = [];
  const notifications: LocalNotifications & {
    posted: PostedNotification[];
    cancelled: string[];
  } = {
    posted,
    cancelled,
    post: async (title, body) => {
      // The length is read before the push: the first post gets notification-1, the second
      // notification-2.
      const notification = { id: `notification-${posted.length + 1}`, title, body };
      posted.push(notification);
      return notification;
    },
    cancel: async (id) => {
      cancelled.push(id);
    },
  };
  return notifications;
}
