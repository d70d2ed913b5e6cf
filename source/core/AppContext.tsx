import { createContext, useContext, useState, type ReactNode } from 'react';

import { AppActions } from '../state/AppActions';
import { AppState } from '../state/AppState';
import { useAppInitialization } from '../state/useAppInitialization';
import { useAppStorage } from '../state/useAppStorage';

/** What every screen and flow reads: the one application state and the actions that change it. */
export interface AppContextValue {
  appState: AppState;
  appActions: AppActions;
}

export const AppContext = createContext<AppContextValue | null>(null);

let detachedValue: AppContextValue | undefined;

/** Outside a provider: a state built from nothing and actions whose state changes have no effect. */
function getDetachedValue(): AppContextValue {
  detachedValue ??= { appState: new AppState(), appActions: new AppActions() };
  return detachedValue;
}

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

  return (
    <AppContext.Provider value={{ appState, appActions }}>{isReady ? children : null}</AppContext.Provider>
  );
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext) ?? getDetachedValue();
}
