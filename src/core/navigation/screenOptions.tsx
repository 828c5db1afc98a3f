/*
 * Turns nodes of the route tree into React Navigation options for stacks and tabs. Stack-wide
 * options come from the navigator's kind and header style, and those of a single route from its
 * own node. Texts are translated when the functions run, so a changed language shows only once the
 * options are built again.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { primaryColor } from '../../components/colors';
import { translate } from '../../i18n/translate';
import { TitleBarStackHeader } from './headers/TitleBarStackHeader';
import { TransparentStackHeader } from './headers/TransparentStackHeader';
import type { NavigatorNode, RouteNode, TabItem } from './routeTree';

const INACTIVE_TAB_TINT = '#8e8e93';

/** Options every screen of a stack shares. */
export function stackNavigatorOptions(stack: NavigatorNode): NativeStackNavigationOptions {
  const shared: NativeStackNavigationOptions = {
    presentation: stack.kind === 'modalStack' ? 'modal' : 'card',
    gestureEnabled: stack.gestureEnabled,
  };
  switch (stack.headerStyle) {
    case 'none':
      return { ...shared, headerShown: false };
    case 'transparent':
      return {
        ...shared,
        headerTransparent: true,
        headerTintColor: 'white',
        header: (props) => <TransparentStackHeader {...props} />,
      };
    // Covers 'plain', 'titleBar' and no style at all. A titleBar stack gets its headers screen by
    // screen from stackScreenOptions.
    default:
      return shared;
  }
}

/** Options of one route of a stack. */
export function stackScreenOptions(route: RouteNode): NativeStackNavigationOptions {
  // A nested navigator gets no options here; its header settings are applied to its own screens.
  if (route.kind !== 'screen') return {};
  const { titleBar } = route;
  // Spreading false or undefined adds no key, so an unset field leaves the stack's option in
  // force. The checks compare with undefined so that headerBackVisible: false still gets through.
  return {
    ...(route.title !== undefined && { title: route.title }),
    ...(route.titleKey !== undefined && { title: translate(route.titleKey) }),
    ...(route.headerBackVisible !== undefined && { headerBackVisible: route.headerBackVisible }),
    ...(titleBar && { header: (props) => <TitleBarStackHeader {...props} titleBar={titleBar} /> }),
  };
}

function tabOptions({ icon, labelKey }: TabItem): BottomTabNavigationOptions {
  const label = translate(labelKey);
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    // The tab bar passes in the color, which is the active or inactive tint from
    // tabNavigatorOptions.
    tabBarIcon: ({ color, size }) => <MaterialIcons name={icon} color={color} size={size} />,
  };
}

export const tabNavigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: primaryColor,
  tabBarInactiveTintColor: INACTIVE_TAB_TINT,
  tabBarLabelStyle: { fontSize: 10 },
};

export const tabScreenOptions = (route: RouteNode): BottomTabNavigationOptions =>
  route.tab ? tabOptions(route.tab) : {};
