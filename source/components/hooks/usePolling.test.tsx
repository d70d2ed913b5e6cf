/*
 * Runs usePolling on fake timers and checks which elapsed times reach the callback, when the poll
 * stops and how the loader is counted. renderPolling mounts the hook inside the services wrapper,
 * while goOn and deferred supply answers that come at once or stay pending until the test settles
 * them. The expectations read callback.mock.calls as a timeline, because each entry holds the
 * elapsed milliseconds handed to one call. Time moves only through advance, which has to be
 * awaited before calls or the enabled flag are examined.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Debug } from '../../core/Debug';
import { advance, createServices, deferred } from './testing/pollingTestKit';
import { usePolling, type PollCallback, type PollingOptions } from './usePolling';

/**
 * The literals 500, 1000, 2000 and 4000 in the expectations are worked out from this period, so a
 * new value here means new numbers there.
 */
const INTERVAL = 1000;

// The fake clock must be in place before the hook renders, because the start time comes from
// Date.now() and has to move together with the interval timer.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the silenced Debug.error and console.error, so that a stub from one test can't hide
  // output in the next.
  jest.restoreAllMocks();
});

/**
 * Callback and options travel as initial props, which lets a test swap either one through
 * rerender; the interval stays fixed.
 */
function renderPolling(callback: PollCallback, options?: PollingOptions) {
  const { holder, wrapper } = createServices();
  const hook = renderHook(
    ({ cb, opts }: { cb: PollCallback; opts?: PollingOptions }) => usePolling(cb, INTERVAL, opts),
    { wrapper, initialProps: { cb: callback, opts: options } },
  );
  // Reads the setter from the current result and wraps it in act, so the effects of the change
  // have run by the time it returns. Tests can therefore check an immediate call without advancing
  // the clock.
  const setEnabled = (enabled: boolean) => act(() => hook.result.current[1](enabled));
  return { ...hook, loader: holder.services.loader, setEnabled };
}

/**
 * Gives a fresh mock per use, so call lists aren't shared. It has to answer exactly true, since
 * any other answer ends the poll at that tick.
 */
const goOn = () => jest.fn<Promise<boolean | void>, [number]>(() => Promise.resolve(true));

