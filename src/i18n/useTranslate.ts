import { useCallback, useSyncExternalStore } from 'react';

import { currentLanguage, subscribeToLanguage, translate } from './translate';

/** The active language code (null before any was chosen); re-renders on every change. */
export function useLanguage(): string | null {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}

/**
 * The translate function for a component: the component renders again when the language
 * changes, and the function's identity changes with it, so memoised children follow too.
 */
export function useTranslate(): (key: string) => string {
  const language = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string) => translate(key), [language]);
}
