import { useTranslate } from '../../i18n/useTranslate';
import { noticePictures } from '../../assets/images/notices';
import { NoticePage } from '../../permissions/notices/NoticePage';
import { usePlatform } from '../../platform/PlatformContext';

/** In place of the list while the contacts permission is missing: the way to the settings. */
export function ContactsPermissionPanel() {
  const translate = useTranslate();
  const { links, errorReporting } = usePlatform();
  // Android opens this app's settings page, iOS the "app-settings:" address.
  const openSettings = () =>
    void links.openAppSettings().catch((error: unknown) => errorReporting.captureException(error));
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
