/*
 * Checks that the function returned by useRunOnce lets one operation run at a time, frees itself
 * after success or failure, and treats errors according to its flag. Promises settled by hand hold
 * an operation open while a second call is tried. Runs go through act because they change the
 * hook's busy state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRunOnce } from './useRunOnce';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite assignment marks valid.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRunOnce', () => {
  it('refuses a second run in the same frame while the first is pending (double tap)', async () => {
    const { result } = renderHook(() => useRunOnce());
    const pending = deferred();
    const operation = jest.fn(() => pending.promise);

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      // Both calls happen before any re-render: only the synchronous guard can stop the second.
      first = result.current(operation);
      second = result.current(operation);
    });
    // The refused call resolves at once although the first is still pending, so awaiting it
    // doesn't hang.
    await act(() => second);
    expect(operation).toHaveBeenCalledTimes(1);

    // Awaiting the first run inside act lets its finally block free the guard before the next
    // attempt.
    await act(async () => {
      pending.resolve();
      await first;
    });
    await act(() => result.current(operation));
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('refuses a run after a re-render while the first is still pending', async () => {
    const { result } = renderHook(() => useRunOnce());
    const pending = deferred();
    const slow = jest.fn(() => pending.promise);
    const other = jest.fn(() => Promise.resolve());

    let first!: Promise<void>;
    act(() => {
      first = result.current(slow);
    });
    // Starting the slow run has set the busy state and caused a re-render by now. The guard lives
    // in a reference, which survives that.
    await act(() => result.current(other));
    expect(other).not.toHaveBeenCalled();

    await act(async () => {
      pending.resolve();
      await first;
    });
  });

  it('drops a failure without rethrow and frees the guard', async () => {
    const { result } = renderHook(() => useRunOnce());
    const failing = jest.fn(() => Promise.reject(new Error('boom')));
    await act(async () => {
      await expect(result.current(failing)).resolves.toBeUndefined();
    });
    const next = jest.fn(() => Promise.resolve());
    await act(() => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on with rethrow and frees the guard', async () => {
    const { result } = renderHook(() => useRunOnce(true));
    const failure = new Error('boom');
    await act(async () => {
      // The very same error object must come through, not a wrapped copy.
      await expect(result.current(() => Promise.reject(failure))).rejects.toBe(failure);
    });
    const next = jest.fn(() => Promise.resolve());
    await act(() => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps the same run function between renders', () => {
    const { result, rerender } = renderHook(() => useRunOnce());
    const first = result.current;
    // Callers may list the function as an effect dependency, so a new identity on each render
    // would rerun their effects.
    rerender({});
    expect(result.current).toBe(first);
  });

  it('finishes quietly when the screen has left before the operation completes', async () => {
    const { result, unmount } = renderHook(() => useRunOnce());
    const pending = deferred();
    let run!: Promise<void>;
    act(() => {
      run = result.current(() => pending.promise);
    });
    // Unmounting comes before the resolve, so the finally block finds the component gone and
    // leaves the busy state untouched.
    unmount();
    pending.resolve();
    await expect(run).resolves.toBeUndefined();
  });
});