describe('usePolling', () => {
  it('calls nothing while not enabled, and starts when the setter sets true', async () => {
    const callback = goOn();
    const { result, setEnabled } = renderPolling(callback);
    await advance(10 * INTERVAL);
    expect(callback).not.toHaveBeenCalled();
    expect(result.current[0]).toBe(false);

    setEnabled(true);
    expect(result.current[0]).toBe(true);
    // Without runWhenEnabled, enabling only arms the timer; the first call comes one full interval
    // later and gets 1000, not 0.
    expect(callback).not.toHaveBeenCalled();
    await advance(INTERVAL);
    expect(callback.mock.calls).toEqual([[INTERVAL]]);
  });

  it('passes the time elapsed since enabling to every tick', async () => {
    const callback = goOn();
    renderPolling(callback, { enabled: true });
    await advance(3 * INTERVAL);
    expect(callback.mock.calls).toEqual([[1000], [2000], [3000]]);
  });

  it('with runWhenEnabled calls at once with 0, and a false from that call does not stop the poll', async () => {
    // Answers false for 0, true for 1000 and false for 2000. The first false goes unexamined
    // because the enable step ignores that answer; the one at 2000 comes from a tick and ends the
    // poll.
    const callback = jest.fn((elapsed: number) => Promise.resolve(elapsed !== 0 && elapsed < 2 * INTERVAL));
    const { result } = renderPolling(callback, { enabled: true, runWhenEnabled: true });
    expect(callback.mock.calls).toEqual([[0]]);
    await advance(INTERVAL);
    expect(result.current[0]).toBe(true);
    await advance(INTERVAL);
    expect(result.current[0]).toBe(false);
    await advance(5 * INTERVAL);
    expect(callback.mock.calls).toEqual([[0], [1000], [2000]]);
  });

  it.each<[string, boolean | undefined]>([
    ['false', false],
    ['no value', undefined],
  ])('stops at the first tick whose callback answers %s', async (_name, answer) => {
    // The tick compares its result with true, so a callback that returns nothing stops the poll
    // just as false does.
    const callback = jest.fn(() => Promise.resolve(answer));
    const { result } = renderPolling(callback, { enabled: true });
    await advance(INTERVAL);
    expect(result.current[0]).toBe(false);
    await advance(5 * INTERVAL);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PollingOptions]>([
    ['with waitForCallbackReturn', { enabled: true, waitForCallbackReturn: true }],
    ['without waitForCallbackReturn', { enabled: true }],
  ])(
    '%s skips the ticks while a call is pending and calls again at the next tick after it',
    async (_name, options) => {
      const slow = deferred<boolean>();
      // Only the call at 1000 hangs; later ones answer at once.
      const callback = jest.fn((elapsed: number) =>
        elapsed === INTERVAL ? slow.promise : Promise.resolve(true),
      );
      renderPolling(callback, options);

      await advance(INTERVAL);
      // The clock now stands at 3500. The ticks at 2000 and 3000 found the call still pending and
      // were dropped rather than queued.
      await advance(2.5 * INTERVAL);
      expect(callback.mock.calls).toEqual([[1000]]);

      await act(async () => slow.resolve(true));
      // Reaches the tick at 4000. It reports 4000 because skipped ticks leave the start time
      // alone.
      await advance(0.5 * INTERVAL);
      expect(callback.mock.calls).toEqual([[1000], [4000]]);
    },
  );

  it('does not start the immediate call of a new enabling while an earlier call is pending', async () => {
    const slow = deferred<boolean>();
    const callback = jest.fn((elapsed: number) =>
      elapsed === INTERVAL ? slow.promise : Promise.resolve(true),
    );
    const { setEnabled } = renderPolling(callback, { enabled: true, runWhenEnabled: true });
    await advance(INTERVAL);
    expect(callback.mock.calls).toEqual([[0], [1000]]);

    // Two separate act calls let the disabled state take effect first, so enabling again is a real
    // restart at clock time 1000. The idle flag is shared by both enablings, so the pending call
    // suppresses the immediate one, which is dropped and not made up later.
    setEnabled(false);
    setEnabled(true);
    expect(callback.mock.calls).toEqual([[0], [1000]]);

    await act(async () => slow.resolve(true));
    await advance(INTERVAL);
    // The last call happens at clock time 2000, but counts from the restart at 1000.
    expect(callback.mock.calls).toEqual([[0], [1000], [1000]]);
  });

  it('counts elapsed time from the new enabling after a stop', async () => {
    const callback = jest.fn((elapsed: number) => Promise.resolve(elapsed < 2 * INTERVAL));
    const { result, setEnabled } = renderPolling(callback, { enabled: true });
    await advance(2 * INTERVAL);
    expect(result.current[0]).toBe(false);

    // The stopped poll idles until 7000. Enabling then sets a new start time, so the tick at 8000
    // reports 1000 again.
    await advance(5 * INTERVAL);
    setEnabled(true);
    await advance(INTERVAL);
    expect(callback.mock.calls).toEqual([[1000], [2000], [1000]]);
    expect(result.current[0]).toBe(true);
  });

  it('lets a call from an earlier enabling finish without deciding about the current one', async () => {
    const stale = deferred<boolean>();
    const callback = jest.fn((elapsed: number) =>
      elapsed === INTERVAL ? stale.promise : Promise.resolve(true),
    );
    const { result, setEnabled } = renderPolling(callback, { enabled: true });
    await advance(INTERVAL);
    // Each enabling raises the generation, here from 1 to 2. The pending tick remembers 1, so its
    // false no longer matches and can't switch off the new poll.
    setEnabled(false);
    setEnabled(true);

    await act(async () => stale.resolve(false));
    expect(result.current[0]).toBe(true);
  });

  it('restarts the elapsed time, with an immediate call, when the callback changes while enabled', async () => {
    const first = goOn();
    const { rerender } = renderPolling(first, { enabled: true, runWhenEnabled: true });
    await advance(1.5 * INTERVAL);
    const second = goOn();
    // A new callback reruns the enable step at 1500 but leaves the interval timer in its rhythm.
    // The next tick still falls at 2000 and reports 500.
    rerender({ cb: second, opts: { enabled: true, runWhenEnabled: true } });
    expect(second.mock.calls).toEqual([[0]]);
    await advance(0.5 * INTERVAL);
    expect(second.mock.calls).toEqual([[0], [500]]);
  });

  it('reads the option enabled only when the screen first shows', async () => {
    const callback = goOn();
    const { result, rerender } = renderPolling(callback, { enabled: false });
    // The option only seeds the state on the first render, so a later true has no effect; the
    // setter is the way to start the poll afterwards.
    rerender({ cb: callback, opts: { enabled: true } });
    await advance(3 * INTERVAL);
    expect(result.current[0]).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('setting the value it already has changes nothing', async () => {
    const callback = goOn();
    const { setEnabled } = renderPolling(callback, { enabled: true, runWhenEnabled: true });
    await advance(0.5 * INTERVAL);
    // React skips an update to an equal state, so the enable step doesn't rerun. A restart would
    // show up as a second 0 and a tick reporting 500.
    setEnabled(true);
    await advance(0.5 * INTERVAL);
    expect(callback.mock.calls).toEqual([[0], [1000]]);
  });

  it('stops its timer when the screen leaves; a pending call runs to its end quietly', async () => {
    const slow = deferred<boolean>();
    const callback = jest.fn(() => slow.promise);
    const { unmount } = renderPolling(callback, { enabled: true });
    await advance(INTERVAL);
    unmount();
    // The late false arrives after unmounting, where the mounted check keeps the tick from setting
    // state.
    await act(async () => slow.resolve(false));
    await advance(5 * INTERVAL);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('logs a callback that fails anyway and goes on polling', async () => {
    const failure = new Error('offline');
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => {});
    const callback = jest.fn((elapsed: number) =>
      elapsed === INTERVAL ? Promise.reject(failure) : Promise.resolve(true),
    );
    const { result } = renderPolling(callback, { enabled: true });
    // The tick at 1000 rejects, and the hook turns that into true; the second call at 2000 proves
    // the timer survived.
    await advance(2 * INTERVAL);
    expect(error).toHaveBeenCalledWith('usePolling.callback()', failure, 'app', {});
    expect(result.current[0]).toBe(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  describe('withLoading', () => {
    // Gets the whole render result, so each row can end the poll in its own way while the test
    // body stays shared.
    type Stop = (hook: ReturnType<typeof renderPolling>) => Promise<void>;

    it.each<[string, Stop]>([
      ['its callback answers false', async () => advance(INTERVAL)],
      ['the setter sets false', async ({ setEnabled }) => setEnabled(false)],
      ['the screen leaves', async ({ unmount }) => unmount()],
    ])('counts one operation of the loader until %s', async (_name, stop) => {
      const callback = jest.fn(() => Promise.resolve(false));
      const hook = renderPolling(callback, { enabled: true, withLoading: true });
      expect(hook.loader.startLoading).toHaveBeenCalledTimes(1);
      expect(hook.loader.completeLoading).not.toHaveBeenCalled();

      await stop(hook);
      await advance(3 * INTERVAL);
      // Unmounting after the poll has already ended checks that the cleanup doesn't complete the
      // same operation twice.
      hook.unmount();
      expect(hook.loader.startLoading).toHaveBeenCalledTimes(1);
      expect(hook.loader.completeLoading).toHaveBeenCalledTimes(1);
      expect(hook.loader.startLoading).toHaveBeenCalledWith();
      expect(hook.loader.completeLoading).toHaveBeenCalledWith();
    });

    it('counts nothing until the poll is enabled, and once per enabled period', async () => {
      const { loader, setEnabled } = renderPolling(goOn(), { withLoading: true });
      expect(loader.startLoading).not.toHaveBeenCalled();
      setEnabled(true);
      setEnabled(false);
      setEnabled(true);
      // Two enabled periods give two starts; only the first has ended, so one completion is still
      // due.
      expect(loader.startLoading).toHaveBeenCalledTimes(2);
      expect(loader.completeLoading).toHaveBeenCalledTimes(1);
    });

    it('needs the loader from the services provider', () => {
      // React reports an error thrown during rendering through console.error, which would clutter
      // the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => renderHook(() => usePolling(goOn(), INTERVAL, { withLoading: true }))).toThrow(
        'PollingServicesContext',
      );
    });
  });

  it('needs no services provider without withLoading', async () => {
    const callback = goOn();
    // Rendered without the wrapper on purpose: the hook insists on the services only when
    // withLoading is set.
    renderHook(() => usePolling(callback, INTERVAL, { enabled: true }));
    await advance(INTERVAL);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
