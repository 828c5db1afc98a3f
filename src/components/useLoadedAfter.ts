import { useEffect, useState } from 'react';

/** False at first, true `ms` after the component was first drawn. */
export function useLoadedAfter(ms: number): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return loaded;
}
