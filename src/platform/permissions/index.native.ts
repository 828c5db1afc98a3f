// Each permission call from its own module (the microphone's straight from the native module, as
// the package's own function asks it): the package indexes bring players, recorders, notification
// scheduling, push tokens and their listeners, none of which this file uses.
import { PermissionStatus as Status } from 'expo';
import AudioModule from 'expo-audio/build/AudioModule';
import * as Contacts from 'expo-contacts';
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
  microphone: {
    /* eslint-disable import/no-named-as-default-member -- the linter reads the web module's exports */
    check: () => AudioModule.getRecordingPermissionsAsync(),
    request: () => AudioModule.requestRecordingPermissionsAsync(),
    /* eslint-enable import/no-named-as-default-member */
  },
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
