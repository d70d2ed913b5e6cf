/*
 * Runs the back-button hooks against a fake navigation handle and a fake handler list. Focus
 * changes made through setFocused cause handlers to be registered or removed, and pressBack walks
 * the list as the platform would and reports whether the press was consumed. The list is shared by
 * the tests but emptied before each one, so its length equals the number of live registrations.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { useBackHandler, useExitAppBackHandler } from './useBackHandler';
import * as web from './useBackHandler.web';

type BackPressHandler = () => boolean | null | undefined;

let handlers: BackPressHandler[];

/** A screen's navigation handle reduced to the focus events the hooks listen to. */
function createNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      // Only focus and blur have a set; listeners for other event types are ignored.
      listeners[type]?.add(listener);
      return () => listeners[type]?.delete(listener);
    },
  };
  const setFocused = (value: boolean) => {
    // Updated before the listeners run, so isFocused already agrees with the event they receive.
    focused = value;
    act(() => {
      listeners[value ? 'focus' : 'blur']?.forEach((listener) => listener());
    });
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, setFocused };
}

/** The platform calls the handlers last registered first, until one consumes the press. */
function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        // Builds a new array without the removed handler, so a removal during a press leaves the
        // copy that pressBack walks untouched.
        handlers = handlers.filter((registered) => registered !== handler);
      },
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useBackHandler', () => {
  it.each<[string, boolean, boolean, number]>([
    ['enabled: the handler runs and the press is consumed', true, true, 1],
    ['disabled: the press goes on to the navigator', false, false, 0],
  ])('%s', (_name, enabled, consumed, calls) => {
    const handler = jest.fn();
    const { wrapper } = createNavigation();
    renderHook(() => useBackHandler(handler, enabled), { wrapper });
    expect(pressBack()).toBe(consumed);
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('is registered only while the screen has focus and removed when it leaves', () => {
    const handler = jest.fn();
    const { wrapper, setFocused } = createNavigation(false);
    const { unmount } = renderHook(() => useBackHandler(handler), { wrapper });
    // Mounted without focus, the focus effect has not run, so nothing may be registered yet.
    expect(handlers).toHaveLength(0);

    setFocused(true);
    expect(handlers).toHaveLength(1);
    setFocused(false);
    expect(handlers).toHaveLength(0);

    // Focus is regained first so that unmounting has a registration to remove; otherwise the list
    // would be empty anyway.
    setFocused(true);
    unmount();
    expect(handlers).toHaveLength(0);
  });

  it('keeps exactly one registration across re-renders', () => {
    const { wrapper } = createNavigation();
    const { rerender } = renderHook(({ handler }: { handler: jest.Mock }) => useBackHandler(handler), {
      wrapper,
      initialProps: { handler: jest.fn() },
    });
    const latest = jest.fn();
    rerender({ handler: latest });
    // The same handler is passed again on purpose: the effect still runs after this render, so
    // three renders would leave three entries if the earlier ones were not removed.
    rerender({ handler: latest });
    expect(handlers).toHaveLength(1);
    pressBack();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('useExitAppBackHandler', () => {
  it.each<[boolean, boolean, number]>([
    [true, true, 1],
    [false, false, 0],
  ])('enabled %s: consumed %s, the app exits %s time(s)', (enabled, consumed, exits) => {
    // Stubbed so the exit is only counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { wrapper } = createNavigation();
    renderHook(() => useExitAppBackHandler(enabled), { wrapper });
    expect(pressBack()).toBe(consumed);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

describe('on the web', () => {
  it('registers nothing, since the browser has no hardware back button', () => {
    // No navigation wrapper is given, which the web variants can do without because they never use
    // the focus effect.
    renderHook(() => {
      web.useBackHandler(jest.fn());
      web.useExitAppBackHandler();
    });
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();
  });
});
