import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is mounted; timers and listeners check it before they touch view state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
