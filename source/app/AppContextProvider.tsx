import { useMemo, useState, type ReactNode } from 'react';

import { PollingServicesContext, type PollingServices } from '../components/hooks';

import { AppActions } from '../state/AppActions';
import { AppContext } from '../state/AppContext';
import { AppState } from '../state/AppState';
import { useAppInitialization } from '../state/useAppInitialization';
import { useAppStorage } from '../state/useAppStorage';

/**
 * Owns the one `AppState` and the one `AppActions`, keeps the persisted records saved, and runs the start-up.
 * The children render once the start-up has run, whether or not every step succeeded.
 */
export function AppContextProvider({ children }: { children?: ReactNode }) {
  const [appState, setAppState] = useState(() => new AppState());
  // React applies functional updates in the order they are issued, each to the result of the one before.
  const [appActions] = useState(() => new AppActions(setAppState));

  useAppStorage(appActions.storage, appState, setAppState);
  const isReady = useAppInitialization(appActions);
  const userId = appState.user.user?.id;
  // What the kit's pollers need of the app, without the kit reaching into the state layer.
  const pollingServices = useMemo<PollingServices>(
    () => ({
      loader: appActions.loader,
      user: { userId, refreshUser: (id, options) => appActions.user.refreshUser(id, options) },
    }),
    [appActions, userId],
  );

  return (
    <AppContext.Provider value={{ appState, appActions }}>
      <PollingServicesContext.Provider value={pollingServices}>
        {isReady ? children : null}
      </PollingServicesContext.Provider>
    </AppContext.Provider>
  );
}
