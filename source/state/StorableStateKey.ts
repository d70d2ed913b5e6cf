/* Each enumeration is a constant record with a union type of the same name. */
import { AppRatingState } from './AppRatingState';
import { AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import type { PersistedRecordClass } from './storedForm';

/** The `AppState` fields that hold the persisted records. */
export const StorableStateKey = {
  AUTHENTICATION: 'authentication',
  BIOMETRIC_AUTHENTICATION: 'biometricAuthentication',
  PURCHASE_HISTORY: 'purchaseHistory',
  APP_RATING: 'appRating',
} as const;
export type StorableStateKey = (typeof StorableStateKey)[keyof typeof StorableStateKey];

/** The record class held under each persisted field. */
export interface StorableState {
  authentication: AuthenticationState;
  biometricAuthentication: BiometricAuthenticationState;
  purchaseHistory: PurchaseHistoryState;
  appRating: AppRatingState;
}

export const storableRecordClasses: {
  readonly [K in StorableStateKey]: PersistedRecordClass<StorableState[K]>;
} = Object.freeze({
  authentication: AuthenticationState,
  biometricAuthentication: BiometricAuthenticationState,
  purchaseHistory: PurchaseHistoryState,
  appRating: AppRatingState,
});
