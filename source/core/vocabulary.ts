/* Each enumeration is a constant record with a union type of the same name. */

/**
 * The closed vocabularies of the app. Values are compared by exact, case-sensitive equality; several
 * enumerations share a value ("esim", "unknown", ...) but are never mixed.
 */

/** Names of the root stack and of every screen; also the screen name of screen-view analytics events. */
export const RouteName = {
  RootStack: 'Navigator.RootStack',
  Landing: 'Screen.Landing',
  VerifySignUpEmail: 'Screen.VerifySignUpEmail',
  ResetPassword: 'Screen.ResetPassword',
  ResetPasswordConfirmation: 'Screen.ResetPasswordConfirmation',
  OnboardingLoader: 'Loader.Onboarding',
  KycIntroduction: 'Screen.KycIntroduction',
  KycDocument: 'Screen.KycDocument',
  KycCountry: 'Screen.KycCountry',
  KycResult: 'Screen.KycResult',
  PersonalInformation: 'Onboarding.PersonalInformation',
  NewOrKeepNumber: 'Onboarding.NewOrKeepNumber',
  VerificationCode: 'Onboarding.VerificationCode',
  PortInNumberType: 'Onboarding.PortInNumberType',
  PortInSchedule: 'Onboarding.PortInSchedule',
  ChooseSim: 'Screen.ChooseSim',
  SignPortinAuthority: 'Onboarding.SignPortinAuthority',
  PortinSendSms: 'Onboarding.PortinSendSms',
  PlanSelection: 'Screen.PlanSelectionScreen',
  ConfirmOrder: 'Screen.ConfirmOrder',
  AddPaymentMethod: 'Onboarding.AddPaymentMethod',
  SimProvisioningLoading: 'Screen.SimProvisioningLoading',
  SimActivationStatus: 'Screen.SimActivationStatus',
  PaymentStatus: 'Screen.PaymentStatus',
  OnboardingSurvey: 'Screen.OnboardingSurvey',
  Home: 'Screen.Home',
  ActivateSim: 'Screen.ActivateSim',
  ScanSim: 'Modal.ScanSim',
  ManualCodeInput: 'Screen.ManualCodeInput',
  InstallEsim: 'Screen.InstallEsim',
  ActivateEsim: 'Screen.ActivateEsim',
  EsimInfo: 'Screen.EsimInfo',
  ReplaceSim: 'Screen.ReplaceSim',
  ReplaceEsim: 'Screen.ReplaceEsim',
  SimSettings: 'Screen.SimSettings',
  SubscriptionSettings: 'Screen.SubscriptionSettings',
  ManagePlan: 'Screen.ManagePlan',
  FAQ: 'Screen.FAQ',
  ForcedUpdate: 'Screen.ForcedUpdate',
  ChangeAddress: 'Screen.ChangeAddress',
  AccountSettings: 'Screen.AccountSettings',
  PaymentSettings: 'Screen.PaymentSettings',
  BillingHistory: 'Screen.BillingHistory',
  VouchersAndCredits: 'Screen.VouchersAndCredits',
  ActivateVoucher: 'Screen.ActivateVoucher',
  RedeemedVouchers: 'Screen.RedeemedVouchers',
  DeleteAccount: 'Screen.DeleteAccount',
  AccountSuspended: 'Screen.AccountSuspended',
  ChangeEmail: 'Screen.ChangeEmail',
  VerifyChangedEmail: 'Screen.VerifyChangedEmail',
  FraudCheckInfo: 'Screen.FraudCheckInfo',
  LanguageSelection: 'Screen.LanguageSelection',
  BiometricAuth: 'Screen.BiometricAuthentication',
  SetupBiometricAuth: 'Screen.SetupBiometricAuthentication',
  PersonalDetails: 'Screen.PersonalDetails',
  ExitSurvey: 'Screen.ExitSurvey',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The postpaid base tariffs on sale, as the back end names them. */
export const PlanName = {
  Surf: 'vorka-postpaid-surf',
  Swiss: 'vorka-postpaid-swiss',
  Europe: 'vorka-postpaid-europe',
} as const;
export type PlanName = (typeof PlanName)[keyof typeof PlanName];

/** The kind of a plan of the tariff catalogue. */
export const PlanType = {
  Base: 'base',
  AddOn: 'add-on',
  PrepaidBase: 'prepaid-base',
} as const;
export type PlanType = (typeof PlanType)[keyof typeof PlanType];

/** The add-on plans (boosters), as the back end names them; also their selection values and order names. */
export const AddOn = {
  InternationalRoam: 'international-roaming-option',
  InternationalCall: 'international-calling-option',
} as const;
export type AddOn = (typeof AddOn)[keyof typeof AddOn];

/** Booster titles; nothing reads them. */
export const PlanBooster = {
  CallingAbroad: 'International Calling',
  DataAndCallingAbroad: 'Data & Calling Abroad',
} as const;
export type PlanBooster = (typeof PlanBooster)[keyof typeof PlanBooster];

/** The kind of an order of a child account; a kind the app does not list is `Unknown`. */
export const OrderType = {
  PortIn: 'port-in',
  Sim: 'sim',
  BasePlan: 'base-plan',
  AddOn: 'add-on',
  Unknown: 'unknown',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The state of an order; a state the app does not list is `Unknown`. */
export const OrderStatus = {
  Initial: 'initial',
  Paid: 'paid',
  Confirmed: 'confirmed',
  Delivered: 'delivered',
  Cancelled: 'cancelled',
  Aborted: 'aborted',
  Unknown: 'unknown',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The kind of a choice saved for a child account before its order is confirmed (the back end reports orders under the same kinds). */
export const Selection = {
  PortIn: 'portin',
  SimOrder: 'simOrder',
  BasePlan: 'basePlan',
  AddOnInternationalRoam: 'addOnInternationalRoam',
  AddOnInternationalCall: 'addOnInternationalCall',
} as const;
export type Selection = (typeof Selection)[keyof typeof Selection];

/** The number choice as saved: a new number or keeping an existing one. */
export const PortIn = {
  None: 'none',
  PortIn: 'portin',
} as const;
export type PortIn = (typeof PortIn)[keyof typeof PortIn];

/** The SIM choice as saved; SIM order names begin with these values. Not the same strings as `SimType`. */
export const SimOrder = {
  Esim: 'esim',
  SimCard: 'simcard',
} as const;
export type SimOrder = (typeof SimOrder)[keyof typeof SimOrder];

/** The form of a number's SIM inside the app. */
export const SimType = {
  SimCard: 'sim-card',
  Esim: 'esim',
} as const;
export type SimType = (typeof SimType)[keyof typeof SimType];

/** The activation state of a number's SIM as the back end reports it. */
export const SimActivationState = {
  Initial: 'initial',
  Ordered: 'ordered',
  Submitted: 'submitted',
  Accepted: 'accepted',
  Error: 'error',
  NotYetProvisioned: 'not-yet-provisioned',
  Unknown: 'unknown',
} as const;
export type SimActivationState = (typeof SimActivationState)[keyof typeof SimActivationState];

/** The state of one subscription of a child account. */
export const SubscriptionState = {
  Active: 'active',
  Cancelled: 'cancelled',
  Unknown: 'unknown',
} as const;
export type SubscriptionState = (typeof SubscriptionState)[keyof typeof SubscriptionState];

/** The provisioning orders the app starts and then follows on the progress screen. */
export const ProvisioningAction = {
  ActivateSim: 'activate-sim',
  ActivateEsim: 'activate-esim',
  ReplaceSim: 'replace-sim',
  BlockSim: 'block-sim',
  UnblockSim: 'unblock-sim',
  ActivateVoicemail: 'activate-voicemail',
  DeactivateVoicemail: 'deactivate-voicemail',
  ActivateCallFilter: 'activate-call-filter',
  DeactivateCallFilter: 'deactivate-call-filter',
  ActivateAdditionalSim: 'activate-additional-sim',
  ActivateAdditionalEsim: 'activate-additional-esim',
} as const;
export type ProvisioningAction = (typeof ProvisioningAction)[keyof typeof ProvisioningAction];

/** The state of a number port-in; PascalCase, unlike most other enumerations. */
export const PortInStatus = {
  Confirmed: 'Confirmed',
  SendSms: 'SendSms',
  Accepted: 'Accepted',
  WaitingDecision: 'WaitingDecision',
  WaitingProofOfAttorney: 'WaitingProofOfAttorney',
  Parked: 'Parked',
  Rejected: 'Rejected',
  Cancelled: 'Cancelled',
  Completed: 'Completed',
  Unknown: 'Unknown',
} as const;
export type PortInStatus = (typeof PortInStatus)[keyof typeof PortInStatus];

/** Whether the number to port in is billed by subscription or prepaid. */
export const PortInBilling = {
  Subscription: 'subscription',
  Prepaid: 'prepaid',
} as const;
export type PortInBilling = (typeof PortInBilling)[keyof typeof PortInBilling];

/** When the number is to be ported. */
export const PortInSchedule = {
  EndOfContract: 'end-of-contract',
  AsSoonAsPossible: 'as-soon-as-possible',
} as const;
export type PortInSchedule = (typeof PortInSchedule)[keyof typeof PortInSchedule];

/** Where a signed-in user stands in onboarding; `Unknown` is a step the app cannot place. */
export const OnboardingStep = {
  Unknown: 'unknown',
  PersonalInformation: 'personal-information',
  KycDocument: 'kyc-document',
  SelectPortInOrNewNumber: 'select-port-in-or-new-number',
  ChangePortinValues: 'change-port-in-values',
  SimType: 'sim-type',
  Plan: 'plan',
  PaymentMethod: 'payment-method',
  OrderConfirmation: 'order-confirmation',
  EsimActivation: 'esim-activation',
  SimCardActivation: 'sim-card-activation',
  SimActivationSubmitted: 'sim-activation-submitted',
  Onboarded: 'onboarded',
} as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

/** The state of an identity check. */
export const KycCheckStatus = {
  InProgress: 'InProgress',
  Completed: 'Completed',
} as const;
export type KycCheckStatus = (typeof KycCheckStatus)[keyof typeof KycCheckStatus];

/** The result of an identity check. */
export const KycCheckResult = {
  Clear: 'Clear',
  Fail: 'Fail',
  Unknown: 'Unknown',
} as const;
export type KycCheckResult = (typeof KycCheckResult)[keyof typeof KycCheckResult];

/** Why an identity check failed, as the back end writes it in the check's notes. */
export const KycCheckFailReason = {
  DenyListUser: 'STATUS_OVERVIEW.deny_list_user',
  FraudCheckFailed: 'STATUS_OVERVIEW.fraud_check_failed',
  ApplicantNotUnique: 'STATUS_OVERVIEW.applicant_not_unique',
  FailedDocumentQuality: 'STATUS_OVERVIEW.failed_document_quality',
  FailedImageQuality: 'STATUS_OVERVIEW.failed_image_quality',
  FailedSupportedDocument: 'STATUS_OVERVIEW.failed_supported_document',
  FailedMinimumAge: 'STATUS_OVERVIEW.failed_minimum_age',
  FailedDocumentExpiration: 'STATUS_OVERVIEW.failed_document_expiration',
  FailedOriginalDocument: 'STATUS_OVERVIEW.failed_original_document',
  FailedFaceDetected: 'STATUS_OVERVIEW.failed_face_detected',
  FailedFaceComparison: 'STATUS_OVERVIEW.failed_face_comparison',
  FailedDateOfBirth: 'STATUS_OVERVIEW.failed_date_of_birth',
  FailedGender: 'STATUS_OVERVIEW.failed_gender',
  FailedNationalityMissing: 'STATUS_OVERVIEW.failed_nationality_missing',
  FailerVerifyIdentity: 'STATUS_OVERVIEW.failer_verify_identity',
} as const;
export type KycCheckFailReason = (typeof KycCheckFailReason)[keyof typeof KycCheckFailReason];

/** Identity re-validation states; nothing reads them. */
export const IdRevalidationStatus = {
  POSSIBLE: 'POSSIBLE',
  NEEDED: 'NEEDED',
  BLOCKED: 'BLOCKED',
  DONE: 'DONE',
} as const;
export type IdRevalidationStatus = (typeof IdRevalidationStatus)[keyof typeof IdRevalidationStatus];

/** Reasons for a repeated identity check; nothing reads them. */
export const KycCheckReason = {
  ChangeToEsim: 'change-to-esim',
  TransferEsim: 'transfer-esim',
  RevalidateId: 'revalidate-id',
} as const;
export type KycCheckReason = (typeof KycCheckReason)[keyof typeof KycCheckReason];

/** The four languages of the text catalogue and of the account. */
export const Languages = {
  ENGLISH: 'en',
  FRENCH: 'fr',
  GERMAN: 'de',
  ITALIAN: 'it',
} as const;
export type Languages = (typeof Languages)[keyof typeof Languages];

/** The kinds of payment method. */
export const PaymentMethodType = {
  CreditCard: 'credit-card',
  Twint: 'twint',
} as const;
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

/** The state of a number's base tariff as the tariff management sees it. */
export const BasePlanState = {
  ChangeInProcess: 'change-in-process',
  SubscriptionActive: 'subscription-active',
  TariffActive: 'tariff-active',
  TariffDeactive: 'tariff-deactive',
} as const;
export type BasePlanState = (typeof BasePlanState)[keyof typeof BasePlanState];
