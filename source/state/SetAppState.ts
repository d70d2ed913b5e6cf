import type { AppState } from './AppState';

/** A function from the latest state to its successor. */
export type AppStateUpdate = (state: AppState) => AppState;

/**
 * The one state-update function of the context provider. Updates apply in the order they are issued, each
 * to the result of the one before, so concurrent operations never overwrite each other's sub-states.
 */
export type SetAppState = (update: AppStateUpdate) => void;

/** The update function of an `AppActions` built outside a provider: every change is ignored. */
export const ignoreStateUpdates: SetAppState = () => undefined;
