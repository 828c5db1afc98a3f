/*
 * Turns the route tree into nested React components, one navigator per inner node. The work runs
 * from the leaves up: the children of a node are built first, then the builder for its kind
 * receives them as finished components and returns the navigator. Screens and optional shells come
 * from the registry, and each navigator ends up inside its own error boundary.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { useLanguage } from '../../i18n/useTranslate';
import { createSwitchNavigator } from './createSwitchNavigator';
import { NavigatorErrorBoundary } from './errorBoundary/NavigatorErrorBoundary';
import type { ScreenName } from './routeParams';
import type { NavigatorName, RouteNode, NavigatorNode } from './routeTree';
import { TabContent } from './TabContent';
import {
  stackNavigatorOptions,
  stackScreenOptions,
  tabNavigatorOptions,
  tabScreenOptions,
} from './screenOptions';

export interface ScreenRegistry {
  /** Every screen route has its component. */
  screens: Record<ScreenName, ComponentType>;
  /** Screens that wrap the navigator of the same name. */
  shells: Partial<Record<NavigatorName, ComponentType<{ children: ReactNode }>>>;
}

interface BuiltRoute {
  node: RouteNode;
  component: ComponentType;
}

/**
 * The navigator object is created here, outside the returned component. Creating it during render
 * would give React a new component type each time, remounting the screens and losing their state.
 */
function buildStack(node: NavigatorNode, routes: BuiltRoute[]): ComponentType {
  const Stack = createNativeStackNavigator();
  const screenOptions = stackNavigatorOptions(node);
  return function StackFromTree() {
    // Header titles are options built as the navigator renders: a new language renders them.
    useLanguage();
    return (
      <Stack.Navigator initialRouteName={node.initialRouteName} screenOptions={screenOptions}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.node.name}
            name={route.node.name}
            component={route.component}
            options={() => stackScreenOptions(route.node)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

function inTab(Content: ComponentType): ComponentType {
  return function TabWithContent() {
    return (
      <TabContent>
        <Content />
      </TabContent>
    );
  };
}

function buildTabs(node: NavigatorNode, routes: BuiltRoute[]): ComponentType {
  const Tabs = createBottomTabNavigator();
  // Wrapped once, ahead of rendering, for the same reason: calling `inTab` during render would
  // remount the tab's content every time.
  const tabs = routes.map((route) => ({ ...route, component: inTab(route.component) }));
  return function TabsFromTree() {
    // So are the tab labels.
    useLanguage();
    // With `initialRoute`, going back from another tab leads to the initial tab, not to the one
    // visited before.
    return (
      <Tabs.Navigator
        initialRouteName={node.initialRouteName}
        backBehavior="initialRoute"
        screenOptions={tabNavigatorOptions}
      >
        {tabs.map((route) => (
          <Tabs.Screen
            key={route.node.name}
            name={route.node.name}
            component={route.component}
            options={() => tabScreenOptions(route.node)}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

function buildSwitch(node: NavigatorNode, routes: BuiltRoute[]): ComponentType {
  const Switch = createSwitchNavigator();
  return function SwitchFromTree() {
    return (
      <Switch.Navigator initialRouteName={node.initialRouteName}>
        {routes.map((route) => (
          <Switch.Screen key={route.node.name} name={route.node.name} component={route.component} />
        ))}
      </Switch.Navigator>
    );
  };
}

/**
 * Both stack kinds share one builder, so they can differ only through the options derived from the
 * node.
 */
const builders = {
  switch: buildSwitch,
  stack: buildStack,
  modalStack: buildStack,
  tabs: buildTabs,
};

/** The component of one route: its screen, or the navigator built from its node. */
function buildRoute(node: RouteNode, registry: ScreenRegistry): ComponentType {
  if (node.kind === 'screen') return registry.screens[node.name];
  const Navigator = buildNavigator(node, registry);
  // A shell needs both the flag on the node and an entry in the registry; if either is absent, the
  // navigator is used bare. The shell lies outside this navigator's boundary, so an error thrown
  // by the shell itself goes to the parent's boundary.
  const Shell = node.hostedByScreen ? registry.shells[node.name] : undefined;
  if (!Shell) return Navigator;
  return function ShellWithNavigator() {
    return (
      <Shell>
        <Navigator />
      </Shell>
    );
  };
}

/** Builds, once, the navigator of a node of the route tree with every navigator below it. */
export function buildNavigator(node: NavigatorNode, registry: ScreenRegistry): ComponentType {
  // Recursion through `buildRoute` ends at screens. The node passed in by an outside caller never
  // gets a shell, since shells are added only to children.
  const routes = node.children.map((child) => ({
    node: child,
    component: buildRoute(child, registry),
  }));
  const Navigator = builders[node.kind](node, routes);
  return function GuardedNavigator() {
    return (
      <NavigatorErrorBoundary navigator={node.name}>
        <Navigator />
      </NavigatorErrorBoundary>
    );
  };
}
