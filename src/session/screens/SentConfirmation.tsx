import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n/useTranslate';
import { sentMailPicture } from '../components/images';
import { SignInScreen } from '../components/SignInScreen';
import { BUTTON_TEXT_DARK, signInStyles } from '../components/signInStyles';
import { useLoginNavigation } from './useLoginNavigation';

export interface SentConfirmationProps {
  titleKey: string;
  textKey: string;
  children?: ReactNode;
}

/** "Sent" page of the password reset and the contact form: back to the sign-in form from here. */
export function SentConfirmation({ titleKey, textKey, children }: SentConfirmationProps) {
  const translate = useTranslate();
  const navigation = useLoginNavigation();
  const title = translate(titleKey);
  return (
    <SignInScreen>
      <Text accessibilityRole="header" style={signInStyles.title}>
        {title}
      </Text>
      <Image
        source={sentMailPicture}
        style={signInStyles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={title}
      />
      <Text style={signInStyles.text}>{translate(textKey)}</Text>
      <View style={signInStyles.buttonGap}>
        <AppButton
          block
          title={translate('LOG_IN_SHORT')}
          backgroundColor="white"
          textColor={BUTTON_TEXT_DARK}
          onPress={() => navigation.navigate('LoginCredentials')}
        />
      </View>
      {children}
    </SignInScreen>
  );
}
