import type { ReactNode } from 'react';

/** A tab's screens as they are: the phones take a hidden tab out of reach themselves. */
export function TabContent({ children }: { children: ReactNode }) {
  return children;
}
