/*
 * Lets a person enter an e-mail address and dispatches passwordReset with it. The text lives in
 * the component's own state until SEND is pressed, and the screen neither checks it nor waits for
 * a result. Moving on after a send is therefore up to whatever handles the action; the only
 * navigation started here is the link back to the sign-in form.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { FormInput } from '../../components/forms/FormInput';
import { useTranslate } from '../../i18n/useTranslate';
import { passwordReset } from '../actions';
import { mailPicture } from '../components/images';
import { SignInScreen } from '../components/SignInScreen';
import { BUTTON_TEXT_DARK, signInStyles } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { useLoginNavigation } from './useLoginNavigation';

/** Asks for a link to set a new password; the address goes out as typed. */
export function PasswordResetScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  // Serves just the link to LoginCredentials; pressing SEND does not navigate.
  const navigation = useLoginNavigation();
  // The field is controlled by this value, and the button sends the value of the latest render. An
  // untouched field sends an empty string, and typed spaces are kept, because nothing is trimmed
  // on the way to passwordReset.
  const [email, setEmail] = useState('');
  return (
    <SignInScreen>
      <Text accessibilityRole="header" style={signInStyles.title}>
        {translate('FORGET_PASSWORD')}
      </Text>
      <Text style={signInStyles.text}>{translate('PASSWORD_RESET_TEXT')}</Text>
      <FormInput
        imageSource={mailPicture}
        placeholder={translate('EMAIL_ADDRESS')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
      />
      <View style={signInStyles.buttonGap}>
        <AppButton
          block
          title={translate('SEND')}
          backgroundColor="white"
          textColor={BUTTON_TEXT_DARK}
          onPress={() => dispatch(passwordReset(email))}
        />
      </View>
      <View style={signInStyles.line}>
        <Text style={signInStyles.dimmed}>{translate('REMEMBER_PASSWORD')}</Text>
        <TextLink
          title={translate('LOG_IN_SHORT')}
          onPress={() => navigation.navigate('LoginCredentials')}
        />
      </View>
    </SignInScreen>
  );
}
