/*
 * Confirms that the reset mail was sent, by filling the shared SentConfirmation page with its
 * texts and adding a contact line for people who got no mail.
 */
import { Linking, Text, View } from 'react-native';

import { config } from '../../config';
import { translate } from '../../i18n/translate';
import { signInStyles } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { SentConfirmation } from './SentConfirmation';

/**
 * A rejected openURL is swallowed, so when the contact form cannot be opened the page simply stays
 * as it is.
 */
export function PasswordResetSuccessScreen() {
  return (
    <SentConfirmation titleKey="EMAIL_SENT" textKey="CHECK_INBOX_AND_RESET_PASSWORD">
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('NOT_RECEIVE_EMAIL')}</Text>
        <TextLink
          title={translate('CONTACT_US')}
          onPress={() => void Linking.openURL(config.CONTACT_FORM_URL).catch(() => undefined)}
        />
      </View>
    </SentConfirmation>
  );
}
