import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is focused the hardware back button does nothing: the call's end is the only
 * way out. Focus scoping leaves the back button working on screens pushed over it.
 */
export function useHardwareBackConsumed(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
