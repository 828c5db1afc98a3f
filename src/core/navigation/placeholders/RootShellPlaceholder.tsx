import type { ReactNode } from 'react';

/** Placeholder: the signed-in shell screen, for now only the navigator it hosts. */
export function RootShellPlaceholder({ children }: { children: ReactNode }) {
  return children;
}
