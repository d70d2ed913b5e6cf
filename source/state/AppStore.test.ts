/*
 * Checks the store's two promises: updates apply synchronously to the latest state, and
 * subscribers hear of real changes only.
 */
import { AppState } from './AppState';
import { AppStore } from './AppStore';

/**
 * Builds an update that reads the state it is handed, not one captured earlier. That is why 2, 3
 * and -1 issued in a row add up to 4.
 */
const count = (change: number) => (state: AppState) =>
  state.withUpdates({ loader: state.loader.withUpdates({ operations: state.loader.operations + change }) });

describe('AppStore', () => {
  it('applies updates at once, in the order issued, each to the result of the one before', () => {
    const store = new AppStore();

    store.setState(count(2));
    expect(store.getState().loader.operations).toBe(2);
    store.setState(count(3));
    store.setState(count(-1));

    expect(store.getState().loader.operations).toBe(4);
  });

  it('tells every subscriber of a change, and nobody of an update that keeps the state', () => {
    const store = new AppStore();
    const heard: string[] = [];
    store.subscribe(() => heard.push('first'));
    const stop = store.subscribe(() => heard.push('second'));

    store.setState(count(1));
    // Returning the same object ends setState() before it reaches the listeners, so `heard` gains
    // nothing here.
    store.setState((state) => state);
    stop();
    store.setState(count(1));

    expect(heard).toEqual(['first', 'second', 'first']);
  });

  it('tells the later subscribers when an earlier one unsubscribes while being told', () => {
    const store = new AppStore();
    const heard: string[] = [];
    // The listener removes itself while setState() is still going through its copy of the
    // listeners, so the second one must still be told.
    const stop = store.subscribe(() => {
      heard.push('first');
      stop();
    });
    store.subscribe(() => heard.push('second'));

    store.setState(count(1));

    expect(heard).toEqual(['first', 'second']);
  });
});
