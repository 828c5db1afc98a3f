import { useSyncExternalStore } from 'react';

import { useDiagnostics } from '../diagnostics/DiagnosticsContext';
import { usePlatform } from '../platform/PlatformContext';

/**
 * The timeline's entries and links as they change, and whether this target copies its text
 * rather than sharing it. Read-only: the timeline notes every step of the connections, and
 * feeding each one through the store would make every note an action.
 */
export function useTimeline() {
  const diagnostics = useDiagnostics();
  const { share } = usePlatform();
  const entries = useSyncExternalStore(diagnostics.subscribe, diagnostics.entries);
  const links = useSyncExternalStore(diagnostics.subscribe, diagnostics.links);
  return { entries, links, copies: share.copies };
}
