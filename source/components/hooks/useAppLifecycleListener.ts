import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Debug } from '../../core/Debug';

export type AppLifecycleListener = (previous: AppStateStatus, next: AppStateStatus) => void;

/**
 * Calls the listener with the last known and the new app state on every change of the app's
 * state. The last known state is kept across re-subscriptions when the listener changes.
 */
export function useAppLifecycleListener(listener: AppLifecycleListener): void {
  const lastStateRef = useRef<AppStateStatus | undefined>(undefined);
  if (lastStateRef.current === undefined) {
    lastStateRef.current = AppState.currentState;
  }

  useEffect(() => {
    let active = true;
    const subscription = AppState.addEventListener('change', (next) => {
      if (!active) {
        return;
      }
      const previous = lastStateRef.current ?? AppState.currentState;
      Debug.log(`useAppLifecycleListener() ${previous} -> ${next}`);
      listener(previous, next);
      lastStateRef.current = next;
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [listener]);
}
