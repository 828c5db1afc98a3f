import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/**
 * Dark status-bar content while a history screen is in front: the bar is see-through (edge to
 * edge) over the white header on both phones, where light content would vanish.
 */
export function useHistoryStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );
}
