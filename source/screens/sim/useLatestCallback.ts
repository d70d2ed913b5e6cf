import { useCallback, useEffect, useRef } from 'react';

/** A function that stays the same for the host's whole life and always calls the latest `callback`. */
export function useLatestCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
): (...args: Args) => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
