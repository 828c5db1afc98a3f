import { createContext, useContext } from 'react';

import type { DiagnosticsTimeline } from './timeline';

export const DiagnosticsContext = createContext<DiagnosticsTimeline | null>(null);

/** The timeline the rules note into, for the screens that show it. */
export function useDiagnostics(): DiagnosticsTimeline {
  const diagnostics = useContext(DiagnosticsContext);
  if (!diagnostics) throw new Error('useDiagnostics needs a DiagnosticsContext provider');
  return diagnostics;
}
