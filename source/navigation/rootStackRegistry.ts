/*
 * Holds the root stack's registry as plain data: for each screen group, its route names in order
 * and the header options laid over one another. The keys are the ScreenGroup values that getGating
 * puts in its list of groups, and the route names are the keys under which rootStackScreens holds
 * the components, so neither the choice of groups nor the components appear here. Options go from
 * general to particular: the group's header options, then its overrides, then the screen's own,
 * the later ones winning. The option records are built once, when the module loads, while an
 * options function gets its answer from the route it is handed.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { RouteName } from '../core/vocabulary';
import type { RootRouteName } from '../flows/RootStackParamList';
import { homeScreenOptions } from './homeScreenOptions';
import { ScreenGroup } from './rootStackGating';
import {
  headerBackHidden,
  headerHidden,
  headerHiddenGestureDisabled,
  headerRightHidden,
  headerTitleLogomark,
  headerTitleLogotext,
} from './screenOptions';
import type { HeaderRightButton, ScreenOptionsArguments } from './useScreenOptions';

/** What the stack hands to a screen's options function. */
interface ScreenOptionsProps extends ScreenOptionsArguments {
  /**
   * The params stay undefined when a screen is opened without any, so a reader needs a fallback
   * before taking a field from them.
   */
  route: { params?: object };
}

/**
 * A fixed record serves a screen that looks the same at each visit, a function one whose header
 * depends on its route's parameters. Code that merges options must call the function first:
 * spreading the function itself would add no options.
 */
export type RegistryScreenOptions =
  | StackNavigationOptions
  | ((props: ScreenOptionsProps) => StackNavigationOptions);

/**
 * The same route may have an entry in two groups with different options. InstallEsim, for example,
 * loses its back button in onboarding and keeps it in the app group.
 */
export interface RegistryEntry {
  /**
   * React Navigation refuses two screens of one name in the same navigator. Names may repeat here
   * only between groups that getGating never returns together, such as onboarding and app; update
   * and suspended can be mounted together, and so can biometric with onboarding or app, so those
   * pairs must share no name.
   */
  name: RootRouteName;
  /** Laid over the group's options. */
  options?: RegistryScreenOptions;
}

/**
 * The position of a screen matters as well as its presence: moving another entry to the front
 * changes where the group starts after a reset.
 */
export interface GroupDefinition {
  /**
   * React Navigation drops a screen whose navigation key changes, even if its name stays
   * registered. Onboarding and app share routes such as ConfirmOrder, so their different keys keep
   * a screen opened in onboarding from staying on the stack once the app group takes over.
   */
  navigationKey?: string;
  /**
   * A screen whose own options include headerRightHidden shows no button, whatever its group names
   * here.
   */
  rightButton: HeaderRightButton;
  /** Laid over the group's header options. */
  overrides?: StackNavigationOptions;
  /** In registration order; the first one is the group's first screen. */
  screens: readonly RegistryEntry[];
}

/** A fixed English header title (these titles are not translated). */
function title(text: string): StackNavigationOptions {
  // The stack's header prefers headerTitle to title, so with title alone a headerTitle from the
  // group's options would still be drawn.
  return { title: text, headerTitle: text };
}

/** Screen transitions stay animated (the platform's own transition). */
const animated: StackNavigationOptions = Object.freeze({ animation: 'default' });
/**
 * With this mode each screen carries its header along in the transition, instead of sharing one
 * that floats above the cards.
 */
const ownHeaderPerScreen: StackNavigationOptions = Object.freeze({ headerMode: 'screen' });

/**
 * One entry serves the update, signed-out, onboarding and app groups, so a change here shows in
 * all four.
 */
const supportScreen: RegistryEntry = {
  name: RouteName.FAQ,
  options: { ...title('Support'), ...headerRightHidden },
};

/**
 * The hidden header is spread into a new record because headerHidden is frozen and used by other
 * screens too.
 */
const landingOptions: StackNavigationOptions = {
  ...headerHidden,
  // Replacing another group's screens (signing out), the landing enters with the backward transition.
  animationTypeForReplace: 'pop',
};

/**
 * The two records set different fields, so neither undoes the other: the title comes from the
 * first, the empty left side and the disabled swipe back from the second.
 */
const logotextWithoutBack: StackNavigationOptions = { ...headerTitleLogotext, ...headerBackHidden };

/** The eSIM QR screen of onboarding loses its back button only when asked with the boolean true. */
function onboardingActivateEsimOptions({ route }: ScreenOptionsProps): StackNavigationOptions {
  // The empty object keeps the destructuring from throwing when the route has no params. The field
  // is typed unknown because nothing has checked its value yet.
  const { disableBackNavigation } = (route.params ?? {}) as { disableBackNavigation?: unknown };
  // With true the back button goes; with the text 'true', the number 1 or no value at all, the
  // comparison fails and the button stays.
  return disableBackNavigation === true ? logotextWithoutBack : headerTitleLogotext;
}

/**
 * Every screen of the app by group, with the options laid over its group's; the groups in render order. A screen
 * shared by the onboarding and the app group is dressed for each. Only screens that exist are registered.
 */
