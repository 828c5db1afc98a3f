/*
 * Describes the app's navigation as plain data: a tree whose nodes are screens or navigators, told
 * apart by their kind. The tab and primary subtrees are declared first and then placed into
 * appRouteTree. Headers and tabs are given as flags and mostly as translation keys, not as
 * components, so the tree can be read without rendering anything. A navigator's starting child is
 * its named initial route or else its first child.
 */
import type { RouteName, ScreenName } from './routeParams';

/**
 * For the stack options, modalStack gives the 'modal' presentation and a plain stack gives 'card'.
 */
export type NavigatorKind = 'switch' | 'stack' | 'modalStack' | 'tabs';

/** How a stack draws the headers of its screens. */
export type StackHeaderStyle = 'none' | 'plain' | 'titleBar' | 'transparent';

/** The right-hand control of a title-bar header. */
export type HeaderAction = 'menu' | 'close';

export interface TitleBarHeader {
  titleKey: string;
  action: HeaderAction;
  /** On iOS the header leaves out the top inset while the do-not-disturb banner is up. */
  yieldsTopInsetToDoNotDisturb?: boolean;
}

export interface TabItem {
  icon: 'dialpad' | 'history' | 'people-outline';
  labelKey: string;
}

/**
 * A screen should carry either title or titleKey. If both are set, stackScreenOptions lets the
 * translated one win because it is spread later.
 */
export interface ScreenNode {
  kind: 'screen';
  name: ScreenName;
  /** A fixed, untranslated header title. */
  title?: string;
  /** A header title looked up in the agent's language. */
  titleKey?: string;
  /**
   * Replaces the native header of this one screen, so it is set per screen even where the whole
   * stack has the titleBar style.
   */
  titleBar?: TitleBarHeader;
  headerBackVisible?: boolean;
  tab?: TabItem;
}

/** The top-level navigator has a name of its own that no navigation uses. */
export type NavigatorName = RouteName | 'App';

/**
 * The children must not be empty when initialRouteName is left out, because initialChildName then
 * reads the first child's name.
 */
export interface NavigatorNode {
  kind: NavigatorKind;
  name: NavigatorName;
  children: readonly RouteNode[];
  /** The first child unless given. */
  initialRouteName?: RouteName;
  /**
   * Left out, it acts like 'plain': the stack keeps the native header.
   */
  headerStyle?: StackHeaderStyle;
  gestureEnabled?: boolean;
  /** Rendered inside a screen of the same name that wraps the navigator (the signed-in shell). */
  hostedByScreen?: boolean;
  tab?: TabItem;
}

/**
 * Comparing kind with 'screen' is enough for TypeScript to narrow a node to one of the two shapes.
 */
export type RouteNode = ScreenNode | NavigatorNode;

/**
 * The options type leaves out kind and name, so the spread at the end cannot replace them in typed
 * code.
 */
const screen = (name: ScreenName, options: Omit<ScreenNode, 'kind' | 'name'> = {}): ScreenNode => ({
  kind: 'screen',
  name,
  ...options,
});

/**
 * These title parts lack the action on purpose of their type: each screen spreads one and adds
 * 'menu' or 'close'. CallHistory and CallDetails share a title and differ only in that action.
 */
const historyTitle = { titleKey: 'CALL_HISTORY', yieldsTopInsetToDoNotDisturb: true };
const contactsTitle = { titleKey: 'CONTACTS', yieldsTopInsetToDoNotDisturb: true };
const contactDetailsTitle = { titleKey: 'CONTACT_DETAILS', yieldsTopInsetToDoNotDisturb: true };
const settingsTitle = { titleKey: 'SETTINGS' };

/**
 * The initial route is named because the first child is Contacts, which would otherwise be the
 * starting tab.
 */
