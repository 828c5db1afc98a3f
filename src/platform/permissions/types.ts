/** The runtime permissions the app reads. */
export type RuntimePermission = 'notification';

/** "authorized" means granted; "undetermined" that the user has not been asked yet. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PermissionStatus>;
}
