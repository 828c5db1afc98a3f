// Each call from its own module: the package index brings the whole package (push tokens,
// listeners, categories...), which a local notification does not need.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { dismissNotificationAsync } from 'expo-notifications/build/dismissNotificationAsync';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

const CHANNEL_ID = 'calls';

/** Posts at once; Android 8+ needs the notification channel to exist first. */
export function createLocalNotifications(channelName: string): LocalNotifications {
  let channel: Promise<unknown> | null = null;
  const ensureChannel = () => {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= setNotificationChannelAsync(CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.HIGH,
    });
    return channel;
  };
  return {
    async post(title, body) {
      await ensureChannel();
      const id = await scheduleNotificationAsync({
        content: { title, body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
      return { id, title, body };
    },
    cancel: (id) => dismissNotificationAsync(id),
  };
}