const bottomNavigator: NavigatorNode = {
  kind: 'tabs',
  name: 'BottomNavigator',
  initialRouteName: 'CallHistory',
  children: [
    {
      kind: 'stack',
      name: 'Contacts',
      headerStyle: 'titleBar',
      tab: { icon: 'people-outline', labelKey: 'CONTACTS' },
      children: [
        screen('Contacts', { titleBar: { ...contactsTitle, action: 'menu' } }),
        screen('ContactDetails', { titleBar: { ...contactDetailsTitle, action: 'close' } }),
      ],
    },
    {
      kind: 'modalStack',
      name: 'Dial',
      headerStyle: 'none',
      tab: { icon: 'dialpad', labelKey: 'KEYPAD' },
      children: [screen('Dial')],
    },
    {
      kind: 'stack',
      name: 'CallHistory',
      headerStyle: 'titleBar',
      tab: { icon: 'history', labelKey: 'CALL_HISTORY' },
      children: [
        screen('CallHistory', { titleBar: { ...historyTitle, action: 'menu' } }),
        screen('CallDetails', { titleBar: { ...historyTitle, action: 'close' } }),
      ],
    },
  ],
};

/**
 * This navigator and Main draw no header, since the stacks further in bring their own and a second
 * bar would appear above them. The disabled gesture keeps a swipe from dismissing a modal such as
 * Settings.
 */
const primary: NavigatorNode = {
  kind: 'modalStack',
  name: 'Primary',
  headerStyle: 'none',
  gestureEnabled: false,
  children: [
    { kind: 'stack', name: 'Main', headerStyle: 'none', children: [bottomNavigator] },
    {
      kind: 'stack',
      name: 'Settings',
      headerStyle: 'titleBar',
      children: [
        screen('Settings', { titleBar: { ...settingsTitle, action: 'close' } }),
        screen('Numbers', { titleBar: { ...settingsTitle, action: 'close' } }),
        screen('CallReadiness', { titleBar: { titleKey: 'READINESS', action: 'close' } }),
      ],
    },
  ],
};

/**
 * The element type makes a misspelt name fail to compile, but a notice left out of this list is
 * not caught: it would have a type and no node in the tree.
 */
const noticePages: ScreenName[] = [
  'NoMicrophoneAccess',
  'NoPhoneAccountAccess',
  'NoPushNotificationsAccess',
  'NoFullScreenNotificationsAccess',
  'NoAccounts',
  'AnotherDeviceLoggedIn',
  'AccountExpired',
  'NoProjects',
  'NoProjectsOwner',
  'NoFunds',
  'NoSubscription',
];

/** The whole route tree of the app; the navigators and the navigation lookup are built from it. */
export const appRouteTree: NavigatorNode = {
  kind: 'switch',
  name: 'App',
  initialRouteName: 'Loading',
  children: [
    {
      kind: 'switch',
      name: 'Root',
      hostedByScreen: true,
      children: [
        primary,
        {
          kind: 'stack',
          name: 'Call',
          headerStyle: 'transparent',
          children: [screen('Call'), screen('Keypad')],
        },
      ],
    },
    {
      kind: 'stack',
      name: 'LoginNav',
      headerStyle: 'transparent',
      children: [
        screen('Login'),
        screen('LoginCredentials'),
        screen('PasswordReset'),
        screen('PasswordResetSuccess'),
        screen('ContactForm'),
        screen('ContactFormSuccess'),
        screen('GetPermissions', { headerBackVisible: false }),
      ],
    },
    {
      kind: 'stack',
      name: 'MessageNav',
      headerStyle: 'none',
      children: noticePages.map((name) => screen(name)),
    },
    {
      kind: 'switch',
      name: 'PreselectNavigator',
      children: [
        {
          kind: 'stack',
          name: 'Account',
          headerStyle: 'plain',
          children: [screen('PreselectAccount', { title: 'Accounts' })],
        },
        {
          kind: 'stack',
          name: 'Project',
          headerStyle: 'plain',
          children: [screen('PreselectProjects', { titleKey: 'PROJECTS' })],
        },
      ],
    },
    screen('Loading'),
  ],
};

/**
 * For the App node this gives 'Loading', although that is its last child. Root names no initial
 * route, so it gives 'Primary', its first child.
 */
export function initialChildName(node: NavigatorNode): NavigatorName {
  return node.initialRouteName ?? node.children[0].name;
}
