import { Text, View } from 'react-native';

import { config } from '../../config';
import { useTranslate } from '../../i18n/useTranslate';
import { usePlatform } from '../../platform/PlatformContext';
import { signInStyles } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { SentConfirmation } from '../screens/SentConfirmation';

export function PasswordResetSuccessScreen() {
  const translate = useTranslate();
  const { links, errorReporting } = usePlatform();
  const openWebSite = () =>
    void links
      .openUrl(config.CONTACT_FORM_URL)
      .catch((error: unknown) => errorReporting.captureException(error));
  return (
    <SentConfirmation titleKey="EMAIL_SENT" textKey="CHECK_INBOX_AND_RESET_PASSWORD">
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('NOT_RECEIVE_EMAIL')}</Text>
        <TextLink title={translate('CONTACT_US')} onPress={openWebSite} />
      </View>
    </SentConfirmation>
  );
}
