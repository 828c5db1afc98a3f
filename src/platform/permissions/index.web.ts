import type { PermissionStatus, RuntimePermissions } from './types';

const STATUSES: Record<NotificationPermission, PermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'undetermined',
};

export function createRuntimePermissions(): RuntimePermissions {
  return {
    // A browser without the Notification API can never be granted it.
    check: async () =>
      typeof Notification === 'undefined' ? 'denied' : STATUSES[Notification.permission],
  };
}
