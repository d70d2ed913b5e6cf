import { useMemo, useState, type ReactNode } from 'react';

import { PollingServicesContext, type PollingServices } from '../components/hooks';

import { AppActions } from '../state/AppActions';
import { AppStoreContext, useAppContext, useAppState, type AppStoreValue } from '../state/AppContext';
import { AppStore } from '../state/AppStore';
import { StorableStateKey } from '../state/StorableStateKey';
import { useAppInitialization } from '../state/useAppInitialization';
import { useAppStorage } from '../state/useAppStorage';

const persistedRecords = Object.values(StorableStateKey);

/**
 * Keeps the persisted records saved. A component of its own that reads those records alone, so that a change
 * of one renders it alone, and a change of any other record renders it not at all.
 */
function AppStatePersistence({ store, appActions }: AppStoreValue) {
  const { appState } = useAppContext(...persistedRecords);
  useAppStorage(appActions.storage, appState, store.setState);
  return null;
}

/** What the kit's pollers need of the app, without the kit reaching into the state layer. */
function PollingServicesProvider({ appActions, children }: { appActions: AppActions; children?: ReactNode }) {
  const userId = useAppState((state) => state.user.user?.id);
  const pollingServices = useMemo<PollingServices>(
    () => ({
      loader: appActions.loader,
      user: { userId, refreshUser: (id, options) => appActions.user.refreshUser(id, options) },
    }),
    [appActions, userId],
  );
  return (
    <PollingServicesContext.Provider value={pollingServices}>{children}</PollingServicesContext.Provider>
  );
}

/**
 * Owns the one `AppState` (in a store) and the one `AppActions`, keeps the persisted records saved, and runs
 * the start-up. The children render once the start-up has run, whether or not every step succeeded; each of
 * them renders again only when the part of the state it reads changes.
 */
export function AppContextProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<AppStoreValue>(() => {
    const store = new AppStore();
    return { store, appActions: new AppActions(store.setState) };
  });
  const isReady = useAppInitialization(value.appActions);

  return (
    <AppStoreContext.Provider value={value}>
      <AppStatePersistence store={value.store} appActions={value.appActions} />
      <PollingServicesProvider appActions={value.appActions}>
        {isReady ? children : null}
      </PollingServicesProvider>
    </AppStoreContext.Provider>
  );
}
