import type { ScopedLogger } from '../core/Debug';

/**
 * Runs an action's work; a failure is written under the action's scope with its label (the method name
 * followed by "()") and passed on unchanged.
 */
export async function withFailureLog<T>(
  logger: Pick<ScopedLogger, 'error'>,
  label: string,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logger.error(label, error);
    throw error;
  }
}
