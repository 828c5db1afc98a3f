import { useCallback, useSyncExternalStore } from 'react';

import { useDiagnostics } from '../diagnostics/DiagnosticsContext';
import { timelineText } from '../diagnostics/timelineText';

/** The timeline's entries and links as they change, and its text for support as of now. */
export function useTimeline() {
  const diagnostics = useDiagnostics();
  const entries = useSyncExternalStore(diagnostics.subscribe, diagnostics.entries);
  const links = useSyncExternalStore(diagnostics.subscribe, diagnostics.links);
  const text = useCallback(
    () => timelineText(diagnostics.entries(), diagnostics.links(), diagnostics.now()),
    [diagnostics],
  );
  return { entries, links, text };
}
