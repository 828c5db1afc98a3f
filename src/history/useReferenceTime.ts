import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The instant the relative call times are measured from: now when the screen is created, at
 * every focus (which also calls `onFocus`) and whenever `calls` is a new list. It never ticks.
 */
export function useReferenceTime(calls: unknown, onFocus: () => void): number {
  const [referenceTime, setReferenceTime] = useState(Date.now);
  useFocusEffect(
    useCallback(() => {
      onFocus();
      setReferenceTime(Date.now());
    }, [onFocus]),
  );
  const seenCalls = useRef(calls);
  useEffect(() => {
    if (seenCalls.current === calls) return;
    seenCalls.current = calls;
    setReferenceTime(Date.now());
  }, [calls]);
  return referenceTime;
}
