import { useEffect } from 'react';

import { preloadSigner } from '../api/signing';
import { RouteName } from '../core/vocabulary';
import { useAppState } from '../state/AppContext';
import { isLazyScreen } from './lazyScreen';
import { rootStackScreens } from './rootStackScreens';

/**
 * Once the start-up has restored a signed-in session, fetches what the signed-in road needs next while the
 * later start-up steps run: the request signer for the user's load, and Home's module, which the stack
 * shows once the user has loaded. Fetching only: nothing of it is shown or run before it is needed.
 */
export function useSignedInPreload(): void {
  const isAuthenticated = useAppState((state) => state.authentication.isAuthenticated);
  useEffect(() => {
    if (!isAuthenticated) {
      return;
    }
    preloadSigner();
    const home = rootStackScreens[RouteName.Home];
    if (home && isLazyScreen(home)) {
      home.preload();
    }
  }, [isAuthenticated]);
}
