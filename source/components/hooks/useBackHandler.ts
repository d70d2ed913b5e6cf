import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen has focus, the hardware back button runs `handler` (and the press is
 * consumed) when enabled; when not enabled the press goes on to the navigator as usual.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const onBackPress = useCallback(() => {
    if (!enabled) {
      return false;
    }
    handler();
    return true;
  }, [handler, enabled]);

  // Registered anew after every render while focused, so the latest screen's handler runs first.
  useFocusEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  });
}

function exitApp(): void {
  BackHandler.exitApp();
}

/** A back press on the calling screen closes the app instead of going back, while enabled. */
export function useExitAppBackHandler(enabled = true): void {
  useBackHandler(exitApp, enabled);
}
