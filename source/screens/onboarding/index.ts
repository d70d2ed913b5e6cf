/* The onboarding screens and sheets, the biometric lock and the suspension notice, for the root stack. */
export { AccountSuspendedScreen, formatDeletionDate } from './AccountSuspendedScreen';
export type {
  Authenticate,
  AuthenticationRequest,
  SocialAuthenticationMethod,
} from './AuthenticationRequest';
export { BiometricAuthOutcome } from './BiometricAuthOutcome';
export { BiometricAuthScreen } from './BiometricAuthScreen';
export {
  isPassword,
  isSignInSubmittable,
  isSignUpSubmittable,
  noPasswordRequirements,
  passwordRequirementKeys,
  type PasswordCheck,
  type PasswordRequirements,
} from './isPassword';
export { LandingScreen } from './LandingScreen';
export { NewOrKeepNumberScreen, validPortInNumber } from './NewOrKeepNumberScreen';
export { PasswordRequirementsSheet, type PasswordRequirementsSheetProps } from './PasswordRequirementsSheet';
export { PortInNumberTypeScreen } from './PortInNumberTypeScreen';
export { PortInNumberTypeSheet, type PortInNumberTypeSheetProps } from './PortInNumberTypeSheet';
export { PortInScheduleScreen } from './PortInScheduleScreen';
export { PortInScheduleSheet, type PortInScheduleSheetProps } from './PortInScheduleSheet';
export { PortinSendSmsScreen } from './PortinSendSmsScreen';
export {
  isAcceptableSignature,
  MAX_SIGNATURE_LENGTH,
  MIN_SIGNATURE_LENGTH,
  PortNumberSignatureView,
  signatureText,
  type PortNumberSignatureViewProps,
} from './PortNumberSignatureView';
export {
  isResetPasswordSubmittable,
  ResetPasswordConfirmationScreen,
} from './ResetPasswordConfirmationScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SendSmsWarningSheet, type SendSmsWarningSheetProps } from './SendSmsWarningSheet';
export { SignInSheet, type SignInSheetProps } from './SignInSheet';
export { SignPortinAuthorityScreen } from './SignPortinAuthorityScreen';
export { SignUpDisclaimer, SignUpSheet, type SignUpSheetProps } from './SignUpSheet';
export { useBiometricAuth, type BiometricAuth } from './useBiometricAuth';
export { usePasswordRequirements } from './usePasswordRequirements';
export { usePortInErrorSheet } from './usePortInErrorSheet';
export { PORT_IN_CODE_LENGTH, VerificationCodeScreen } from './VerificationCodeScreen';
export { VerifySignUpEmailScreen } from './VerifySignUpEmailScreen';
export { AddPaymentMethodScreen, SupportedCardType } from './AddPaymentMethodScreen';
export { ChooseSimScreen } from './ChooseSimScreen';
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { BasePlanDisplayName, SimDisplayName } from './displayNames';
export { FactSheet, type FactSheetProps } from './FactSheet';
export { NoEsimSupportSheet, type NoEsimSupportSheetProps } from './NoEsimSupportSheet';
export { OnboardingSurveyReason } from './OnboardingSurveyReason';
export { OnboardingSurveyScreen } from './OnboardingSurveyScreen';
export { getCreditCardPaymentMethod, getTwintPaymentMethod } from './paymentMethods';
export { PaymentStatusScreen } from './PaymentStatusScreen';
export { PlanSelectionScreen } from './PlanSelectionScreen';
export { useDisplayName, type DisplayNames } from './useDisplayName';

/* Personal details and the identity check. */
export { AddressConfirmationSheet, type AddressConfirmationSheetProps } from './AddressConfirmationSheet';
export { countries, type IssuingCountry } from './countries';
export { getKycErrorText } from './getKycErrorText';
export { isDigit } from './isDigit';
export { KycCountryScreen } from './KycCountryScreen';
export { KycDocumentScreen } from './KycDocumentScreen';
export { KycIntroductionScreen } from './KycIntroductionScreen';
export { KycResultScreen } from './KycResultScreen';
export { PersonalInformationScreen } from './PersonalInformationScreen';
export { PostboxInfoSheet, type PostboxInfoSheetProps } from './PostboxInfoSheet';
export { removeDuplicates } from './removeDuplicates';
export { UnderageUserScreen } from './UnderageUserScreen';
