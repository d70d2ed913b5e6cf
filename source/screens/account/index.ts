/* The account, billing and settings screens, for the root stack. */
export {
  AccountDeletionWarningSheet,
  type AccountDeletionWarningSheetProps,
} from './AccountDeletionWarningSheet';
export { AccountSettingsScreen } from './AccountSettingsScreen';
export {
  ChangeAddressScreen,
  isAddressFormComplete,
  refillAddressForm,
  type AddressForm,
} from './ChangeAddressScreen';
export { BiometricIcon, biometricDrawing, type BiometricIconProps } from './BiometricIcon';
export { ChangeEmailScreen, MAX_EMAIL_LENGTH } from './ChangeEmailScreen';
export { DeleteAccountScreen, isActiveTariffRefusal } from './DeleteAccountScreen';
export { Dropdown, DROPDOWN_LIST_HEIGHT, type DropdownProps } from './Dropdown';
export { LanguageSelectionScreen, languageNames } from './LanguageSelectionScreen';
export { genderKey, PersonalDetailsScreen, UNKNOWN_GENDER } from './PersonalDetailsScreen';
export { replaceWithHome } from './replaceWithHome';
export { SetupBiometricAuth } from './SetupBiometricAuth';
export { CHANGED_EMAIL_CODE_LENGTH, VerifyChangedEmailScreen } from './VerifyChangedEmailScreen';
