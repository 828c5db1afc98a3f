/*
 * Turns the current route's name into a page: it looks up the entry in `noticeRoutes`, translates
 * its texts and makes each button dispatch `pressNoticeButton` with the action's name. The screen
 * does not carry out the action itself.
 */
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { useTranslate } from '../../i18n/useTranslate';
import { pressNoticeButton } from '../actions';
import { NoticePage } from './NoticePage';
import { isNoticeRoute, noticeRoutes, type NoticeButton } from './noticeRoutes';

/** The screen of every notice route: the route's name picks its page. */
export function NoticeScreen() {
  const { name } = useRoute();
  const dispatch = useDispatch();
  const translate = useTranslate();
  // Also narrows `name` so that it can index `noticeRoutes`; another route renders nothing. The
  // hooks stand above this return because they have to run on every render.
  if (!isNoticeRoute(name)) return null;
  const entry = noticeRoutes[name];

  // An absent button stays undefined, and `NoticePage` leaves it out on that value.
  const pressOf = (button: NoticeButton | undefined) =>
    button && (() => void dispatch(pressNoticeButton(button.action)));
  const textOf = (button: NoticeButton | undefined) => button && translate(button.textKey);

  return (
    <NoticePage
      title={translate(entry.titleKey)}
      text={translate(entry.textKey)}
      imageSource={entry.imageSource}
      icon={entry.icon}
      showSupportButton={entry.showSupportButton}
      hideLogout={entry.hideLogout}
      buttonAction={pressOf(entry.button)}
      buttonText={textOf(entry.button)}
      secondButtonAction={pressOf(entry.secondButton)}
      secondButtonText={textOf(entry.secondButton)}
      skipAction={pressOf(entry.skip)}
      skipText={textOf(entry.skip)}
    />
  );
}
