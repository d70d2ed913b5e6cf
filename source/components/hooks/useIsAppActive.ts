import { useCallback, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppLifecycleListener } from './useAppLifecycleListener';

/** True while the app is in the foreground; the caller renders again when it changes. */
export function useIsAppActive(): boolean {
  const [isActive, setIsActive] = useState(() => AppState.currentState === 'active');
  const listener = useCallback((_previous: AppStateStatus, next: AppStateStatus) => {
    setIsActive(next === 'active');
  }, []);
  useAppLifecycleListener(listener);
  return isActive;
}
