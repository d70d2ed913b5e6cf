import type { ComponentType } from 'react';

import { RouteName } from '../core/vocabulary';
import type { RootRouteName } from '../flows/RootStackParamList';
import { LandingScreen } from '../screens/onboarding/LandingScreen';
import { lazyScreen as screen } from './lazyScreen';

/**
 * The screen of each route that exists so far. The root stack registers a route of its groups only when it has a
 * screen here; each screen joins when it lands, and until then a navigation to its route is not answered.
 * The landing, the first screen of every cold start, is part of the entry bundle; every other screen loads when
 * it is first shown: one line per screen, `screen(() => import('<its file>'), '<its export>')`.
 */
// Each screen reads the props the stack gives it (navigation, route) in its own terms.
// prettier-ignore
export const rootStackScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  [RouteName.Landing]: LandingScreen,
  [RouteName.ForcedUpdate]: screen(() => import('./ForcedUpdateScreen'), 'ForcedUpdateScreen'),
  [RouteName.OnboardingLoader]: screen(() => import('../flows/OnboardingLoader'), 'OnboardingLoader'),
  [RouteName.AccountSuspended]: screen(() => import('../screens/onboarding/AccountSuspendedScreen'), 'AccountSuspendedScreen'),
  [RouteName.VerifySignUpEmail]: screen(() => import('../screens/onboarding/VerifySignUpEmailScreen'), 'VerifySignUpEmailScreen'),
  [RouteName.ResetPassword]: screen(() => import('../screens/onboarding/ResetPasswordScreen'), 'ResetPasswordScreen'),
  [RouteName.ResetPasswordConfirmation]: screen(() => import('../screens/onboarding/ResetPasswordConfirmationScreen'), 'ResetPasswordConfirmationScreen'),
  [RouteName.BiometricAuth]: screen(() => import('../screens/onboarding/BiometricAuthScreen'), 'BiometricAuthScreen'),
  [RouteName.NewOrKeepNumber]: screen(() => import('../screens/onboarding/NewOrKeepNumberScreen'), 'NewOrKeepNumberScreen'),
  [RouteName.VerificationCode]: screen(() => import('../screens/onboarding/VerificationCodeScreen'), 'VerificationCodeScreen'),
  [RouteName.PortInNumberType]: screen(() => import('../screens/onboarding/PortInNumberTypeScreen'), 'PortInNumberTypeScreen'),
  [RouteName.PortInSchedule]: screen(() => import('../screens/onboarding/PortInScheduleScreen'), 'PortInScheduleScreen'),
  [RouteName.SignPortinAuthority]: screen(() => import('../screens/onboarding/SignPortinAuthorityScreen'), 'SignPortinAuthorityScreen'),
  [RouteName.PortinSendSms]: screen(() => import('../screens/onboarding/PortinSendSmsScreen'), 'PortinSendSmsScreen'),
  [RouteName.ChooseSim]: screen(() => import('../screens/onboarding/ChooseSimScreen'), 'ChooseSimScreen'),
  [RouteName.PlanSelection]: screen(() => import('../screens/onboarding/PlanSelectionScreen'), 'PlanSelectionScreen'),
  [RouteName.AddPaymentMethod]: screen(() => import('../screens/onboarding/AddPaymentMethodScreen'), 'AddPaymentMethodScreen'),
  [RouteName.ConfirmOrder]: screen(() => import('../screens/onboarding/ConfirmOrderScreen'), 'ConfirmOrderScreen'),
  [RouteName.OnboardingSurvey]: screen(() => import('../screens/onboarding/OnboardingSurveyScreen'), 'OnboardingSurveyScreen'),
  [RouteName.PaymentStatus]: screen(() => import('../screens/onboarding/PaymentStatusScreen'), 'PaymentStatusScreen'),
  [RouteName.KycIntroduction]: screen(() => import('../screens/onboarding/KycIntroductionScreen'), 'KycIntroductionScreen'),
  [RouteName.PersonalInformation]: screen(() => import('../screens/onboarding/PersonalInformationScreen'), 'PersonalInformationScreen'),
  [RouteName.KycDocument]: screen(() => import('../screens/onboarding/KycDocumentScreen'), 'KycDocumentScreen'),
  [RouteName.KycCountry]: screen(() => import('../screens/onboarding/KycCountryScreen'), 'KycCountryScreen'),
  [RouteName.KycResult]: screen(() => import('../screens/onboarding/KycResultScreen'), 'KycResultScreen'),
  [RouteName.Home]: screen(() => import('../screens/home/HomeScreen'), 'HomeScreen'),
  [RouteName.ActivateSim]: screen(() => import('../screens/sim/ActivateSimScreen'), 'ActivateSimScreen'),
  [RouteName.ScanSim]: screen(() => import('../screens/sim/ScanSimScreen'), 'ScanSimScreen'),
  [RouteName.ManualCodeInput]: screen(() => import('../screens/sim/ManualCodeInputScreen'), 'ManualCodeInputScreen'),
  [RouteName.InstallEsim]: screen(() => import('../screens/sim/InstallEsimScreen'), 'InstallEsimScreen'),
  [RouteName.ActivateEsim]: screen(() => import('../screens/sim/ActivateEsimScreen'), 'ActivateEsimScreen'),
  [RouteName.SimProvisioningLoading]: screen(() => import('../screens/sim/SimProvisioningLoadingScreen'), 'SimProvisioningLoadingScreen'),
  [RouteName.SimActivationStatus]: screen(() => import('../screens/sim/SimActivationStatusScreen'), 'SimActivationStatusScreen'),
  [RouteName.AccountSettings]: screen(() => import('../screens/account/AccountSettingsScreen'), 'AccountSettingsScreen'),
  [RouteName.LanguageSelection]: screen(() => import('../screens/account/LanguageSelectionScreen'), 'LanguageSelectionScreen'),
  [RouteName.SetupBiometricAuth]: screen(() => import('../screens/account/SetupBiometricAuth'), 'SetupBiometricAuth'),
  [RouteName.PersonalDetails]: screen(() => import('../screens/account/PersonalDetailsScreen'), 'PersonalDetailsScreen'),
  [RouteName.ChangeEmail]: screen(() => import('../screens/account/ChangeEmailScreen'), 'ChangeEmailScreen'),
  [RouteName.VerifyChangedEmail]: screen(() => import('../screens/account/VerifyChangedEmailScreen'), 'VerifyChangedEmailScreen'),
  [RouteName.ChangeAddress]: screen(() => import('../screens/account/ChangeAddressScreen'), 'ChangeAddressScreen'),
  [RouteName.DeleteAccount]: screen(() => import('../screens/account/DeleteAccountScreen'), 'DeleteAccountScreen'),
  [RouteName.FAQ]: screen(() => import('../screens/support/FaqScreen'), 'FaqScreen'),
  [RouteName.PaymentSettings]: screen(() => import('../screens/account/PaymentSettingsScreen'), 'PaymentSettingsScreen'),
  [RouteName.BillingHistory]: screen(() => import('../screens/account/BillingHistoryScreen'), 'BillingHistoryScreen'),
  [RouteName.VouchersAndCredits]: screen(() => import('../screens/account/VouchersAndCreditsScreen'), 'VouchersAndCreditsScreen'),
  [RouteName.ActivateVoucher]: screen(() => import('../screens/account/ActivateVoucherScreen'), 'ActivateVoucherScreen'),
  [RouteName.RedeemedVouchers]: screen(() => import('../screens/account/RedeemedVouchersScreen'), 'RedeemedVouchersScreen'),
  [RouteName.ManagePlan]: screen(() => import('../screens/home/ManagePlanScreen'), 'ManagePlanScreen'),
  [RouteName.ExitSurvey]: screen(() => import('../screens/home/ExitSurveyScreen'), 'ExitSurveyScreen'),
  [RouteName.EsimInfo]: screen(() => import('../screens/esim/EsimInfoScreen'), 'EsimInfoScreen'),
  [RouteName.FraudCheckInfo]: screen(() => import('../screens/esim/FraudCheckInfoScreen'), 'FraudCheckInfoScreen'),
  [RouteName.SubscriptionSettings]: screen(() => import('../screens/settings/SubscriptionSettingsScreen'), 'SubscriptionSettingsScreen'),
  [RouteName.SimSettings]: screen(() => import('../screens/settings/SimSettingsScreen'), 'SimSettingsScreen'),
  [RouteName.ReplaceSim]: screen(() => import('../screens/settings/ReplaceSimScreen'), 'ReplaceSimScreen'),
  [RouteName.ReplaceEsim]: screen(() => import('../screens/settings/ReplaceEsimScreen'), 'ReplaceEsimScreen'),
};
