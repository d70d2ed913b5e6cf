import type { ScopedLogger } from '../core/Debug';
import type { AppStateFields } from './AppState';
import type { SetAppState } from './SetAppState';
import type { StorableState, StorableStateKey } from './StorableStateKey';
import type { Storage } from './Storage';

/**
 * Start-up step of a persisted record: a stored record replaces the sub-state as a whole; when nothing (or
 * nothing readable) is stored the defaults stay. It never fails: a failure is written under the action's
 * scope as its "initialize()".
 */
export async function restoreStoredRecord<K extends StorableStateKey>(
  entry: Storage<StorableState[K]>,
  key: K,
  setState: SetAppState,
  logger: Pick<ScopedLogger, 'error'>,
): Promise<void> {
  try {
    const record = await entry.load();
    if (record !== null) {
      const updates: Partial<AppStateFields> = { [key]: record };
      setState((state) => state.withUpdates(updates));
    }
  } catch (error) {
    logger.error('initialize()', error);
  }
}
