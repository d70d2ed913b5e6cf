import type { Esim, PinPuk, Subscription } from '../api/records';
import { RouteName, type PortInBilling, type PortInSchedule, type SimType } from '../core/vocabulary';
import type { OnfidoDocumentType } from '../platform/identityVerification';
import type { FlowName } from './FlowName';
import type { ProvisioningOrder } from './ProvisioningOrder';

/**
 * Every parameter that passes from one screen to the next, by name. The user id is never one (it is read from
 * the state), nor is the power-of-attorney signature (an argument of its route action).
 */
export interface RouteParameters {
  /** The journey the screen belongs to; `useFlow` picks the flow by it. */
  flowName: FlowName;
  /** The child account (one per phone number) the screen works on. */
  childAccountId: string;
  /** The SIM card or eSIM replaces the number's current SIM. */
  isReplacementSim: boolean;
  /** On the port-in routes the number to port in; on the settings routes the child account's number. */
  msisdn: string;
  billing: PortInBilling;
  schedule: PortInSchedule;
  documentType: OnfidoDocumentType;
  /** The port-in failed and its values are entered again; only true is written. */
  changePortin: boolean;
  /** The payment method replaces the registered one; only true is written. */
  isChange: boolean;
  simType: SimType;
  /** Whether the device supported eSIM when the order was confirmed. */
  isEsimSupported: boolean;
  /** The eSIM QR screen shows no back button; only true is written. */
  disableBackNavigation: boolean;
  /** The provisioning step the progress screen waits for. */
  order: ProvisioningOrder;
  /** Holds the activation code: never part of a link. */
  esim: Esim;
  /** Holds the PIN and PUK: never part of a link. */
  simInfo: PinPuk;
  email: string;
  /** The password-reset code of the reset link. */
  code: string;
  basePlan: Subscription;
  planDisplayName: string;
  subscriptionLastKnownName: string;
  isPlanActive: boolean;
  /** The base plan being cancelled. */
  tariff: string;
}

type Params<Required extends keyof RouteParameters, Optional extends keyof RouteParameters = never> = Pick<
  RouteParameters,
  Required
> &
  Partial<Pick<RouteParameters, Optional>>;

/**
 * What the screens of a journey receive at the least: the flow's name, and most of them the flow's default
 * parameters (child account, replacement flag).
 */
export type JourneyParams<
  Required extends keyof RouteParameters = never,
  Optional extends keyof RouteParameters = never,
> = Params<'flowName' | Required, 'childAccountId' | 'isReplacementSim' | Optional>;

/**
 * The parameters of every route of the root stack; `undefined` where a route is opened without any. A type
 * alias, not an interface, so that it meets the navigators' constraint of a record of routes.
 */
export type RootStackParamList = {
  [RouteName.Landing]: undefined;
  [RouteName.VerifySignUpEmail]: Params<'email'>;
  [RouteName.ResetPassword]: Params<'email'>;
  [RouteName.ResetPasswordConfirmation]: Params<'email', 'code'>;
  [RouteName.OnboardingLoader]: undefined;
  [RouteName.KycIntroduction]: JourneyParams;
  [RouteName.PersonalInformation]: JourneyParams;
  [RouteName.KycDocument]: JourneyParams;
  [RouteName.KycCountry]: JourneyParams<'childAccountId' | 'documentType'>;
  [RouteName.KycResult]: JourneyParams;
  [RouteName.NewOrKeepNumber]: JourneyParams<never, 'changePortin'>;
  [RouteName.VerificationCode]: JourneyParams<'msisdn'>;
  [RouteName.PortInNumberType]: JourneyParams<'msisdn'>;
  [RouteName.PortInSchedule]: JourneyParams<'msisdn' | 'billing'>;
  [RouteName.PortinSendSms]: JourneyParams<'msisdn' | 'billing'>;
  [RouteName.SignPortinAuthority]: JourneyParams<'msisdn' | 'billing' | 'schedule'>;
  [RouteName.ChooseSim]: JourneyParams;
  [RouteName.PlanSelection]: JourneyParams;
  [RouteName.AddPaymentMethod]: JourneyParams<never, 'isChange'>;
  [RouteName.ConfirmOrder]: JourneyParams;
  [RouteName.OnboardingSurvey]: JourneyParams<never, 'simType' | 'isEsimSupported'>;
  [RouteName.PaymentStatus]: JourneyParams;
  [RouteName.SimActivationStatus]: JourneyParams<
    'order',
    'disableBackNavigation' | 'simType' | 'isEsimSupported'
  >;
  [RouteName.ActivateSim]: JourneyParams;
  [RouteName.ScanSim]: JourneyParams;
  [RouteName.ManualCodeInput]: JourneyParams;
  [RouteName.InstallEsim]: JourneyParams<never, 'esim'>;
  [RouteName.ActivateEsim]: JourneyParams<never, 'disableBackNavigation' | 'esim'>;
  [RouteName.SimProvisioningLoading]: JourneyParams<'order'>;
  [RouteName.ReplaceSim]: JourneyParams;
  [RouteName.EsimInfo]: JourneyParams<'childAccountId' | 'simInfo'>;
  [RouteName.FraudCheckInfo]: JourneyParams<'childAccountId' | 'simInfo'>;
  [RouteName.Home]: undefined;
  [RouteName.ReplaceEsim]: undefined;
  [RouteName.SubscriptionSettings]: Params<
    'childAccountId' | 'planDisplayName' | 'isPlanActive',
    'msisdn' | 'basePlan' | 'subscriptionLastKnownName'
  >;
  [RouteName.SimSettings]: Params<'childAccountId' | 'isPlanActive'>;
  [RouteName.ManagePlan]: Params<
    'childAccountId' | 'planDisplayName',
    'msisdn' | 'basePlan' | 'subscriptionLastKnownName'
  >;
  [RouteName.ExitSurvey]: Params<'childAccountId' | 'tariff'>;
  [RouteName.FAQ]: undefined;
  [RouteName.ForcedUpdate]: undefined;
  [RouteName.ChangeAddress]: undefined;
  [RouteName.AccountSettings]: undefined;
  [RouteName.PaymentSettings]: undefined;
  [RouteName.BillingHistory]: undefined;
  [RouteName.VouchersAndCredits]: undefined;
  [RouteName.ActivateVoucher]: undefined;
  [RouteName.RedeemedVouchers]: undefined;
  [RouteName.DeleteAccount]: undefined;
  [RouteName.AccountSuspended]: undefined;
  [RouteName.ChangeEmail]: undefined;
  [RouteName.VerifyChangedEmail]: Params<'email'>;
  [RouteName.LanguageSelection]: undefined;
  [RouteName.BiometricAuth]: undefined;
  [RouteName.SetupBiometricAuth]: undefined;
  [RouteName.PersonalDetails]: undefined;
};

/** The name of a screen of the root stack: every `RouteName` but the drawer's own. */
export type RootRouteName = keyof RootStackParamList;

/** The names of the parameters that carry a PIN, a PUK or an eSIM activation code. */
export const secretRouteParameterNames = [
  'esim',
  'simInfo',
] as const satisfies readonly (keyof RouteParameters)[];

/**
 * Routes whose parameters may carry a PIN, a PUK or an eSIM activation code. A linking configuration never
 * gives them a path, so those values cannot reach a URL or the browser history.
 */
export const routesWithSecretParameters = [
  RouteName.InstallEsim,
  RouteName.ActivateEsim,
  RouteName.EsimInfo,
  RouteName.FraudCheckInfo,
] as const satisfies readonly RootRouteName[];
