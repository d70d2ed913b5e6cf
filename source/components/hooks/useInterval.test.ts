/*
 * Checks the interval hook on a fake clock, so each tick falls at an exact millisecond.
 * renderInterval passes the callback and period as props, which lets a rerender change either one
 * alone and show whether the running timer is kept, stopped or restarted.
 */
import { renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type Delay = number | null | undefined;

function renderInterval(period: Delay, callback = jest.fn()) {
  const hook = renderHook(({ cb, ms }: { cb: () => void; ms: Delay }) => useInterval(cb, ms), {
    initialProps: { cb: callback, ms: period },
  });
  return { ...hook, callback };
}

describe('useInterval', () => {
  it('calls once per period while the period is a number', () => {
    const { callback } = renderInterval(1000);
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    // 999 + 3001 makes 4000 ms, so ticks fall at 1000, 2000, 3000 and 4000.
    jest.advanceTimersByTime(3001);
    expect(callback).toHaveBeenCalledTimes(4);
  });

  it('calls the function of the latest render without restarting the timing', () => {
    const { rerender, callback } = renderInterval(1000);
    const latest = jest.fn();
    jest.advanceTimersByTime(600);
    rerender({ cb: latest, ms: 1000 });
    // 600 + 400 reaches the original tick at 1000 ms; a timer restarted by the rerender would not
    // fire until 1600.
    jest.advanceTimersByTime(400);
    expect(callback).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops on null and when the component leaves', () => {
    const { rerender, unmount, callback } = renderInterval(1000);
    jest.advanceTimersByTime(1000);
    rerender({ cb: callback, ms: null });
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ cb: callback, ms: 1000 });
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(2);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('restarts the timing for a new period', () => {
    const { rerender, callback } = renderInterval(1000);
    jest.advanceTimersByTime(900);
    rerender({ cb: callback, ms: 500 });
    // The new period counts from the change at 900 ms, so the tick is due at 1400 and this stops
    // at 1399.
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
