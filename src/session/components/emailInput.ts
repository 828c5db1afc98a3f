import type { TextInputProps } from 'react-native';

/** How an e-mail field of the sign-in screens takes its text: the e-mail keyboard, no corrections. */
export const emailInput = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies TextInputProps;
