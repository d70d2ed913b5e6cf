import { useEffect, useRef, type RefObject } from 'react';

import { useLatest } from './useLatest';

export type TimeoutHandle = ReturnType<typeof setTimeout>;

/**
 * A one-shot timer of `delay` milliseconds that calls the latest callback. It starts when the
 * component first shows and again whenever the delay changes (cancelling the previous one); a
 * delay that is not a number starts nothing. A change of the callback alone starts nothing.
 * Returns a reference to the handle of the timer last started.
 */
export function useTimeout(
  callback: () => void,
  delay: number | null | undefined,
): RefObject<TimeoutHandle | undefined> {
  const latestCallback = useLatest(callback);
  const handleRef = useRef<TimeoutHandle | undefined>(undefined);

  useEffect(() => {
    if (typeof delay !== 'number' || !Number.isFinite(delay)) {
      return undefined;
    }
    let active = true;
    const handle = setTimeout(() => {
      if (active) {
        latestCallback.current();
      }
    }, delay);
    handleRef.current = handle;
    return () => {
      active = false;
      clearTimeout(handle);
    };
  }, [delay, latestCallback]);

  return handleRef;
}
