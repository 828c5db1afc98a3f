import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/** Answers the statuses a test sets, and lets it change them as the user would in settings. */
export function fakeRuntimePermissions(
  initial: Partial<Record<RuntimePermission, PermissionStatus>> = {},
) {
  const statuses: Record<RuntimePermission, PermissionStatus> = {
    notification: 'authorized',
    ...initial,
  };
  const permissions: RuntimePermissions & {
    set(permission: RuntimePermission, status: PermissionStatus): void;
  } = {
    check: async (permission) => statuses[permission],
    set: (permission, status) => {
      statuses[permission] = status;
    },
  };
  return permissions;
}
