import { createAction } from '@reduxjs/toolkit';

export const CHECK_ROOT_PERMISSIONS = 'CHECK_ROOT_PERMISSIONS';

/** The signed-in shell was mounted: every missing permission opens its notice page. */
export const checkRootPermissions = createAction(CHECK_ROOT_PERMISSIONS);
