/*
 * Draws the form that asks for a password-reset mail and sends the typed address to the store as
 * an action. The text is kept in local state and travels as the action's payload when Send is
 * pressed. The screen does not wait for an answer: the reset rules react to the outcome and do the
 * navigation or show the alert. A link offers the way back to the sign-in form.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FormInput } from '../../components/forms/FormInput';
import { useTranslate } from '../../i18n/useTranslate';
import { passwordReset } from './actions';
import { mailPicture } from '../components/images';
import { emailInput } from '../components/emailInput';
import { SignInButton } from '../components/SignInButton';
import { SignInScreen } from '../components/SignInScreen';
import { signInStyles } from '../components/signInStyles';
import { TextLink } from '../components/TextLink';
import { useBackToSignInForm } from '../screens/useLoginNavigation';

/** Asks for a link to set a new password; the address goes out as typed. */
export function PasswordResetScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const backToSignInForm = useBackToSignInForm();
  // Nothing trims or checks this text, so 'ola@example' is dispatched exactly so; an untouched
  // field sends an empty string.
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
        {...emailInput}
        value={email}
        onChangeText={setEmail}
      />
      <View style={[signInStyles.line, styles.aboveSend]}>
        <Text style={signInStyles.dimmed}>{translate('REMEMBER_PASSWORD')}</Text>
        <TextLink title={translate('LOG_IN_SHORT')} onPress={backToSignInForm} />
      </View>
      <SignInButton title={translate('SEND')} onPress={() => dispatch(passwordReset(email))} />
    </SignInScreen>
  );
}

// Between the field and the button here, not under a button as on the other screens.
const styles = StyleSheet.create({ aboveSend: { marginTop: 8, marginBottom: 24 } });
