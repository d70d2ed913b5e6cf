import { useEffect, useId, useSyncExternalStore } from 'react';

/**
 * The shown sheets, in the order they opened. Only the last is modal: two modal views side by side would
 * each hide the other from the screen reader.
 */
let shown: readonly string[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly string[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether this sheet, shown now, is the one on top of every other shown sheet. */
export function useIsTopSheet(isShown: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!isShown) return;
    publish([...shown.filter((each) => each !== id), id]);
    return () => publish(shown.filter((each) => each !== id));
  }, [id, isShown]);
  const top = useSyncExternalStore(
    subscribe,
    () => shown[shown.length - 1],
    () => undefined,
  );
  return isShown && top === id;
}
