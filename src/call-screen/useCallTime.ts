import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds since the call's start time, brought up to date every second while the screen is
 * shown. A start time of 0 (the call not answered yet) counts as now, so the value stays 0.
 */
export function useCallTime(callStartTime: number, now: () => number = Date.now): number {
  const [callTime, setCallTime] = useState(0);
  const startTime = useRef(callStartTime);
  useEffect(() => {
    startTime.current = callStartTime;
  }, [callStartTime]);
  useEffect(() => {
    const timer = setInterval(() => {
      const current = now();
      setCallTime((current - (startTime.current || current)) / 1000);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [now]);
  return callTime;
}
