import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

export type RunOnce = (operation: () => Promise<unknown>) => Promise<void>;

/**
 * Guards a user action against running twice at once (a double tap on a submit button). The
 * guard is a reference, set synchronously, so a second call in the same frame is refused too;
 * the busy flag is mirrored in view state for the re-render. A failure of the operation is
 * dropped unless `rethrow` is set.
 */
export function useRunOnce(rethrow = false): RunOnce {
  const busyRef = useRef(false);
  const [, setBusy] = useState(false);
  const mounted = useMountedRef();

  return useCallback(
    async (operation: () => Promise<unknown>) => {
      if (busyRef.current) {
        return;
      }
      busyRef.current = true;
      setBusy(true);
      try {
        await operation();
      } catch (error) {
        if (rethrow) {
          throw error;
        }
      } finally {
        busyRef.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [rethrow, mounted],
  );
}
