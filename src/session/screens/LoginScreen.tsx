import { Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n/useTranslate';
import { SignInScreen } from '../components/SignInScreen';
import { signInStyles, TRANSLUCENT_WHITE } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { useLoginNavigation } from './useLoginNavigation';

/** The welcome screen: e-mail sign-in, or the contact form for people without an account. */
export function LoginScreen() {
  const translate = useTranslate();
  const navigation = useLoginNavigation();
  return (
    <SignInScreen>
      <AppButton
        block
        title={translate('SIGN_IN_WITH_EMAIL')}
        backgroundColor={TRANSLUCENT_WHITE}
        onPress={() => navigation.navigate('LoginCredentials')}
      />
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('NO_ACCOUNT')}</Text>
        <TextLink
          title={translate('CONTACT_US')}
          onPress={() => navigation.navigate('ContactForm')}
        />
      </View>
    </SignInScreen>
  );
}
