/*
 * Checks when useTimeout starts, restarts and cancels its single timer, and which callback it ends
 * up calling. renderTimeout passes callback and delay as props, so each test can change one of
 * them through rerender and then step the fake clock up to and past the expected moment.
 */
import { renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type Delay = number | null | undefined;

function renderTimeout(delay: Delay, callback = jest.fn()) {
  const hook = renderHook(({ cb, ms }: { cb: () => void; ms: Delay }) => useTimeout(cb, ms), {
    initialProps: { cb: callback, ms: delay },
  });
  return { ...hook, callback };
}

describe('useTimeout', () => {
  it('fires once after its delay', () => {
    const { callback } = renderTimeout(500);
    // Stops one millisecond short, so the next step pins the firing to exactly 500.
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Delay[], number]>([
    ['the same delay again starts no second timer', [500, 500], 1],
    ['null and then the delay again starts a second timer', [500, null, 500], 2],
  ])('%s', (_name, delays, expectedCalls) => {
    const [first, ...rest] = delays;
    const { rerender, callback } = renderTimeout(first);
    for (const ms of rest) {
      // Waiting 600 lets a 500 timer fire before each change. With 500, null, 500 it fires once,
      // stays silent during null, then fires again for a total of 2; with 500, 500 the effect
      // doesn't rerun and the total stays 1.
      jest.advanceTimersByTime(600);
      rerender({ cb: callback, ms });
    }
    jest.advanceTimersByTime(600);
    expect(callback).toHaveBeenCalledTimes(expectedCalls);
  });

  it.each<[string, Delay]>([
    ['null', null],
    ['absent', undefined],
  ])('starts nothing for a delay that is %s', (_name, delay) => {
    const { callback, result } = renderTimeout(delay);
    jest.advanceTimersByTime(10_000);
    expect(callback).not.toHaveBeenCalled();
    // The outer current is the hook's result and the inner one the handle reference, which is
    // still unset as no timer was started.
    expect(result.current.current).toBeUndefined();
  });

  it('cancels the pending timer when the delay becomes null', () => {
    const { rerender, callback } = renderTimeout(500);
    jest.advanceTimersByTime(300);
    rerender({ cb: callback, ms: null });
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('restarts the timing when the delay changes', () => {
    const { rerender, callback } = renderTimeout(500);
    jest.advanceTimersByTime(400);
    // The new delay counts in full from this moment, so the call is due at 700. The old timer
    // would have fired at 500, within the next 299 milliseconds.
    rerender({ cb: callback, ms: 300 });
    jest.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback, and a new callback alone does not restart the timer', () => {
    const { rerender, callback } = renderTimeout(500);
    const latest = jest.fn();
    jest.advanceTimersByTime(400);
    rerender({ cb: latest, ms: 500 });
    // Completes the original 500, which shows that the timer kept running while its callback was
    // swapped.
    jest.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending timer when the component leaves', () => {
    const { unmount, callback } = renderTimeout(500);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('holds the handle of the timer last started', () => {
    const { rerender, callback, result } = renderTimeout(500);
    const first = result.current.current;
    expect(first).toBeDefined();
    // A changed delay is needed here, because an equal one would keep the old timer and its
    // handle.
    rerender({ cb: callback, ms: 800 });
    expect(result.current.current).toBeDefined();
    expect(result.current.current).not.toBe(first);
  });
});
