import { createAction } from '@reduxjs/toolkit';

import type { CallScreenSetUp } from '../platform/callScreen/types';
import type { NoticeActionName } from './notices/noticeActions';

export const PRESS_NOTICE_BUTTON = 'PRESS_NOTICE_BUTTON';
export const CALL_SUPPORT = 'CALL_SUPPORT';
export const WALK_THROUGH_PERMISSIONS = 'WALK_THROUGH_PERMISSIONS';

/** A button of a notice page, by what it does. */
export const pressNoticeButton = createAction(PRESS_NOTICE_BUTTON, (action: NoticeActionName) => ({
  payload: { action },
}));
/** "Contact us" of a notice page: the support line in the phone app. */
export const callSupport = createAction(CALL_SUPPORT);
/** "Next" of the walk-through, with the call screen's texts in the current language. */
export const walkThroughPermissions = createAction(
  WALK_THROUGH_PERMISSIONS,
  (callScreenSetUp: CallScreenSetUp) => ({ payload: { callScreenSetUp } }),
);
