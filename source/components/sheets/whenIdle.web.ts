/** An idle period at least this long: no frame is being drawn (an animation leaves them shorter). */
export const LONG_IDLE_MS = 25;
/** Past this the task runs in the next idle period, however short. */
export const IDLE_WAIT_LIMIT_MS = 10_000;

interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining(): number;
}
type IdleHost = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs the task in the browser's first long idle period: once the start-up has drawn its screen and no
 * animation is running, rather than in the short gaps while it waits for a reply. Returns its cancellation.
 * A browser that cannot tell runs it at once.
 */
export function whenIdle(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleHost;
  if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') {
    task();
    return () => undefined;
  }
  const askedAt = Date.now();
  let handle = 0;
  const onIdle = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= LONG_IDLE_MS) {
      task();
      return;
    }
    handle = requestIdleCallback(onIdle, {
      timeout: Math.max(1, IDLE_WAIT_LIMIT_MS - (Date.now() - askedAt)),
    });
  };
  handle = requestIdleCallback(onIdle, { timeout: IDLE_WAIT_LIMIT_MS });
  return () => cancelIdleCallback(handle);
}
