import { AppState } from './AppState';
import type { AppStateUpdate } from './SetAppState';

/**
 * Holds the one application state outside React. Updates apply at once, in the order they are issued, each to
 * the result of the one before; subscribers hear of every change and read only what they need, so an update of
 * one record re-renders only the components that read it.
 */
export class AppStore {
  private state: AppState;
  private readonly listeners = new Set<() => void>();

  constructor(initialState: AppState = new AppState()) {
    this.state = initialState;
  }

  readonly getState = (): AppState => this.state;

  readonly setState = (update: AppStateUpdate): void => {
    const next = update(this.state);
    if (next === this.state) {
      return;
    }
    this.state = next;
    // A copy: a listener that unsubscribes while being told must not skip the one after it.
    for (const listener of [...this.listeners]) {
      listener();
    }
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
