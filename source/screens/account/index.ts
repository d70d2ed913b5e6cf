/* The account, billing and settings screens, for the root stack. */
export {
  AccountDeletionWarningSheet,
  type AccountDeletionWarningSheetProps,
} from './AccountDeletionWarningSheet';
export { AccountSettingsScreen } from './AccountSettingsScreen';
export { ActivateVoucherScreen, VOUCHER_CODE_MAX_LENGTH } from './ActivateVoucherScreen';
export { BillingHistoryScreen } from './BillingHistoryScreen';
export { BiometricIcon, biometricDrawing, type BiometricIconProps } from './BiometricIcon';
export {
  ChangeAddressScreen,
  isAddressFormComplete,
  refillAddressForm,
  type AddressForm,
} from './ChangeAddressScreen';
export { ChangeEmailScreen, MAX_EMAIL_LENGTH } from './ChangeEmailScreen';
export { DeleteAccountScreen, isActiveTariffRefusal } from './DeleteAccountScreen';
export { Dropdown, DROPDOWN_LIST_HEIGHT, type DropdownProps } from './Dropdown';
export { firstCharToCapital } from './firstCharToCapital';
export { IconLabelCard, type IconLabelCardProps } from './IconLabelCard';
export { LanguageSelectionScreen, languageNames } from './LanguageSelectionScreen';
export { PaymentSettingsScreen } from './PaymentSettingsScreen';
export { genderKey, PersonalDetailsScreen, UNKNOWN_GENDER } from './PersonalDetailsScreen';
export { RedeemedVouchersScreen } from './RedeemedVouchersScreen';
export { SetupBiometricAuth } from './SetupBiometricAuth';
export { CHANGED_EMAIL_CODE_LENGTH, VerifyChangedEmailScreen } from './VerifyChangedEmailScreen';
export { VouchersAndCreditsScreen, formatVoucherAmount } from './VouchersAndCreditsScreen';
