/*
 * Types the names and parameters of the app's routes as param lists that nest the way the
 * navigators do, from AppParamList down to the single stacks. A navigator's entry is wrapped in
 * NavigatorScreenParams, so a caller can name an inner screen together with the outer route. The
 * name unions at the end are built from the keys of the lists, so a route added to a list joins
 * them without a further edit.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the stack screens whose header yields its top inset to the do-not-disturb banner. */
export interface DoNotDisturbHeaderParams {
  /**
   * May be missing, and the params object around it may be undefined as well, so a reader has to
   * allow for both.
   */
  isHeaderWithDoNotDisturb?: boolean;
}

export type DialParamList = { Dial: undefined };

export type CallHistoryParamList = {
  CallHistory: DoNotDisturbHeaderParams | undefined;
  CallDetails: DoNotDisturbHeaderParams | undefined;
};

export type ContactsParamList = {
  Contacts: DoNotDisturbHeaderParams | undefined;
  ContactDetails: DoNotDisturbHeaderParams | undefined;
};

/**
 * Each tab here shares its name with a screen inside it. The call list is therefore the screen
 * CallHistory within the tab CallHistory.
 */
export type BottomNavigatorParamList = {
  Contacts: NavigatorScreenParams<ContactsParamList> | undefined;
  Dial: NavigatorScreenParams<DialParamList> | undefined;
  CallHistory: NavigatorScreenParams<CallHistoryParamList> | undefined;
};

export type MainParamList = {
  BottomNavigator: NavigatorScreenParams<BottomNavigatorParamList> | undefined;
};

export type SettingsParamList = {
  Settings: undefined;
  Numbers: undefined;
  CallReadiness: undefined;
};

export type PrimaryParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
};

export type CallParamList = { Call: undefined; Keypad: undefined };

/**
 * Params nest one level per navigator. From the app level, the Numbers screen is Root with {
 * screen: 'Primary', params: { screen: 'Settings', params: { screen: 'Numbers' } } }.
 */
export type RootParamList = {
  Primary: NavigatorScreenParams<PrimaryParamList> | undefined;
  Call: NavigatorScreenParams<CallParamList> | undefined;
};

export type LoginNavParamList = {
  Login: undefined;
  LoginCredentials: undefined;
  PasswordReset: undefined;
  PasswordResetSuccess: undefined;
  ContactForm: undefined;
  ContactFormSuccess: undefined;
  GetPermissions: undefined;
};

export type MessageNavParamList = {
  NoMicrophoneAccess: undefined;
  NoPhoneAccountAccess: undefined;
  NoPushNotificationsAccess: undefined;
  NoFullScreenNotificationsAccess: undefined;
  NoAccounts: undefined;
  AnotherDeviceLoggedIn: undefined;
  AccountExpired: undefined;
  NoProjects: undefined;
  NoProjectsOwner: undefined;
  NoFunds: undefined;
  NoSubscription: undefined;
};

export type AccountParamList = { PreselectAccount: undefined };
export type ProjectParamList = { PreselectProjects: undefined };

export type PreselectNavigatorParamList = {
  Account: NavigatorScreenParams<AccountParamList> | undefined;
  Project: NavigatorScreenParams<ProjectParamList> | undefined;
};

/**
 * Loading is the one entry here that is a screen and not a navigator, which is why ScreenName
 * names it by hand instead of taking the keys of this list.
 */
export type AppParamList = {
  Loading: undefined;
  Root: NavigatorScreenParams<RootParamList> | undefined;
  LoginNav: NavigatorScreenParams<LoginNavParamList> | undefined;
  MessageNav: NavigatorScreenParams<MessageNavParamList> | undefined;
  PreselectNavigator: NavigatorScreenParams<PreselectNavigatorParamList> | undefined;
};

/** Every route name of the app, screens and navigators alike. */
export type RouteName =
  | keyof AppParamList
  | keyof RootParamList
  | keyof PrimaryParamList
  | keyof MainParamList
  | keyof BottomNavigatorParamList
  | keyof DialParamList
  | keyof CallHistoryParamList
  | keyof ContactsParamList
  | keyof SettingsParamList
  | keyof CallParamList
  | keyof LoginNavParamList
  | keyof MessageNavParamList
  | keyof PreselectNavigatorParamList
  | keyof AccountParamList
  | keyof ProjectParamList;

/** The route names that name a screen rather than a navigator. */
export type ScreenName =
  | 'Loading'
  | keyof DialParamList
  | keyof CallHistoryParamList
  | keyof ContactsParamList
  | keyof SettingsParamList
  | keyof CallParamList
  | keyof LoginNavParamList
  | keyof MessageNavParamList
  | keyof AccountParamList
  | keyof ProjectParamList;
