import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

const NOTIFICATION_STATUSES: Record<NotificationPermission, PermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'undetermined',
};

const MEDIA_STATUSES: Record<PermissionState, PermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'undetermined',
};

// A browser without the Notification API can never be granted it.
const notificationStatus = (): PermissionStatus =>
  typeof Notification === 'undefined' ? 'denied' : NOTIFICATION_STATUSES[Notification.permission];

async function requestNotification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return NOTIFICATION_STATUSES[await Notification.requestPermission()];
}

/** The browser's own answer, or undetermined where it keeps the microphone out of its Permissions API. */
async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return MEDIA_STATUSES[answer.state];
  } catch {
    return 'undetermined';
  }
}

/** Opening the microphone once is the only way a browser asks; the stream is closed at once. */
async function requestMicrophone(): Promise<PermissionStatus> {
  const known = await microphoneStatus();
  if (known !== 'undetermined') return known;
  // Without getUserMedia (an insecure origin) there is no microphone to grant.
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch {
    return 'denied';
  }
}

const statuses: Record<
  RuntimePermission,
  { check: () => Promise<PermissionStatus>; request: () => Promise<PermissionStatus> }
> = {
  notification: { check: async () => notificationStatus(), request: requestNotification },
  microphone: { check: microphoneStatus, request: requestMicrophone },
  // The web build reads the demo address book, which needs no permission.
  contacts: { check: async () => 'authorized', request: async () => 'authorized' },
};

export function createRuntimePermissions(): RuntimePermissions {
  return {
    check: (permission) => statuses[permission].check(),
    request: (permission) => statuses[permission].request(),
  };
}
