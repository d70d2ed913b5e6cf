import type { Address, Esim, PaymentMethod } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import {
  OnboardingStep,
  PortIn,
  PortInBilling,
  ProvisioningAction,
  RouteName,
  SimType,
  type PortInSchedule,
} from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { PortInActions } from '../state/PortInActions';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, FlowRoute, RestoredRoute, RestoreInputs, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder, type ProvisioningOrder } from './ProvisioningOrder';
import type { RouteParameters } from './RootStackParamList';
import { navigateTo, replaceWith } from './stackNavigation';

const logger = withScope(DebugScope.Flow);

/** What the onboarding flow calls of the user actions. */
export type OnboardingUserActions = Pick<
  UserActions,
  | 'saveAddress'
  | 'startOnfido'
  | 'refreshOnfidoCheckResult'
  | 'savePortInSelection'
  | 'saveSimTypeSelection'
  | 'savePlanSelection'
  | 'savePaymentMethod'
  | 'confirmOrder'
  | 'onboardingSurvey'
  | 'refreshUser'
>;

/** What the onboarding flow calls of the port-in actions. */
export type OnboardingPortInActions = Pick<
  PortInActions,
  'sendPortInVerificationCode' | 'validatePortInVerificationCode' | 'confirmPortIn' | 'startOnp'
>;

/** What the onboarding flow calls of the SIM actions. */
export type OnboardingSimActions = Pick<SimActions, 'installEsim' | 'activateSimCard'>;

/** The parameters most onboarding routes receive. */
interface OnboardingDefaults {
  flowName: typeof FlowName.Onboarding;
  childAccountId: string | undefined;
  isReplacementSim: false;
}

