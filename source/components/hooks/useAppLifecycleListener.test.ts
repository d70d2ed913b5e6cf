import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Debug } from '../../core/Debug';
import { isEnteringForeground } from './isEnteringForeground';
import { useAppLifecycleListener } from './useAppLifecycleListener';
import { useIsAppActive } from './useIsAppActive';

type ChangeHandler = (state: AppStateStatus) => void;

let handlers: Set<ChangeHandler>;
let log: jest.SpyInstance;

beforeEach(() => {
  handlers = new Set();
  log = jest.spyOn(Debug, 'log').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler as ChangeHandler);
    return { remove: () => handlers.delete(handler as ChangeHandler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  // Restoring mocks does not undo this definition, so setting it again here returns the state to
  // 'active' after a test that assigned another one.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function changeTo(state: AppStateStatus) {
  act(() => {
    // Iterating over a copy fixes who is called, even if a handler is added or removed during the
    // loop.
    for (const handler of [...handlers]) {
      handler(state);
    }
  });
}

describe('isEnteringForeground', () => {
  it.each<[string | null | undefined, string, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
    ['inactive', 'background', false],
    ['unknown', 'active', false],
    [null, 'active', false],
    [undefined, 'active', false],
  ])('%s -> %s is %s', (previous, next, expected) => {
    expect(isEnteringForeground(previous, next)).toBe(expected);
  });
});

describe('useAppLifecycleListener', () => {
  it('calls the listener with the last known and the new state, and logs the change', () => {
    const listener = jest.fn();
    renderHook(() => useAppLifecycleListener(listener));

    changeTo('background');
    changeTo('active');

    // changeTo leaves AppState.currentState at 'active', so the 'background' in the second pair
    // can only come from the state the hook recorded itself.
    expect(listener.mock.calls).toEqual([
      ['active', 'background'],
      ['background', 'active'],
    ]);
    expect(log.mock.calls).toEqual([
      ['useAppLifecycleListener() active -> background'],
      ['useAppLifecycleListener() background -> active'],
    ]);
  });

  it('subscribes anew when the listener changes and keeps the last known state', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ listener }: { listener: jest.Mock }) => useAppLifecycleListener(listener),
      {
        initialProps: { listener: first },
      },
    );
    changeTo('inactive');
    rerender({ listener: second });
    changeTo('active');

    expect(first.mock.calls).toEqual([['active', 'inactive']]);
    // Rereading AppState.currentState on the new subscription would give 'active' as the previous
    // state here; 'inactive' shows the record outlived the listener change.
    expect(second.mock.calls).toEqual([['inactive', 'active']]);
    expect(handlers.size).toBe(1);
  });

  it('unsubscribes when the screen leaves', () => {
    const listener = jest.fn();
    const { unmount } = renderHook(() => useAppLifecycleListener(listener));
    unmount();
    expect(handlers.size).toBe(0);
    changeTo('background');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useIsAppActive', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
  ])('starts as whether the current state (%s) is active', (state, expected) => {
    // Must precede the render, because the hook reads the current state only in its initial state
    // function.
    AppState.currentState = state;
    const { result } = renderHook(() => useIsAppActive());
    expect(result.current).toBe(expected);
  });

  it('follows the app state', () => {
    const { result } = renderHook(() => useIsAppActive());
    changeTo('inactive');
    expect(result.current).toBe(false);
    changeTo('background');
    expect(result.current).toBe(false);
    changeTo('active');
    expect(result.current).toBe(true);
  });
});