export const rootStackGroups: Readonly<Record<ScreenGroup, GroupDefinition>> = {
  [ScreenGroup.Update]: {
    rightButton: 'menu',
    overrides: animated,
    screens: [{ name: RouteName.ForcedUpdate }, supportScreen],
  },
  [ScreenGroup.Suspended]: {
    rightButton: 'menu',
    overrides: animated,
    screens: [{ name: RouteName.AccountSuspended, options: headerHidden }],
  },
  [ScreenGroup.SignedOut]: {
    rightButton: 'help',
    overrides: ownHeaderPerScreen,
    screens: [
      { name: RouteName.Landing, options: landingOptions },
      { name: RouteName.VerifySignUpEmail },
      { name: RouteName.ResetPassword },
      { name: RouteName.ResetPasswordConfirmation },
      supportScreen,
    ],
  },
  [ScreenGroup.Biometric]: {
    rightButton: 'help',
    overrides: ownHeaderPerScreen,
    screens: [{ name: RouteName.BiometricAuth }],
  },
  [ScreenGroup.Onboarding]: {
    navigationKey: 'onboarding',
    rightButton: 'menu',
    overrides: animated,
    screens: [
      { name: RouteName.OnboardingLoader },
      { name: RouteName.KycIntroduction },
      { name: RouteName.PersonalInformation },
      { name: RouteName.KycDocument },
      { name: RouteName.KycCountry },
      { name: RouteName.KycResult, options: headerBackHidden },
      { name: RouteName.NewOrKeepNumber },
      { name: RouteName.VerificationCode },
      { name: RouteName.PortInNumberType },
      { name: RouteName.PortInSchedule },
      { name: RouteName.ChooseSim },
      { name: RouteName.SignPortinAuthority },
      { name: RouteName.PortinSendSms },
      { name: RouteName.PlanSelection, options: headerTitleLogomark },
      { name: RouteName.AddPaymentMethod },
      { name: RouteName.ConfirmOrder, options: headerBackHidden },
      { name: RouteName.OnboardingSurvey, options: headerBackHidden },
      { name: RouteName.ActivateEsim, options: onboardingActivateEsimOptions },
      { name: RouteName.InstallEsim, options: logotextWithoutBack },
      { name: RouteName.ActivateSim, options: logotextWithoutBack },
      // The header floats over the camera view.
      { name: RouteName.ScanSim, options: { headerTransparent: true } },
      { name: RouteName.ManualCodeInput },
      { name: RouteName.SimProvisioningLoading, options: headerHiddenGestureDisabled },
      { name: RouteName.SimActivationStatus, options: headerBackHidden },
      supportScreen,
      { name: RouteName.LanguageSelection, options: headerRightHidden },
      { name: RouteName.PaymentStatus, options: headerHiddenGestureDisabled },
    ],
  },
  [ScreenGroup.App]: {
    navigationKey: 'app',
    rightButton: 'help',
    screens: [
      { name: RouteName.Home, options: homeScreenOptions },
      { name: RouteName.ReplaceSim },
      { name: RouteName.ReplaceEsim, options: headerTitleLogomark },
      { name: RouteName.SubscriptionSettings },
      { name: RouteName.SimSettings, options: title('SIM Settings') },
      { name: RouteName.ScanSim, options: { headerTransparent: true } },
      { name: RouteName.ManualCodeInput },
      { name: RouteName.EsimInfo },
      { name: RouteName.InstallEsim, options: headerTitleLogotext },
      { name: RouteName.ActivateEsim, options: headerTitleLogotext },
      { name: RouteName.SimProvisioningLoading, options: headerHiddenGestureDisabled },
      { name: RouteName.ManagePlan },
      { name: RouteName.ActivateSim, options: headerTitleLogotext },
      { name: RouteName.NewOrKeepNumber },
      { name: RouteName.ChooseSim },
      { name: RouteName.PlanSelection },
      { name: RouteName.ConfirmOrder },
      { name: RouteName.VerificationCode },
      { name: RouteName.PortInNumberType },
      { name: RouteName.PortInSchedule },
      { name: RouteName.PortinSendSms },
      { name: RouteName.SignPortinAuthority },
      supportScreen,
      { name: RouteName.AccountSettings, options: { ...title('Settings'), ...headerRightHidden } },
      { name: RouteName.SetupBiometricAuth, options: headerRightHidden },
      { name: RouteName.ChangeAddress, options: headerRightHidden },
      { name: RouteName.PaymentSettings },
      { name: RouteName.BillingHistory },
      { name: RouteName.VouchersAndCredits, options: title('Vouchers & Credits') },
      { name: RouteName.RedeemedVouchers },
      { name: RouteName.ActivateVoucher },
      { name: RouteName.DeleteAccount, options: headerRightHidden },
      { name: RouteName.ChangeEmail },
      { name: RouteName.VerifyChangedEmail },
      { name: RouteName.AddPaymentMethod },
      { name: RouteName.FraudCheckInfo, options: headerRightHidden },
      { name: RouteName.KycDocument },
      { name: RouteName.KycCountry },
      { name: RouteName.KycResult },
      { name: RouteName.LanguageSelection },
      { name: RouteName.PersonalDetails },
      { name: RouteName.PaymentStatus, options: headerHiddenGestureDisabled },
      { name: RouteName.ExitSurvey },
    ],
  },
};