/** Starts an operation whose outcome the journey does not wait for; its action has logged any failure. */
function startWithoutWaiting(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

/**
 * Leads a signed-in customer from the identity check to a first working number. It is never started: the
 * onboarding loader resumes it at the route for the back end's onboarding step, and the screens then call its
 * route actions. It keeps nothing between calls; every parameter is read from its route when an action runs.
 */
export class OnboardingFlow implements Flow {
  readonly flowName = FlowName.Onboarding;
  private readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: OnboardingUserActions,
    readonly portInActions?: OnboardingPortInActions,
    readonly simActions?: OnboardingSimActions,
    readonly userId?: string,
  ) {
    this.routeActions = Object.freeze({
      kycIntroduction_onContinue: this.kycIntroduction_onContinue.bind(this),
      savePersonalInformation: this.savePersonalInformation.bind(this),
      selectIdentityDocumentCountry: this.selectIdentityDocumentCountry.bind(this),
      startOnfido: this.startOnfido.bind(this),
      restartOnfido: this.restartOnfido.bind(this),
      refreshOnfido: this.refreshOnfido.bind(this),
      kycResult_onContinue: this.kycResult_onContinue.bind(this),
      selectNewNumber: this.selectNewNumber.bind(this),
      selectPortIn: this.selectPortIn.bind(this),
      sendPortInVerificationCode: this.sendPortInVerificationCode.bind(this),
      validatePortInVerificationCode: this.validatePortInVerificationCode.bind(this),
      selectPortInBilling: this.selectPortInBilling.bind(this),
      selectPortInSchedule: this.selectPortInSchedule.bind(this),
      signPowerOfAttorney: this.signPowerOfAttorney.bind(this),
      confirmPortIn: this.confirmPortIn.bind(this),
      selectSimType: this.selectSimType.bind(this),
      selectPlan: this.selectPlan.bind(this),
      addPaymentMethod: this.addPaymentMethod.bind(this),
      changePaymentMethod: this.changePaymentMethod.bind(this),
      retryPayment: this.retryPayment.bind(this),
      confirmOrder: this.confirmOrder.bind(this),
      sendSurvey: this.sendSurvey.bind(this),
      onPaymentSuccess: this.onPaymentSuccess.bind(this),
      installOrActivateEsim: this.installOrActivateEsim.bind(this),
      goToActivateSim: this.goToActivateSim.bind(this),
      installEsim: this.installEsim.bind(this),
      installEsimOnAnotherDevice: this.installEsimOnAnotherDevice.bind(this),
      activateSim: this.activateSim.bind(this),
      replaceSim: this.replaceSim.bind(this),
      scanSimCardQrCode: this.scanSimCardQrCode.bind(this),
      enterSimCardIccid: this.enterSimCardIccid.bind(this),
      activateSimCard: this.activateSimCard.bind(this),
      retrySimActivation: this.retrySimActivation.bind(this),
      retryPortin: this.retryPortin.bind(this),
    } satisfies RouteActions);
  }

  // The route's parameters, read when an action runs ---------------------------------------------------

  get childAccountId(): string | undefined {
    return this.route?.params?.childAccountId;
  }

  get isReplacementSim(): boolean | undefined {
    return this.route?.params?.isReplacementSim;
  }

  get defaultRouteParams(): OnboardingDefaults {
    return { flowName: this.flowName, childAccountId: this.childAccountId, isReplacementSim: false };
  }

  // The shared shape -----------------------------------------------------------------------------------

  start(): never {
    throw new Error("OnboardingFlow cannot be started. You should call 'getRestoredRoutes()' instead.");
  }

  /** Always one route: where the back end's onboarding step says the customer stands. */
  getRestoredRoutes({
    isEsimSupported,
    childAccountId,
    onboardingStep,
    paymentFailed,
  }: RestoreInputs): RestoredRoute[] {
    const flowName = this.flowName;
    const route = ((): RestoredRoute => {
      if (childAccountId === undefined) {
        return { name: RouteName.KycIntroduction, params: { flowName } };
      }
      switch (onboardingStep) {
        case OnboardingStep.SimActivationSubmitted:
          return {
            name: RouteName.SimActivationStatus,
            params: {
              flowName,
              simType: SimType.Esim,
              childAccountId,
              isReplacementSim: false,
              order: createActivationOrder(childAccountId, ProvisioningAction.ActivateSim),
            },
          };
        case OnboardingStep.EsimActivation:
          return {
            name: isEsimSupported ? RouteName.InstallEsim : RouteName.ActivateEsim,
            params: { flowName, childAccountId },
          };
        case OnboardingStep.SimCardActivation:
          return { name: RouteName.ActivateSim, params: { flowName, childAccountId } };
        case OnboardingStep.OrderConfirmation:
          return paymentFailed === true
            ? { name: RouteName.AddPaymentMethod, params: { flowName, childAccountId, isChange: true } }
            : { name: RouteName.ConfirmOrder, params: { flowName, childAccountId } };
        case OnboardingStep.PaymentMethod:
          return { name: RouteName.AddPaymentMethod, params: { flowName, childAccountId } };
        case OnboardingStep.Plan:
          return { name: RouteName.PlanSelection, params: { flowName, childAccountId } };
        case OnboardingStep.SimType:
          return { name: RouteName.ChooseSim, params: { flowName, childAccountId } };
        case OnboardingStep.SelectPortInOrNewNumber:
          return { name: RouteName.NewOrKeepNumber, params: { flowName, childAccountId } };
        case OnboardingStep.ChangePortinValues:
          return {
            name: RouteName.NewOrKeepNumber,
            params: { flowName, childAccountId, changePortin: true },
          };
        case OnboardingStep.KycDocument:
          return { name: RouteName.KycDocument, params: { flowName, childAccountId } };
        default:
          return { name: RouteName.KycIntroduction, params: { flowName } };
      }
    })();
    return [route];
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  // Identity check and personal details ------------------------------------------------------------------

  kycIntroduction_onContinue(): void {
    navigateTo(this.navigation, RouteName.PersonalInformation, { flowName: this.flowName });
  }

  async savePersonalInformation(
    firstName: string,
    lastName: string,
    birthDate: string,
    address: Address,
  ): Promise<void> {
    await this.requireUserActions('savePersonalInformation').saveAddress(
      this.requireUserId('savePersonalInformation'),
      firstName,
      lastName,
      birthDate,
      address,
    );
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PERSONAL_DETAILS);
    Analytics.trackEvent(Analytics.adjust.vorka_address_completed);
    navigateTo(this.navigation, RouteName.KycDocument, { flowName: this.flowName });
  }

  selectIdentityDocumentCountry(childAccountId: string, documentType: OnfidoDocumentType): void {
    navigateTo(this.navigation, RouteName.KycCountry, {
      flowName: this.flowName,
      childAccountId,
      documentType,
    });
  }

  /** Document capture and a face photo; no fraud check. */
  async startOnfido(
    childAccountId: string,
    documentType: OnfidoDocumentType,
    countryCode: OnfidoCountryCode,
  ): Promise<void> {
    await this.requireUserActions('startOnfido').startOnfido(
      this.requireUserId('startOnfido'),
      documentType,
      countryCode,
      false,
      true,
    );
    navigateTo(this.navigation, RouteName.KycResult, { flowName: this.flowName, childAccountId });
  }

  restartOnfido(): void {
    navigateTo(this.navigation, RouteName.KycDocument, this.defaultRouteParams);
  }

  async refreshOnfido(): Promise<void> {
    await this.requireUserActions('refreshOnfido').refreshOnfidoCheckResult(
      this.requireUserId('refreshOnfido'),
    );
  }

  kycResult_onContinue(): void {
    replaceWith(this.navigation, RouteName.NewOrKeepNumber, this.defaultRouteParams);
  }

  // Number choice and port-in ------------------------------------------------------------------------------

  /** The route's child account is the one the choice is saved for; the argument is not used here. */
  async selectNewNumber(): Promise<void> {
    const childAccountId = this.requireChildAccountId('selectNewNumber');
    await this.requireUserActions('selectNewNumber').savePortInSelection(
      this.requireUserId('selectNewNumber'),
      childAccountId,
      PortIn.None,
    );
    navigateTo(this.navigation, RouteName.ChooseSim, { flowName: this.flowName, childAccountId });
  }

  /** A port-in entered again after a failure keeps the choice already saved. */
  async selectPortIn(msisdn: string, _childAccountId?: string, changePortin?: boolean): Promise<void> {
    const childAccountId = this.requireChildAccountId('selectPortIn');
    if (changePortin !== true) {
      await this.requireUserActions('selectPortIn').savePortInSelection(
        this.requireUserId('selectPortIn'),
        childAccountId,
        PortIn.PortIn,
      );
    }
    navigateTo(this.navigation, RouteName.VerificationCode, {
      flowName: this.flowName,
      childAccountId,
      msisdn,
    });
  }

  async sendPortInVerificationCode(): Promise<string> {
    return this.requirePortInActions('sendPortInVerificationCode').sendPortInVerificationCode(
      this.requireParam('sendPortInVerificationCode', 'msisdn'),
    );
  }

  /** Whether the code was right; only a right code moves on. */
  async validatePortInVerificationCode(verificationId: string, code: string): Promise<boolean> {
    const isValid = await this.requirePortInActions(
      'validatePortInVerificationCode',
    ).validatePortInVerificationCode(verificationId, code);
    if (isValid) {
      navigateTo(this.navigation, RouteName.PortInNumberType, {
        ...this.defaultRouteParams,
        msisdn: this.requireParam('validatePortInVerificationCode', 'msisdn'),
      });
    }
    return isValid;
  }

  selectPortInBilling(billing: PortInBilling): void {
    const params = {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      msisdn: this.requireParam('selectPortInBilling', 'msisdn'),
      billing,
    };
    if (billing === PortInBilling.Subscription) {
      navigateTo(this.navigation, RouteName.PortInSchedule, params);
    } else {
      navigateTo(this.navigation, RouteName.PortinSendSms, params);
    }
  }

  selectPortInSchedule(schedule: PortInSchedule): void {
    navigateTo(this.navigation, RouteName.SignPortinAuthority, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      msisdn: this.requireParam('selectPortInSchedule', 'msisdn'),
      billing: this.requireParam('selectPortInSchedule', 'billing'),
      schedule,
    });
  }

  async signPowerOfAttorney(signature: string, isPaid: boolean, simType?: SimType): Promise<void> {
    const label = 'signPowerOfAttorney';
    const userId = this.requireUserId(label);
    const childAccountId = this.requireChildAccountId(label);
    const billing = this.requireParam(label, 'billing');
    const schedule = this.requireParam(label, 'schedule');
    await this.requirePortInActions(label).confirmPortIn({
      userId,
      childAccountId,
      msisdn: this.requireParam(label, 'msisdn'),
      billing,
      schedule,
      isFirstActivation: true,
      signature,
    });
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.KEEP_NUMBER, {
      schedule_change: schedule,
      number_type: billing,
    });
    this.continueAfterPortIn(label, isPaid, simType);
  }

  async confirmPortIn(isPaid: boolean, simType?: SimType): Promise<void> {
    const label = 'confirmPortIn';
    await this.requirePortInActions(label).confirmPortIn({
      userId: this.requireUserId(label),
      childAccountId: this.requireChildAccountId(label),
      msisdn: this.requireParam(label, 'msisdn'),
      billing: this.requireParam(label, 'billing'),
      schedule: undefined,
      isFirstActivation: true,
    });
    this.continueAfterPortIn(label, isPaid, simType);
  }

  /**
   * After a confirmed port-in: in the usual order (port-in before payment) the SIM choice follows; after a
   * payment the activation of the ordered SIM; with no SIM ordered the screen stays.
   */
  private continueAfterPortIn(label: string, isPaid: boolean, simType: SimType | undefined): void {
    if (!isPaid) {
      navigateTo(this.navigation, RouteName.ChooseSim, this.defaultRouteParams);
    } else if (simType === SimType.SimCard) {
      replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
    } else if (simType === SimType.Esim) {
      startWithoutWaiting(
        this.requirePortInActions(label).startOnp(
          this.requireUserId(label),
          this.requireChildAccountId(label),
        ),
      );
      replaceWith(this.navigation, RouteName.SimActivationStatus, {
        ...this.defaultRouteParams,
        disableBackNavigation: true,
        simType: SimType.Esim,
        order: this.activationOrder(label),
      });
    }
  }

  // SIM type, tariff, payment and order --------------------------------------------------------------------

  async selectSimType(simType: SimType): Promise<void> {
    await this.requireUserActions('selectSimType').saveSimTypeSelection(
      this.requireUserId('selectSimType'),
      this.requireChildAccountId('selectSimType'),
      simType,
    );
    if (simType === SimType.Esim) {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_ESIM);
    } else if (simType === SimType.SimCard) {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_PHYSICAL_SIM);
    }
    navigateTo(this.navigation, RouteName.PlanSelection, this.defaultRouteParams);
  }

  async selectPlan(planName: string): Promise<void> {
    await this.requireUserActions('selectPlan').savePlanSelection(
      this.requireUserId('selectPlan'),
      this.requireChildAccountId('selectPlan'),
      planName,
    );
    const item = Analytics.getAnalyticsBasePlan(planName);
    if (item) {
      void Analytics.trackBeginCheckout(item);
    } else {
      logger.log(`OnboardingFlow.selectPlan() no analytics item for the plan '${planName}'`);
    }
    navigateTo(this.navigation, RouteName.AddPaymentMethod, this.defaultRouteParams);
  }

  async addPaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    await this.requireUserActions('addPaymentMethod').savePaymentMethod(
      this.requireUserId('addPaymentMethod'),
      paymentMethod,
    );
    Analytics.trackEvent(Analytics.adjust.vorka_payment_added);
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ADD_PAYMENT_INFO_COMPLETED);
    replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
  }

  async changePaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    await this.requireUserActions('changePaymentMethod').savePaymentMethod(
      this.requireUserId('changePaymentMethod'),
      paymentMethod,
      true,
    );
    replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
  }

  retryPayment(): void {
    replaceWith(this.navigation, RouteName.AddPaymentMethod, { ...this.defaultRouteParams, isChange: true });
  }

  async confirmOrder(simType?: SimType, isEsimSupported?: boolean): Promise<void> {
    await this.requireUserActions('confirmOrder').confirmOrder(
      this.requireUserId('confirmOrder'),
      this.requireChildAccountId('confirmOrder'),
    );
    replaceWith(this.navigation, RouteName.OnboardingSurvey, {
      ...this.defaultRouteParams,
      simType,
      isEsimSupported,
    });
  }

  /** The answer is sent without waiting: the journey moves on at once, whatever becomes of it. */
  sendSurvey(simType: SimType | undefined, answer: string, isEsimSupported?: boolean): void {
    const label = 'sendSurvey';
    startWithoutWaiting(
      this.requireUserActions(label).onboardingSurvey(this.requireChildAccountId(label), answer),
    );
    if (simType === SimType.Esim) {
      replaceWith(this.navigation, RouteName.SimActivationStatus, {
        ...this.defaultRouteParams,
        disableBackNavigation: true,
        simType,
        isEsimSupported,
        order: this.activationOrder(label),
      });
    } else {
      replaceWith(this.navigation, RouteName.PaymentStatus, this.defaultRouteParams);
    }
  }

  onPaymentSuccess(): void {
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  // Activation -------------------------------------------------------------------------------------------

  installOrActivateEsim(isEsimSupported: boolean): void {
    if (isEsimSupported) {
      replaceWith(this.navigation, RouteName.InstallEsim, this.defaultRouteParams);
    } else {
      replaceWith(this.navigation, RouteName.ActivateEsim, {
        ...this.defaultRouteParams,
        disableBackNavigation: true,
      });
    }
  }

  goToActivateSim(): void {
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  async installEsim(esim: Esim): Promise<void> {
    await this.requireSimActions('installEsim').installEsim(esim);
  }

  installEsimOnAnotherDevice(): void {
    navigateTo(this.navigation, RouteName.ActivateEsim, this.defaultRouteParams);
  }

  /**
   * The eSIM activates by itself; the user record is reloaded, and once it reports the customer onboarded the
   * home screen is there to be navigated to.
   */
  async activateSim(): Promise<void> {
    await this.requireUserActions('activateSim').refreshUser(this.requireUserId('activateSim'));
    navigateTo(this.navigation, RouteName.Home);
  }

  async replaceSim(): Promise<void> {
    throw new Error(
      "OnboardingFlow.replaceSim() is not implemented. It's not possible to replace a SIM during onboarding.",
    );
  }

  scanSimCardQrCode(): void {
    navigateTo(this.navigation, RouteName.ScanSim, this.defaultRouteParams);
  }

  enterSimCardIccid(): void {
    navigateTo(this.navigation, RouteName.ManualCodeInput, this.defaultRouteParams);
  }

  async activateSimCard(iccid: string): Promise<void> {
    const label = 'activateSimCard';
    const childAccountId = this.requireChildAccountId(label);
    await this.requireSimActions(label).activateSimCard(this.requireUserId(label), childAccountId, iccid);
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: this.activationOrder(label),
    });
  }

  retrySimActivation(): void {
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  /** After a failed port-in the number is chosen again; from the progress screen the state is reloaded first. */
  async retryPortin(refresh?: boolean): Promise<void> {
    if (refresh === true) {
      await this.requireUserActions('retryPortin').refreshUser(this.requireUserId('retryPortin'));
    }
    replaceWith(this.navigation, RouteName.NewOrKeepNumber, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      changePortin: true,
    });
  }

  // Collaborators and parameters an action cannot do without ----------------------------------------------

  private activationOrder(label: string): ProvisioningOrder {
    return createActivationOrder(this.requireChildAccountId(label), ProvisioningAction.ActivateSim);
  }

  private requireUserActions(label: string): OnboardingUserActions {
    return this.require(label, 'the user actions', this.userActions);
  }

  private requirePortInActions(label: string): OnboardingPortInActions {
    return this.require(label, 'the port-in actions', this.portInActions);
  }

  private requireSimActions(label: string): OnboardingSimActions {
    return this.require(label, 'the SIM actions', this.simActions);
  }

  private requireUserId(label: string): string {
    return this.require(label, "the signed-in user's id", this.userId);
  }

  private requireChildAccountId(label: string): string {
    return this.requireParam(label, 'childAccountId');
  }

  private requireParam<Name extends keyof RouteParameters>(label: string, name: Name): RouteParameters[Name] {
    const value = this.route?.params?.[name] as RouteParameters[Name] | undefined;
    return this.require(label, `the route parameter '${name}'`, value);
  }

  /** A flow built for the resume alone, or a route without the parameter, cannot run the action. */
  private require<T>(label: string, what: string, value: T | undefined): T {
    if (value === undefined) {
      throw new Error(`OnboardingFlow.${label}() needs ${what}.`);
    }
    return value;
  }
}
