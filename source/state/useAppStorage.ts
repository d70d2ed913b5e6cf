import { useEffect } from 'react';

import { DebugScope, withScope } from '../core/Debug';
import type { AppState, AppStateFields } from './AppState';
import type { AppStorage } from './AppStorage';
import type { SetAppState } from './SetAppState';
import { StorableStateKey, type StorableState } from './StorableStateKey';
import type { Storage } from './Storage';

const logger = withScope(DebugScope.AppContext);

/**
 * Saves the record and then clears its change flag, but only while the latest record under the key is the
 * very record saved: a change made during the save is a newer record, which its own examination saves and
 * whose flag must stay set until then.
 */
async function saveAndClearFlag<K extends StorableStateKey>(
  record: StorableState[K],
  entry: Storage<StorableState[K]>,
  key: K,
  setState: SetAppState,
): Promise<void> {
  await entry.save(record.withNoChanges() as StorableState[K]);
  setState((state) => {
    const latest = state[key];
    if (latest !== record) {
      return state;
    }
    const updates: Partial<AppStateFields> = { [key]: latest.withNoChanges() };
    return state.withUpdates(updates);
  });
}

function useSaveStateOnChanges<K extends StorableStateKey>(
  record: StorableState[K],
  entry: Storage<StorableState[K]>,
  key: K,
  setState: SetAppState,
): void {
  useEffect(() => {
    logger.log(`useSaveStateOnChanges() storage.key = ${entry.key}, hasChanges = ${record.hasChanges}`);
    if (record.hasChanges) {
      void saveAndClearFlag(record, entry, key, setState);
    }
  }, [record, entry, key, setState]);
}

/**
 * The persistence function of the context provider: writes each persisted record to its key-value store
 * entry whenever its change flag is set.
 */
export function useAppStorage(
  storage: AppStorage,
  appState: Pick<AppState, StorableStateKey>,
  setState: SetAppState,
): void {
  useSaveStateOnChanges(
    appState.authentication,
    storage.authentication,
    StorableStateKey.AUTHENTICATION,
    setState,
  );
  useSaveStateOnChanges(
    appState.biometricAuthentication,
    storage.biometricAuthentication,
    StorableStateKey.BIOMETRIC_AUTHENTICATION,
    setState,
  );
  useSaveStateOnChanges(appState.appRating, storage.appRating, StorableStateKey.APP_RATING, setState);
  useSaveStateOnChanges(
    appState.purchaseHistory,
    storage.purchaseHistory,
    StorableStateKey.PURCHASE_HISTORY,
    setState,
  );
}
