import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { documentKeyEvents } from '../../platform/ui/keyboardEvents';

const TYPED = /^[0-9*#+]$/;

export interface KeyboardDigitHandlers {
  onCharacter: (character: string) => void;
  onDelete: () => void;
  onCall: () => void;
  /** Off while an overlay of the screen is open: its own controls take the keys. */
  enabled: boolean;
}

/** On the web the computer keyboard types too, while the screen is in front. */
export function useKeyboardDigits({
  onCharacter,
  onDelete,
  onCall,
  enabled,
}: KeyboardDigitHandlers) {
  useFocusEffect(
    useCallback(() => {
      const keys = documentKeyEvents();
      if (!enabled || !keys) return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.ctrlKey || event.metaKey || event.altKey) return;
        // A field being typed into (the picker's search) keeps its keys.
        if (event.target instanceof HTMLInputElement && !event.target.readOnly) return;
        if (TYPED.test(event.key)) onCharacter(event.key);
        else if (event.key === 'Backspace') onDelete();
        else if (event.key === 'Enter') onCall();
        else return;
        // Taken before the focused control sees it: after a click on a key, Enter would
        // otherwise press that key again instead of calling.
        event.preventDefault();
        event.stopPropagation();
      };
      keys.addEventListener('keydown', onKey, true);
      return () => keys.removeEventListener('keydown', onKey, true);
    }, [onCharacter, onDelete, onCall, enabled]),
  );
}
