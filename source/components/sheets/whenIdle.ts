/**
 * Runs a task that may wait until the script thread is idle; returns its cancellation. A phone's app draws its
 * first screen without the sheets' code waiting on it, so here the task runs at once.
 */
export function whenIdle(task: () => void): () => void {
  task();
  return () => undefined;
}
