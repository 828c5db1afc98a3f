import type { ComponentType } from 'react';

import type { ScreenName } from '../../core/navigation/routeParams';
import { ContactFormScreen } from '../contactForm/screens/ContactFormScreen';
import { ContactFormSuccessScreen } from '../contactForm/screens/ContactFormSuccessScreen';
import { LoadingScreen } from './LoadingScreen';
import { LoginCredentialsScreen } from './LoginCredentialsScreen';
import { LoginScreen } from './LoginScreen';
import { PasswordResetScreen } from '../passwordReset/PasswordResetScreen';
import { PasswordResetSuccessScreen } from '../passwordReset/PasswordResetSuccessScreen';
import { PreselectAccountScreen } from './PreselectAccountScreen';
import { PreselectProjectsScreen } from './PreselectProjectsScreen';

/** The screens before a session is in place: loading, sign-in and the account and project pickers. */
export const sessionScreens = {
  Loading: LoadingScreen,
  Login: LoginScreen,
  LoginCredentials: LoginCredentialsScreen,
  PasswordReset: PasswordResetScreen,
  PasswordResetSuccess: PasswordResetSuccessScreen,
  ContactForm: ContactFormScreen,
  ContactFormSuccess: ContactFormSuccessScreen,
  PreselectAccount: PreselectAccountScreen,
  PreselectProjects: PreselectProjectsScreen,
} satisfies Partial<Record<ScreenName, ComponentType>>;
