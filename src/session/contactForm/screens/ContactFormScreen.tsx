/*
 * Draws the contact form from a table of fields, while useContactForm holds the values and decides
 * which messages are visible. Typing calls change, leaving a field calls leave, and the button
 * calls submit, which dispatches only when there are no errors. Each change of that state renders
 * the screen again with the message keys then due.
 */
import { Text, View, StyleSheet, type TextInputProps } from 'react-native';

import { FormInput } from '../../../components/forms/FormInput';
import type { ContactFormField } from '../validation';
import { useTranslate } from '../../../i18n/useTranslate';
import { buildingPicture, mailPicture, personPicture, phonePicture } from '../../components/images';
import { emailInput } from '../../components/emailInput';
import { SignInButton } from '../../components/SignInButton';
import { SignInScreen } from '../../components/SignInScreen';
import { signInStyles } from '../../components/signInStyles';
import { useContactForm } from './useContactForm';

interface FieldLook {
  field: ContactFormField;
  placeholderKey: string;
  /**
   * In React Native, requiring a bundled picture yields a number that image components accept as a
   * source.
   */
  picture: number;
  input: Pick<
    TextInputProps,
    'keyboardType' | 'textContentType' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect'
  >;
}

/**
 * The order here is the order on screen. A new entry needs a field known to the validation, and
 * each field may appear only once because it also serves as the React key.
 */
const FIELDS: readonly FieldLook[] = [
  {
    field: 'name',
    placeholderKey: 'NAME_AND_SURNAME',
    picture: personPicture,
    input: { textContentType: 'name', autoComplete: 'name', autoCapitalize: 'words' },
  },
  {
    field: 'email',
    placeholderKey: 'EMAIL_ADDRESS',
    picture: mailPicture,
    input: emailInput,
  },
  {
    field: 'phoneNumber',
    placeholderKey: 'PHONE',
    picture: phonePicture,
    input: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' },
  },
  {
    field: 'company',
    placeholderKey: 'COMPANY',
    picture: buildingPicture,
    input: { textContentType: 'organizationName' },
  },
];

/** For people without an account: asks to be contacted. */
export function ContactFormScreen() {
  const translate = useTranslate();
  // Called once for the whole form, so all fields share one set of values and one submitted flag.
  const form = useContactForm();
  return (
    <SignInScreen keyboardOffset={10}>
      <Text accessibilityRole="header" style={signInStyles.title}>
        {translate('CONTACT_FORM')}
      </Text>
      {FIELDS.map(({ field, placeholderKey, picture, input }) => {
        // Undefined while the field is valid, or not yet left with no submit tried. Both the
        // invalid mark and the text below come from this one key, so they appear and vanish
        // together. The values start as an empty object, so an untouched field is passed an empty
        // text and the input stays controlled.
        const messageKey = form.messageKeyOf(field);
        return (
          <View key={field}>
            <FormInput
              {...input}
              imageSource={picture}
              placeholder={translate(placeholderKey)}
              value={form.values[field] ?? ''}
              onChangeText={(text) => form.change(field, text)}
              onBlur={() => form.leave(field)}
              invalid={messageKey !== undefined}
            />
            {messageKey !== undefined && (
              <Text style={styles.message} accessibilityLiveRegion="polite">
                {translate(messageKey)}
              </Text>
            )}
          </View>
        );
      })}
      <SignInButton title={translate('SEND')} onPress={form.submit} />
    </SignInScreen>
  );
}

/**
 * White, because the message sits directly on the sign-in background.
 */
const styles = StyleSheet.create({
  message: { color: 'white', fontSize: 12, marginTop: 4, marginBottom: 12, marginLeft: 4 },
});
