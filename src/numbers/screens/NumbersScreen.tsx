import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { NumbersList } from '../components/NumbersList';

/** The caller-number picker as a route of the settings stack. */
export function NumbersScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <NumbersList navigation={navigation} />;
}
