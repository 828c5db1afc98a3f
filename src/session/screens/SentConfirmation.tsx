/*
 * Draws the shared page shown after something was sent: heading, picture, text and a button back
 * to the sign-in form. The caller picks the wording and may add content of its own.
 */
import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { sentMailPicture } from '../components/images';
import { SignInButton } from '../components/SignInButton';
import { SignInScreen } from '../components/SignInScreen';
import { signInStyles } from '../components/signInStyles';
import { useBackToSignInForm } from './useLoginNavigation';

export interface SentConfirmationProps {
  /**
   * Both of these are translation keys, not finished text; the component translates them itself.
   */
  titleKey: string;
  textKey: string;
  /**
   * Drawn last, below the sign-in button; without it the page ends there.
   */
  children?: ReactNode;
}

/** "Sent" page of the password reset and the contact form: back to the sign-in form from here. */
export function SentConfirmation({ titleKey, textKey, children }: SentConfirmationProps) {
  const translate = useTranslate();
  const backToSignInForm = useBackToSignInForm();
  // Used twice, as the heading and as the picture's accessibility label, so the two stay the same.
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
      <SignInButton title={translate('LOG_IN_SHORT')} onPress={backToSignInForm} />
      {children}
    </SignInScreen>
  );
}
