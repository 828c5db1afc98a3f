import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n/useTranslate';
import { SignInScreen } from './SignInScreen';
import { signInStyles, TRANSLUCENT_WHITE } from './signInStyles';
import { TextLink } from './TextLink';

export interface WelcomeProps {
  onSignInWithEmail: () => void;
  onContactUs: () => void;
  /** Drawn below the choices. */
  children?: ReactNode;
}

/**
 * The welcome screen's look and choices, free of the navigator and the store: the web build draws
 * it before the rest of the app has arrived.
 */
export function Welcome({ onSignInWithEmail, onContactUs, children }: WelcomeProps) {
  const translate = useTranslate();
  return (
    <SignInScreen>
      <AppButton
        block
        title={translate('SIGN_IN_WITH_EMAIL')}
        backgroundColor={TRANSLUCENT_WHITE}
        onPress={onSignInWithEmail}
      />
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('NO_ACCOUNT')}</Text>
        <TextLink title={translate('CONTACT_US')} onPress={onContactUs} />
      </View>
      {children}
    </SignInScreen>
  );
}
