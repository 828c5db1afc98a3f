import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

const CHANNEL_ID = 'calls';

/** Posts at once; Android 8+ needs the notification channel to exist first. */
export function createLocalNotifications(channelName: string): LocalNotifications {
  let channel: Promise<unknown> | null = null;
  const ensureChannel = () => {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: channelName,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return channel;
  };
  return {
    async post(title, body) {
      await ensureChannel();
      const id = await Notifications.scheduleNotificationAsync({
        content: { title, body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
      return { id, title, body };
    },
    cancel: (id) => Notifications.dismissNotificationAsync(id),
  };
}
