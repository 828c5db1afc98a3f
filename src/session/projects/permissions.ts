/** Permission names carried in the user details; each value is its own name. */
export const ADD_CAMPAIGN_PERMISSION = 'ADD_CAMPAIGN_PERMISSION';
export const VOICE_MAIL_DROP_PERMISSION = 'VOICE_MAIL_DROP_PERMISSION';
export const PLANS_PERMISSION = 'PLANS_PERMISSION';
export const RECORDING_PERMISSION = 'RECORDING_PERMISSION';

/** Exact, case-sensitive membership; a missing list holds nothing. */
export const hasPermission = (
  permissions: readonly unknown[] | null | undefined,
  permission: string,
): boolean => Array.isArray(permissions) && permissions.includes(permission);
