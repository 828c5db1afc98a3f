/*
 * Describes every notice page as plain data: which texts and picture it shows and which buttons it
 * offers. Buttons carry the name of an action and not a function, so the table holds no behaviour;
 * the name travels in a dispatched action and is looked up in `noticeActions` when the button is
 * pressed. The list of routes comes from the navigator's parameter types, which keeps pages and
 * routes in step at compile time.
 */
import type { ImageSourcePropType } from 'react-native';

import { noticePictures } from '../../assets/images/notices';
import type { MessageNavParamList } from '../../core/navigation/routeParams';
import type { NoticeActionName } from './noticeActions';
import type { NoticeIconName } from './NoticePage';

/**
 * A route added to the navigator's parameter list breaks the build until `noticeRoutes` has an
 * entry for it, because that table must cover this whole union.
 */
export type NoticeRoute = keyof MessageNavParamList;

/** A button of a notice page: its label's translation key and what it does. */
export interface NoticeButton {
  textKey: string;
  action: NoticeActionName;
}

/** A notice page as data: translation keys, picture and buttons. */
export interface NoticeEntry {
  titleKey: string;
  textKey: string;
  imageSource: ImageSourcePropType;
  icon?: NoticeIconName;
  /**
   * Adds 'Contact us' ahead of the logout button. It needs no action name here, since calling
   * support has an action and a rule of its own.
   */
  showSupportButton?: boolean;
  /**
   * Logout is shown unless this is set. The four permission pages set it, as their way on is to
   * grant the access or check again.
   */
  hideLogout?: boolean;
  /**
   * The page shows `button`, `secondButton` and `skip` in this order.
   */
  button?: NoticeButton;
  secondButton?: NoticeButton;
  skip?: NoticeButton;
}

/**
 * Shared by three pages, each with its own action behind the same label: the microphone page just
 * goes back to the root, while the phone account and full-screen pages ask the device first.
 */
const CHECK_PERMISSIONS = 'CHECK_PERMISSIONS';

/** Every page of the notice navigator. */
export const noticeRoutes: Readonly<Record<NoticeRoute, NoticeEntry>> = {
  NoMicrophoneAccess: {
    titleKey: 'MICROPHONE_ACCESS_REQUIRED_TITLE',
    textKey: 'MICROPHONE_ACCESS_REQUIRED_TEXT',
    imageSource: noticePictures.microphone,
    icon: 'mic-none',
    hideLogout: true,
    button: { textKey: 'GO_TO_SETTINGS', action: 'openAppSettings' },
    secondButton: { textKey: CHECK_PERMISSIONS, action: 'backToRoot' },
  },
  NoPhoneAccountAccess: {
    titleKey: 'PHONE_ACCESS_REQUIRED_TITLE',
    textKey: 'PHONE_ACCESS_REQUIRED_TEXT',
    imageSource: noticePictures.permissions,
    hideLogout: true,
    button: { textKey: 'SETTINGS', action: 'openPhoneAccountSettings' },
    secondButton: { textKey: CHECK_PERMISSIONS, action: 'checkPhoneAccount' },
    skip: { textKey: 'SKIP_SETTING_NATIVE_CALL_SCREEN', action: 'skipPhoneAccount' },
  },
  NoPushNotificationsAccess: {
    titleKey: 'PUSH_NOTIFICATION_REQUIRED_TITLE',
    textKey: 'PUSH_NOTIFICATION_REQUIRED_TEXT',
    imageSource: noticePictures.permissions,
    icon: 'mic-none',
    hideLogout: true,
    button: { textKey: 'GO_TO_SETTINGS', action: 'openAppSettings' },
    secondButton: { textKey: 'NEXT', action: 'checkNotifications' },
  },
  // Android 14 and later: the incoming-call notice that opens the app over the lock screen.
  NoFullScreenNotificationsAccess: {
    titleKey: 'FULL_SCREEN_INTENT_REQUIRED_TITLE',
    textKey: 'FULL_SCREEN_INTENT_REQUIRED_TEXT',
    imageSource: noticePictures.permissions,
    icon: 'notifications-none',
    hideLogout: true,
    button: { textKey: 'GO_TO_SETTINGS', action: 'openFullScreenSettings' },
    secondButton: { textKey: CHECK_PERMISSIONS, action: 'checkFullScreen' },
  },
  NoAccounts: {
    titleKey: 'EMAIL_WITHOUT_ACCOUNT',
    textKey: 'CREATE_FREE_ACCOUNT',
    imageSource: noticePictures.magnifyingGlass,
  },
  AnotherDeviceLoggedIn: {
    titleKey: 'LOGGED_FROM_ANOTHER_DEVICE',
    textKey: 'LOGOUT_FROM_ANOTHER_DEVICE',
    imageSource: noticePictures.padlock,
  },
  AccountExpired: {
    titleKey: 'ACCOUNT_EXPIRED',
    textKey: 'SELECT_RIGHT_PLAN',
    imageSource: noticePictures.hourglass,
  },
  NoProjects: {
    titleKey: 'NO_PROJECTS_TITLE',
    textKey: 'NO_PROJECTS_TEXT',
    imageSource: noticePictures.document,
  },
  NoProjectsOwner: {
    titleKey: 'NO_PROJECTS_TITLE',
    textKey: 'NO_PROJECTS_FOR_OWNER_TEXT',
    imageSource: noticePictures.document,
  },
  NoFunds: {
    titleKey: 'NO_MONEY',
    textKey: 'ADD_SOME_FUNDS',
    imageSource: noticePictures.piggyBank,
    showSupportButton: true,
  },
  NoSubscription: {
    titleKey: 'NO_SUBSCRIPTION',
    textKey: 'BUY_PLAN',
    imageSource: noticePictures.subscription,
    showSupportButton: true,
  },
};

/**
 * Looks at the table's own keys only. 'NoFunds' passes and 'CallHistory' doesn't, and neither does
 * an inherited name such as 'toString', which the `in` operator would accept.
 */
export const isNoticeRoute = (name: string): name is NoticeRoute =>
  Object.hasOwn(noticeRoutes, name);
