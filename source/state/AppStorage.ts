/*
 * Gives each persisted record its own entry in one key-value store, under a key made of the app's
 * prefix and a fixed record name. Each entry is handed the class that rebuilds its record on load.
 * The fields carry the same names as the matching AppState fields, which lets entryFor() look an
 * entry up by that name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configuration } from '../core/configuration';
import { AppRatingState } from './AppRatingState';
import { AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import type { StorableState, StorableStateKey } from './StorableStateKey';
import { type KeyValueStore, Storage } from './Storage';

/** The record name after the app's identifier prefix; the purchase history keeps its historical name. */
export const storedRecordNames: { readonly [K in StorableStateKey]: string } = Object.freeze({
  authentication: 'AuthenticationState',
  biometricAuthentication: 'BiometricAuthenticationState',
  purchaseHistory: 'PaymentHistoryState',
  appRating: 'AppRatingState',
});

/** The key-value store entries of the four persisted records. */
export class AppStorage {
  readonly authentication: Storage<AuthenticationState>;
  readonly biometricAuthentication: Storage<BiometricAuthenticationState>;
  readonly purchaseHistory: Storage<PurchaseHistoryState>;
  readonly appRating: Storage<AppRatingState>;

  constructor(
    prefix: string = configuration.storePresence.playStorePackageName,
    store: KeyValueStore = AsyncStorage,
  ) {
    // With the prefix `ch.vorka.app`, `purchaseHistory` becomes
    // `ch.vorka.app.PaymentHistoryState`. Changing the prefix or a name leaves records saved under
    // the old key unread.
    const key = (name: StorableStateKey) => `${prefix}.${storedRecordNames[name]}`;
    this.authentication = new Storage(key('authentication'), store, AuthenticationState);
    this.biometricAuthentication = new Storage(
      key('biometricAuthentication'),
      store,
      BiometricAuthenticationState,
    );
    this.purchaseHistory = new Storage(key('purchaseHistory'), store, PurchaseHistoryState);
    this.appRating = new Storage(key('appRating'), store, AppRatingState);
  }

  /** The entry that holds the record of the given `AppState` field. */
  entryFor<K extends StorableStateKey>(key: K): Storage<StorableState[K]> {
    // The compiler cannot tie the field's type to `K`, hence the cast. It also hides a mismatch,
    // so a field must hold the record type StorableState gives for its name.
    return this[key] as unknown as Storage<StorableState[K]>;
  }
}
