/** The runtime permissions the app reads. */
export type RuntimePermission = 'notification' | 'microphone' | 'contacts';

/** "authorized" means granted; "undetermined" that the user has not been asked yet. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export interface RuntimePermissions {
  /** The status as it stands, without asking the user. */
  check(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the user where the system still lets the app ask; answers the resulting status. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}
