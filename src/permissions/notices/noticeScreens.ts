import { NoticeScreen } from './NoticeScreen';
import { noticeRoutes, type NoticeRoute } from './noticeRoutes';

/** One screen serves every notice route. */
export const noticeScreens = Object.fromEntries(
  Object.keys(noticeRoutes).map((route) => [route, NoticeScreen]),
) as Record<NoticeRoute, typeof NoticeScreen>;
