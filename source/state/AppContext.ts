import { createContext, useContext } from 'react';

import { AppActions } from './AppActions';
import { AppState } from './AppState';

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

export function useAppContext(): AppContextValue {
  return useContext(AppContext) ?? getDetachedValue();
}
