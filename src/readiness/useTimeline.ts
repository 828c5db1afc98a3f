import { useCallback, useSyncExternalStore } from 'react';

import { timelineText } from '../diagnostics/timelineText';
import { usePlatform } from '../platform/PlatformContext';

/** The timeline's entries and links as they change, and its text for support as of now. */
export function useTimeline() {
  const { diagnostics } = usePlatform();
  const entries = useSyncExternalStore(diagnostics.subscribe, diagnostics.entries);
  const links = useSyncExternalStore(diagnostics.subscribe, diagnostics.links);
  const text = useCallback(
    () => timelineText(diagnostics.entries(), diagnostics.links(), diagnostics.now()),
    [diagnostics],
  );
  return { entries, links, text };
}
