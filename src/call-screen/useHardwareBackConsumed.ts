import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is in front the hardware back button does nothing: the call's end is the only
 * way out. Over a screen pushed on top (the in-call keypad) back works as usual.
 */
export function useHardwareBackConsumed(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [navigation]);
}
