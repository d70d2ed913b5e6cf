import { createContext, useContext, useMemo, useRef, useSyncExternalStore } from 'react';

import { AppActions } from './AppActions';
import { AppState, type AppStateFields } from './AppState';
import type { AppStore } from './AppStore';

/** What every screen and flow reads: the one application state and the actions that change it. */
export interface AppContextValue {
  appState: AppState;
  appActions: AppActions;
}

/** A fixed state and actions, without a store: what tests and previews give a piece of the tree. */
export const AppContext = createContext<AppContextValue | null>(null);

/** The provider's store and actions; the value never changes, so the context itself re-renders nobody. */
export interface AppStoreValue {
  store: AppStore;
  appActions: AppActions;
}

export const AppStoreContext = createContext<AppStoreValue | null>(null);

let detachedValue: AppContextValue | undefined;

/** Outside a provider: a state built from nothing and actions whose state changes have no effect. */
function getDetachedValue(): AppContextValue {
  detachedValue ??= { appState: new AppState(), appActions: new AppActions() };
  return detachedValue;
}

const subscribeToNothing = () => () => undefined;

/**
 * The part of the application state the selector picks; the component renders again only when that part
 * changes (by `isEqual`, identity when absent). Sub-records are replaced, never changed, so picking a record
 * or a plain value needs no `isEqual`; a selector that builds a new object each time needs one.
 */
export function useAppState<T>(
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const storeValue = useContext(AppStoreContext);
  const fixedValue = useContext(AppContext);
  // A fixed value given around a piece of the tree wins over the store.
  const store = fixedValue ? undefined : storeValue?.store;
  const last = useRef<{ value: T } | null>(null);

  const getSnapshot = (): T => {
    const next = selector(store ? store.getState() : (fixedValue ?? getDetachedValue()).appState);
    if (last.current !== null && isEqual(last.current.value, next)) {
      return last.current.value;
    }
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store?.subscribe ?? subscribeToNothing, getSnapshot, getSnapshot);
}

/** The one actions object; it never changes, so reading it never renders again. */
export function useAppActions(): AppActions {
  const storeValue = useContext(AppStoreContext);
  const fixedValue = useContext(AppContext);
  return fixedValue?.appActions ?? storeValue?.appActions ?? getDetachedValue().appActions;
}

const wholeState = (state: AppState) => state;

/** The slices a component names, picked from the state: a new object only when one of them has changed. */
export type AppStateSlices<K extends keyof AppStateFields> = Pick<AppState, K>;

function sameSlices(a: Partial<AppStateFields>, b: Partial<AppStateFields>): boolean {
  const keys = Object.keys(a) as (keyof AppStateFields)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The state and the actions. Given the names of the sub-states it reads, the component renders again only
 * when one of those changes; without names, on every change of the state.
 */
export function useAppContext(): AppContextValue;
export function useAppContext<K extends keyof AppStateFields>(
  ...slices: K[]
): { appState: AppStateSlices<K>; appActions: AppActions };
export function useAppContext(...slices: (keyof AppStateFields)[]): {
  appState: Partial<AppStateFields>;
  appActions: AppActions;
} {
  const appState = useAppState<Partial<AppStateFields>>(
    slices.length === 0
      ? wholeState
      : (state) => Object.fromEntries(slices.map((slice) => [slice, state[slice]])),
    slices.length === 0 ? Object.is : sameSlices,
  );
  const appActions = useAppActions();
  return useMemo(() => ({ appState, appActions }), [appState, appActions]);
}
