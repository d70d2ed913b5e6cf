/* The account, billing and settings screens, for the root stack. */
export { ActivateVoucherScreen, VOUCHER_CODE_MAX_LENGTH } from './ActivateVoucherScreen';
export { BillingHistoryScreen } from './BillingHistoryScreen';
export { firstCharToCapital } from './firstCharToCapital';
export { IconLabelCard, type IconLabelCardProps } from './IconLabelCard';
export { PaymentSettingsScreen } from './PaymentSettingsScreen';
export { RedeemedVouchersScreen } from './RedeemedVouchersScreen';
export { SuccessSheet, type SuccessSheetProps } from './SuccessSheet';
export { VouchersAndCreditsScreen, formatVoucherAmount } from './VouchersAndCreditsScreen';
