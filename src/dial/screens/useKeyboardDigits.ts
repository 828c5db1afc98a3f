import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

const TYPED = /^[0-9*#+]$/;

export interface KeyboardDigitHandlers {
  onCharacter: (character: string) => void;
  onDelete: () => void;
  onCall: () => void;
}

/** On the web the computer keyboard types too, while the screen is in front. */
export function useKeyboardDigits({ onCharacter, onDelete, onCall }: KeyboardDigitHandlers) {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.ctrlKey || event.metaKey || event.altKey) return;
        // A field being typed into (the picker's search) keeps its keys.
        if (event.target instanceof HTMLInputElement && !event.target.readOnly) return;
        if (TYPED.test(event.key)) onCharacter(event.key);
        else if (event.key === 'Backspace') onDelete();
        else if (event.key === 'Enter') onCall();
        else return;
        event.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [onCharacter, onDelete, onCall]),
  );
}
