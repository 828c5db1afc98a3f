import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoginNavParamList } from '../../core/navigation/routeParams';

/** The sign-in stack, for moving between its screens. */
export const useLoginNavigation = () =>
  useNavigation<NativeStackNavigationProp<LoginNavParamList>>();

/**
 * Back to the sign-in form already open below, rather than stacking a second, empty one (a
 * stack's `navigate` pushes); pushed only when none is open.
 */
export function useBackToSignInForm() {
  const navigation = useLoginNavigation();
  return () => navigation.popTo('LoginCredentials');
}
