import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Address, Esim, PaymentMethod } from '../api/records';
import type { OnboardingStep, PortInBilling, PortInSchedule, SimType } from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { FlowName } from './FlowName';
import type { RootRouteName, RootStackParamList, RouteParameters } from './RootStackParamList';

/**
 * What a flow needs of a screen's navigation handle. Every move goes through `dispatch`, so a flow works with
 * the handle of any screen of the root stack (and a test with a recording stand-in).
 */
export type FlowNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** What a flow reads of its screen's route: the parameters, any of which may be missing. */
export interface FlowRoute {
  /** The stack's key of the route, where the flow writes parameters back into it. */
  readonly key?: string;
  readonly name?: string;
  readonly params?: Readonly<Partial<RouteParameters>>;
}

/** One route of a restored stack: a name and the parameters of that route. */
export type RestoredRoute = {
  [Name in RootRouteName]: { name: Name; params: RootStackParamList[Name] };
}[RootRouteName];

/** What the onboarding resume is decided from. */
export interface RestoreInputs {
  isEsimSupported: boolean;
  /** The user's first child account; absent when there is none. */
  childAccountId?: string;
  onboardingStep?: OnboardingStep;
  /** The billing account's payment-failed flag; absent without an account. */
  paymentFailed?: boolean;
}

/**
 * Every route action a screen may ask a flow for, with the arguments the screens pass. A flow offers a subset;
 * a name it does not offer is absent from its set, and the screen learns so by looking it up.
 */
export interface RouteActions {
  // Identity check and personal details
  kycIntroduction_onContinue?: () => void;
  savePersonalInformation?: (
    firstName: string,
    lastName: string,
    birthDate: string,
    address: Address,
  ) => Promise<void>;
  onFraudCheckInfoContinue?: (childAccountId: string) => void;
  selectIdentityDocumentCountry?: (childAccountId: string, documentType: OnfidoDocumentType) => void;
  startOnfido?: (
    childAccountId: string,
    documentType: OnfidoDocumentType,
    countryCode: OnfidoCountryCode,
    fraudCheck?: boolean,
    captureFace?: boolean,
  ) => Promise<void>;
  refreshOnfido?: () => Promise<void>;
  restartOnfido?: () => void;
  kycResult_onContinue?: () => void;
  transferEsim?: () => Promise<void>;

  // Number choice and port-in
  selectNewNumber?: (childAccountId?: string) => Promise<void>;
  selectPortIn?: (msisdn: string, childAccountId?: string, changePortin?: boolean) => Promise<void>;
  sendPortInVerificationCode?: () => Promise<string>;
  validatePortInVerificationCode?: (verificationId: string, code: string) => Promise<boolean>;
  selectPortInBilling?: (billing: PortInBilling) => void;
  selectPortInSchedule?: (schedule: PortInSchedule) => void;
  signPowerOfAttorney?: (signature: string, isPaid: boolean, simType?: SimType) => Promise<void>;
  confirmPortIn?: (isPaid: boolean, simType?: SimType) => Promise<void>;
  retryPortin?: (refresh?: boolean) => Promise<void>;

  // SIM type, tariff, payment and order
  selectSimType?: (simType: SimType) => Promise<void>;
  selectPlan?: (planName: string, paymentFailed?: boolean) => Promise<void>;
  addPaymentMethod?: (paymentMethod: PaymentMethod) => Promise<void>;
  changePaymentMethod?: (paymentMethod: PaymentMethod, userId?: string) => Promise<void>;
  retryPayment?: () => void;
  confirmOrder?: (simType?: SimType, isEsimSupported?: boolean) => Promise<void>;
  sendSurvey?: (simType: SimType | undefined, answer: string, isEsimSupported?: boolean) => void;
  onPaymentSuccess?: () => void;
  orderSimCard?: (firstName: string, lastName: string, address: Address) => Promise<void>;
  completeFlow?: () => void;

  // Activation
  installOrActivateEsim?: (isEsimSupported: boolean) => void;
  goToActivateSim?: () => void;
  startEsimInstallation?: (isEsimSupported: boolean) => void;
  reinstallEsim?: (isEsimSupported: boolean) => Promise<void>;
  installEsim?: (esim: Esim) => Promise<void>;
  installEsimOnAnotherDevice?: (esim?: Esim) => void;
  activateSim?: (iccid: string) => Promise<void>;
  replaceSim?: (iccid: string) => Promise<void>;
  scanSimCardQrCode?: () => void;
  enterSimCardIccid?: () => void;
  activateSimCard?: (iccid: string) => Promise<void>;
  retrySimActivation?: () => void;
  onSimActivated?: () => Promise<void>;
}

/** The name of a route action. */
export type RouteActionName = keyof RouteActions;

/**
 * The shape every flow class shares; screens use nothing else of a flow. `getRouteActions` gives the same
 * record, with the same functions, on every call.
 */
export interface Flow {
  readonly flowName: FlowName;
  /** Opens the journey's first screen; the arguments are the class's own. */
  start(...args: never[]): void | Promise<void>;
  /** The routes that resume the journey; only onboarding is resumed this way. */
  getRestoredRoutes(inputs: RestoreInputs): RestoredRoute[];
  getRouteActions(): RouteActions;
}
