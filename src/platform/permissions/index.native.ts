import * as Notifications from 'expo-notifications';

import type { PermissionStatus, RuntimePermissions } from './types';

const STATUSES: Record<Notifications.PermissionStatus, PermissionStatus> = {
  [Notifications.PermissionStatus.GRANTED]: 'authorized',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'undetermined',
};

export function createRuntimePermissions(): RuntimePermissions {
  return {
    async check() {
      const { status } = await Notifications.getPermissionsAsync();
      return STATUSES[status];
    },
  };
}
