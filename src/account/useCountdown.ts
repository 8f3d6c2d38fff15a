import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds down to 0, one step every 1000 ms; the tick stops at 0 and when the screen closes.
 * `start(n)` (re)starts it from n.
 */
export function useCountdown(): { seconds: number; start: (from: number) => void } {
  const [seconds, setSeconds] = useState(0);
  const isRunning = seconds > 0;

  useEffect(() => {
    if (!isRunning) return undefined;
    const timer = setInterval(() => setSeconds((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [isRunning]);

  const start = useCallback((from: number) => setSeconds(Math.max(0, Math.floor(from))), []);
  return { seconds, start };
}
