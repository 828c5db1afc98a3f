import { useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from '../../core/persistence/persistor';

export interface RestoreGateProps {
  persistor: Pick<Persistor, 'restored' | 'isRestored'>;
  children: ReactNode;
}

/** Shows nothing until the saved slices are back, so no screen starts from the initial state. */
export function RestoreGate({ persistor, children }: RestoreGateProps) {
  const [restored, setRestored] = useState(persistor.isRestored());
  useEffect(() => {
    let mounted = true;
    void persistor.restored.then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [persistor]);
  return restored ? children : null;
}
