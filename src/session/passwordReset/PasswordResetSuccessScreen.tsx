/*
 * Confirms that the reset mail was sent and, for a user who did not get it, offers a link to the
 * web site's contact form. The link dispatches an action, and a rule opens the page.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslate } from '../../i18n/useTranslate';
import { openContactWebsite } from './actions';
import { signInStyles } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { SentConfirmation } from '../screens/SentConfirmation';

export function PasswordResetSuccessScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  // `void` drops the dispatched action, so the press handler returns nothing.
  const openWebSite = () => void dispatch(openContactWebsite());
  return (
    <SentConfirmation titleKey="EMAIL_SENT" textKey="CHECK_INBOX_AND_RESET_PASSWORD">
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('NOT_RECEIVE_EMAIL')}</Text>
        <TextLink title={translate('CONTACT_US')} onPress={openWebSite} />
      </View>
    </SentConfirmation>
  );
}
