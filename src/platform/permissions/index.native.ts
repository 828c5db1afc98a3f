import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Contacts from 'expo-contacts';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

const STATUSES: Record<Notifications.PermissionStatus, PermissionStatus> = {
  [Notifications.PermissionStatus.GRANTED]: 'authorized',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'undetermined',
};

type Ask = () => Promise<{ status: `${Notifications.PermissionStatus}` }>;

// Every SDK answers with the same permission-response shape.
const askers: Record<RuntimePermission, { check: Ask; request: Ask }> = {
  notification: {
    check: Notifications.getPermissionsAsync,
    request: Notifications.requestPermissionsAsync,
  },
  microphone: { check: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
  contacts: { check: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
};

const statusOf = async (ask: Ask): Promise<PermissionStatus> =>
  STATUSES[(await ask()).status as Notifications.PermissionStatus] ?? 'denied';

export function createRuntimePermissions(): RuntimePermissions {
  return {
    check: (permission) => statusOf(askers[permission].check),
    request: (permission) => statusOf(askers[permission].request),
  };
}
