import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import type { AppParamList } from '../../core/navigation/routeParams';
import { useTranslate } from '../../i18n/useTranslate';
import { usePlatform } from '../../platform/PlatformContext';
import { runNoticeAction, type NoticeActionContext } from './noticeActions';
import { NoticePage } from './NoticePage';
import { isNoticeRoute, noticeRoutes, type NoticeButton } from './noticeRoutes';

/** The screen of every notice route: the route's name picks its page. */
export function NoticeScreen() {
  const { name } = useRoute();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useDispatch();
  const platform = usePlatform();
  const translate = useTranslate();
  if (!isNoticeRoute(name)) return null;
  const entry = noticeRoutes[name];

  const context: NoticeActionContext = {
    dispatch,
    platform,
    goToRoot: () => navigation.navigate('Root'),
  };
  const pressOf = (button: NoticeButton | undefined) =>
    button &&
    (() =>
      void runNoticeAction(button.action, context).catch((error: unknown) =>
        platform.errorReporting.captureException(error),
      ));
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
