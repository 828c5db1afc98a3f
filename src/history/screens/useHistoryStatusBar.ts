import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/**
 * Dark status-bar content while a history screen is in front: the bar is see-through (edge to
 * edge) over the white header on both phones, where light content would vanish. No black bar:
 * edge to edge, Android ignores a bar colour, and on iOS dark content on black hides the clock.
 */
export function useHistoryStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );
}
