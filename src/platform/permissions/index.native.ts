import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Contacts from 'expo-contacts';
// The notification permission calls from their own modules: the package index brings the whole
// package, scheduling, channels, push tokens and their listeners, which this file does not use.
import { PermissionStatus as Status } from 'expo';
import {
  getPermissionsAsync as getNotificationPermissionsAsync,
  requestPermissionsAsync as requestNotificationPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';

import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

const STATUSES: Record<Status, PermissionStatus> = {
  [Status.GRANTED]: 'authorized',
  [Status.DENIED]: 'denied',
  [Status.UNDETERMINED]: 'undetermined',
};

type Ask = () => Promise<{ status: `${Status}` }>;

// Every SDK answers with the same permission-response shape.
const askers: Record<RuntimePermission, { check: Ask; request: Ask }> = {
  notification: {
    check: getNotificationPermissionsAsync,
    request: requestNotificationPermissionsAsync,
  },
  microphone: { check: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
  contacts: { check: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
};

const statusOf = async (ask: Ask): Promise<PermissionStatus> =>
  STATUSES[(await ask()).status as Status] ?? 'denied';

export function createRuntimePermissions(): RuntimePermissions {
  return {
    check: (permission) => statusOf(askers[permission].check),
    request: (permission) => statusOf(askers[permission].request),
  };
}
