import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A reference that always holds the value of the latest committed render. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
