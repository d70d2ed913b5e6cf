import type { ComponentType } from 'react';

import { RouteName } from '../core/vocabulary';
import { OnboardingLoader } from '../flows/OnboardingLoader';
import type { RootRouteName } from '../flows/RootStackParamList';
import {
  AccountSuspendedScreen,
  BiometricAuthScreen,
  LandingScreen,
  NewOrKeepNumberScreen,
  PortInNumberTypeScreen,
  PortInScheduleScreen,
  PortinSendSmsScreen,
  ResetPasswordConfirmationScreen,
  ResetPasswordScreen,
  SignPortinAuthorityScreen,
  VerificationCodeScreen,
  VerifySignUpEmailScreen,
} from '../screens/onboarding';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';

/**
 * The screen of each route that exists so far. The root stack registers a route of its groups only when it has a
 * screen here; each screen joins when it lands, and until then a navigation to its route is not answered.
 */
// Each screen reads the props the stack gives it (navigation, route) in its own terms.
export const rootStackScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  [RouteName.ForcedUpdate]: ForcedUpdateScreen,
  [RouteName.OnboardingLoader]: OnboardingLoader,
  [RouteName.AccountSuspended]: AccountSuspendedScreen,
  [RouteName.Landing]: LandingScreen,
  [RouteName.VerifySignUpEmail]: VerifySignUpEmailScreen,
  [RouteName.ResetPassword]: ResetPasswordScreen,
  [RouteName.ResetPasswordConfirmation]: ResetPasswordConfirmationScreen,
  [RouteName.BiometricAuth]: BiometricAuthScreen,
  [RouteName.NewOrKeepNumber]: NewOrKeepNumberScreen,
  [RouteName.VerificationCode]: VerificationCodeScreen,
  [RouteName.PortInNumberType]: PortInNumberTypeScreen,
  [RouteName.PortInSchedule]: PortInScheduleScreen,
  [RouteName.SignPortinAuthority]: SignPortinAuthorityScreen,
  [RouteName.PortinSendSms]: PortinSendSmsScreen,
};
