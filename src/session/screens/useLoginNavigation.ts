import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { LoginNavParamList } from '../../core/navigation/routeParams';

/** The sign-in stack, for moving between its screens. */
export const useLoginNavigation = () => useNavigation<NavigationProp<LoginNavParamList>>();
