import type { AppStateFields } from './AppState';
import type { SetAppState } from './SetAppState';
import type { StorableState, StorableStateKey } from './StorableStateKey';
import type { Storage } from './Storage';

/**
 * Start-up step of a persisted record: a stored record replaces the sub-state as a whole; when nothing (or
 * nothing readable) is stored the defaults stay.
 */
export async function restoreStoredRecord<K extends StorableStateKey>(
  entry: Storage<StorableState[K]>,
  key: K,
  setState: SetAppState,
): Promise<void> {
  const record = await entry.load();
  if (record !== null) {
    const updates: Partial<AppStateFields> = { [key]: record };
    setState((state) => state.withUpdates(updates));
  }
}
