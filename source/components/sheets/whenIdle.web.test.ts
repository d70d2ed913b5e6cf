/*
 * Drives the browser's `whenIdle` with a hand-made idle queue instead of real idle time. A request
 * stays in `pending` under its handle until `idle` ends it or the cancellation deletes it, so the
 * size of the map tells whether the task is still waiting.
 */
import { IDLE_WAIT_LIMIT_MS, LONG_IDLE_MS, whenIdle } from './whenIdle.web';

type Deadline = { didTimeout: boolean; timeRemaining: () => number };

describe('whenIdle in the browser', () => {
  let pending: Map<number, { callback: (deadline: Deadline) => void; timeout?: number }>;
  let nextHandle: number;

  beforeEach(() => {
    pending = new Map();
    nextHandle = 1;
    // `whenIdle` looks both functions up on the global object at each call, so installing them
    // before each test is early enough, although the module is already loaded.
    Object.assign(globalThis, {
      requestIdleCallback: (callback: (deadline: Deadline) => void, options?: { timeout: number }) => {
        pending.set(nextHandle, { callback, timeout: options?.timeout });
        return nextHandle++;
      },
      cancelIdleCallback: (handle: number) => pending.delete(handle),
    });
  });

  afterEach(() => {
    const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  /** Ends the one idle period asked for, with the time it leaves. */
  function idle(timeRemaining: number, didTimeout = false) {
    // With nothing pending the fallback array leaves both names undefined, and the next line
    // reports that clearly.
    const [handle, asked] = [...pending][0] ?? [];
    if (handle === undefined || asked === undefined) throw new Error('No idle period was asked for');
    // The request is removed before its callback runs, so one made inside the callback is the only
    // entry left to count.
    pending.delete(handle);
    asked.callback({ didTimeout, timeRemaining: () => timeRemaining });
  }

  // The bound is inclusive: 25 ms runs the task and 24 ms does not, while 0 ms runs it because
  // `didTimeout` is set.
  it.each([
    ['a long idle period', LONG_IDLE_MS, false, true],
    ['a short one (a frame is being drawn)', LONG_IDLE_MS - 1, false, false],
    ['a short one past the wait limit', 0, true, true],
  ])('after %s, runs the task: %s', (_name, timeRemaining, didTimeout, runs) => {
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    expect(pending.size).toBe(1);
    expect([...pending.values()][0]?.timeout).toBe(IDLE_WAIT_LIMIT_MS);

    idle(timeRemaining, didTimeout);

    expect(task).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A short period asks for the next one, within what is left of the limit.
    expect(pending.size).toBe(runs ? 0 : 1);
  });

  it('runs nothing once cancelled, also after a short period', () => {
    const task = jest.fn();
    const cancel = whenIdle(task);
    // 1 ms is below the 25 needed, so the callback asks again under handle 2; the cancellation has
    // to drop that one, not the spent handle 1.
    idle(1);
    cancel();
    expect(pending.size).toBe(0);
    expect(task).not.toHaveBeenCalled();
  });

  it('runs the task at once where the browser cannot tell', () => {
    const host = globalThis as { requestIdleCallback?: unknown };
    delete host.requestIdleCallback;
    const task = jest.fn();
    whenIdle(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
