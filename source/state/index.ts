export { AppRatingState, type AppRatingStateFields } from './AppRatingState';
export { AppState, type AppStateFields } from './AppState';
export { AuthenticationMethod, isAuthenticationMethod } from './AuthenticationMethod';
export {
  AuthenticationState,
  createAuthenticatedUser,
  isAuthenticatedUser,
  isSameAuthenticatedUser,
  isUserAttributes,
  type AuthenticatedUser,
  type AuthenticationStateFields,
  type CurrentIdentity,
  type UserAttributes,
} from './AuthenticationState';
export {
  BiometricAuthenticationState,
  type BiometricAuthenticationStateFields,
  type BiometricEntry,
} from './BiometricAuthenticationState';
export { LoaderState, type LoaderStateFields } from './LoaderState';
export { PlanState, planNameSuffixes, type PlanStateFields } from './PlanState';
export { PortInState, verificationCodeCooldownMs, type PortInStateFields } from './PortInState';
export {
  PurchaseHistoryState,
  type PurchaseEntry,
  type PurchaseHistoryStateFields,
} from './PurchaseHistoryState';
export { upsert } from './recordHelpers';
export { RuntimeState, type AppVersion, type RuntimeStateFields } from './RuntimeState';
export { SimState, type SimStateFields } from './SimState';
export { StorableStateKey, storableRecordClasses, type StorableState } from './StorableStateKey';
export {
  fromStoredText,
  StoredFormError,
  storedFormVersion,
  toStoredText,
  type PersistedRecord,
  type PersistedRecordClass,
} from './storedForm';
export {
  maximumChildAccounts,
  UserState,
  type KeyedUserStateField,
  type UserStateFields,
  type UserVouchers,
} from './UserState';
