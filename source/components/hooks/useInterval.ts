import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls the callback of the latest render once per period while the period is a finite number;
 * null (or absent) stops the timer. A new period restarts the timing, a re-render with the same
 * period does not. The timer ends with the calling component.
 */
export function useInterval(callback: () => void, period: number | null | undefined): void {
  const latestCallback = useLatest(callback);

  useEffect(() => {
    if (typeof period !== 'number' || !Number.isFinite(period)) {
      return undefined;
    }
    let active = true;
    const handle = setInterval(() => {
      if (active) {
        latestCallback.current();
      }
    }, period);
    return () => {
      active = false;
      clearInterval(handle);
    };
  }, [period, latestCallback]);
}
