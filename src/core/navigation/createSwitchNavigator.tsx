/*
 * Defines a custom React Navigation navigator: the builder hook combines the props with the switch
 * router into state and descriptors, and the component renders the focused one.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SwitchRouter, type SwitchNavigationState } from './switchRouter';

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  });
  const shown = state.routes[state.index];
  // Descriptors are looked up by the route's unique key, not its name. Other routes are not
  // rendered at all, so switching away unmounts a screen and drops its local state.
  return render(<View style={styles.fill}>{descriptors[shown.key].render()}</View>);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A navigator that shows only its focused route and forgets the routes it leaves. */
export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
