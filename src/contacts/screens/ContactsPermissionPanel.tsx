import { useDispatch } from 'react-redux';

import { useTranslate } from '../../i18n/useTranslate';
import { noticePictures } from '../../assets/images/notices';
import { NoticePage } from '../../permissions/notices/NoticePage';
import { pressNoticeButton } from '../../permissions/actions';

/** In place of the list while the contacts permission is missing: the way to the settings. */
export function ContactsPermissionPanel() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  // Android opens this app's settings page, iOS the "app-settings:" address.
  const openSettings = () => void dispatch(pressNoticeButton('openAppSettings'));
  return (
    <NoticePage
      title={translate('CONTACT_LIST_REQUIRED_TITLE')}
      text={translate('CONTACT_LIST_REQUIRED_TEXT')}
      imageSource={noticePictures.padlock}
      hideLogout
      buttonText={translate('SETTINGS')}
      buttonAction={openSettings}
    />
  );
}
