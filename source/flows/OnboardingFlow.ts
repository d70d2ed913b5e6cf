/*
 * Maps the stage a new customer has reached to a stack route, and supplies the handlers by which
 * screens move on from there. A handler that saves something mostly awaits the user or SIM actions
 * before it navigates, so a rejected save leaves the customer on the same screen and passes the
 * error to the caller. Collaborators and ids are optional in the constructor and demanded only by
 * the action that needs them. Steps are handed forward in route parameters, chiefly the flow name
 * and the child account, which later handlers read back from the current route.
 */
import type { Address, Esim, PaymentMethod } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import { OnboardingStep, PortIn, ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { OnfidoCountryCode, OnfidoDocumentType } from '../platform/identityVerification';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { FlowNavigation, FlowRoute, RestoredRoute, RestoreInputs, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { NumberOrderFlow, type NumberOrderPortInActions } from './NumberOrderFlow';
import { createActivationOrder, type ProvisioningOrder } from './ProvisioningOrder';
import { startWithoutWaiting } from './RouteFlow';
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
export type OnboardingPortInActions = NumberOrderPortInActions;

/** What the onboarding flow calls of the SIM actions. */
export type OnboardingSimActions = Pick<SimActions, 'installEsim' | 'activateSimCard'>;

/** The parameters most onboarding routes receive. */
interface OnboardingDefaults {
  flowName: typeof FlowName.Onboarding;
  /**
   * May be undefined: it is copied from the current route unchecked. Actions that send it to the
   * back end use requireChildAccountId instead.
   */
  childAccountId: string | undefined;
  /**
   * The literal type false rules out a replacement SIM on routes that use these defaults.
   */
  isReplacementSim: false;
}

/**
 * Leads a signed-in customer from the identity check to a first working number. It is never started: the
 * onboarding loader resumes it at the route for the back end's onboarding step, and the screens then call its
 * route actions. It keeps nothing between calls; every parameter is read from its route when an action runs.
 */
export class OnboardingFlow extends NumberOrderFlow<
  OnboardingUserActions,
  OnboardingPortInActions,
  OnboardingSimActions
> {
  readonly flowName = FlowName.Onboarding;
  protected readonly className = 'OnboardingFlow';
  /**
   * Built once in the constructor and frozen, so the functions keep their identity for the life of
   * the flow and cannot be swapped by a screen.
   */
  protected readonly routeActions: RouteActions;

  /**
   * Only the navigation is mandatory. The onboarding loader passes nothing else, because
   * getRestoredRoutes works from its argument and the flow name alone.
   */
  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: OnboardingUserActions,
    readonly portInActions?: OnboardingPortInActions,
    readonly simActions?: OnboardingSimActions,
    readonly userId?: string,
  ) {
    // The parameter properties and field initialisers are assigned after this call returns, so a
    // base constructor cannot read navigation, route or flowName from the instance.
    super();
    // The shared number-order actions are spread first, so an entry below with the same name takes
    // their place. Binding lets a screen take a function out of the object and call it on its own
    // without losing the flow; a new action has to be added here as well as written as a method.
    this.routeActions = Object.freeze({
      ...this.numberOrderActions(),
      kycIntroduction_onContinue: this.kycIntroduction_onContinue.bind(this),
      savePersonalInformation: this.savePersonalInformation.bind(this),
      selectIdentityDocumentCountry: this.selectIdentityDocumentCountry.bind(this),
      startOnfido: this.startOnfido.bind(this),
      restartOnfido: this.restartOnfido.bind(this),
      refreshOnfido: this.refreshOnfido.bind(this),
      kycResult_onContinue: this.kycResult_onContinue.bind(this),
      selectNewNumber: this.selectNewNumber.bind(this),
      selectPortIn: this.selectPortIn.bind(this),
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

  get isReplacementSim(): boolean | undefined {
    // Undefined means there is no route, no parameters or no such parameter, which is not the same
    // as an explicit false.
    return this.route?.params?.isReplacementSim;
  }

  /**
   * Builds a new object on each read, so callers can pass it on or spread it and add keys without
   * affecting one another.
   */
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
    // Wrapping the switch in a function called on the spot lets each case return its route, with
    // the declared return type checking them all.
    const route = ((): RestoredRoute => {
      // Tested before the step, because the later routes need a child account. With the step at
      // Plan and no child account, the result is KycIntroduction, not PlanSelection. The test also
      // narrows the id to a string for the cases below.
      if (childAccountId === undefined) {
        return { name: RouteName.KycIntroduction, params: { flowName } };
      }
      switch (onboardingStep) {
        // The flow has no record of the order sent earlier, so an activation order is made afresh
        // from the child account for the status screen.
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
          // The same choice as in installOrActivateEsim: a device that supports eSIM gets the
          // install screen, and a false or undefined value leads to ActivateEsim.
          return {
            name: isEsimSupported ? RouteName.InstallEsim : RouteName.ActivateEsim,
            params: { flowName, childAccountId },
          };
        case OnboardingStep.SimCardActivation:
          return { name: RouteName.ActivateSim, params: { flowName, childAccountId } };
        case OnboardingStep.OrderConfirmation:
          // Compared strictly with true, so an account that has not been loaded (undefined) leads
          // to ConfirmOrder. After a failed payment the route matches the one retryPayment opens,
          // including isChange.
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
          // Same screen as the case above, with changePortin set as in retryPortin. selectPortIn
          // takes a flag of that name to skip saving the port-in choice again.
          return {
            name: RouteName.NewOrKeepNumber,
            params: { flowName, childAccountId, changePortin: true },
          };
        case OnboardingStep.KycDocument:
          return { name: RouteName.KycDocument, params: { flowName, childAccountId } };
        default:
          // A missing or unlisted step starts again at the identity check, without the child
          // account even though it is known here.
          return { name: RouteName.KycIntroduction, params: { flowName } };
      }
    })();
    // An array because the loader spreads the result over its own place in the stack; the last
    // entry becomes the visible screen.
    return [route];
  }

  // Identity check and personal details ------------------------------------------------------------------

  kycIntroduction_onContinue(): void {
    // Carries the flow name alone, as this stage can be reached before a child account exists.
    navigateTo(this.navigation, RouteName.PersonalInformation, { flowName: this.flowName });
  }

  async savePersonalInformation(
    firstName: string,
    lastName: string,
    birthDate: string,
    address: Address,
  ): Promise<void> {
    // Both analytics events and the navigation come after this await, so they happen only for
    // details that were saved.
    await this.requireUserActions('savePersonalInformation').saveAddress(
      this.requireUserId('savePersonalInformation'),
      firstName,
      lastName,
      birthDate,
      address,
    );
    // Not awaited, so analytics does not delay the next screen.
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PERSONAL_DETAILS);
    Analytics.trackEvent(Analytics.adjust.vorka_address_completed);
    navigateTo(this.navigation, RouteName.KycDocument, { flowName: this.flowName });
  }

  /**
   * The child account comes from the caller, since the document route opened by
   * savePersonalInformation has none in its parameters.
   */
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
    // The result screen opens only once this call resolves. The child account plays no part in the
    // call and is merely handed on in the route.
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
    // Takes the child account from the current route, where startOnfido put it when opening the
    // result screen.
    navigateTo(this.navigation, RouteName.KycDocument, this.defaultRouteParams);
  }

  async refreshOnfido(): Promise<void> {
    // Reloads the result without navigating; leaving the result screen is up to
    // kycResult_onContinue or restartOnfido.
    await this.requireUserActions('refreshOnfido').refreshOnfidoCheckResult(
      this.requireUserId('refreshOnfido'),
    );
  }

  kycResult_onContinue(): void {
    // Replaces the result route, so the finished check does not remain directly beneath the number
    // choice.
    replaceWith(this.navigation, RouteName.NewOrKeepNumber, this.defaultRouteParams);
  }

  // Number choice and port-in ------------------------------------------------------------------------------

  /** The route's child account is the one the choice is saved for; the argument is not used here. */
  async selectNewNumber(): Promise<void> {
    // Read once before the save, so the choice is stored for the same child account that the next
    // route receives.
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
    // Demanded even when nothing is saved below, because the verification route needs it too. The
    // second parameter is ignored in favour of the route's value.
    const childAccountId = this.requireChildAccountId('selectPortIn');
    // Only an explicit true skips the save: a first port-in passes false or nothing and stores
    // PortIn.PortIn, while a repeated one goes straight to verification. The number itself is not
    // saved here in either case; it travels in the route parameters.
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

  /** A card paid for before the port-in is activated next. */
  protected activatePaidSimCard(): void {
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  /** A paid eSIM's transfer has started: its status screen waits for the activation. */
  protected awaitPaidEsim(label: string): void {
    // The defaults are spread first, so the keys after them win if the names ever coincide. The
    // label is passed on for the child account check in activationOrder.
    replaceWith(this.navigation, RouteName.SimActivationStatus, {
      ...this.defaultRouteParams,
      disableBackNavigation: true,
      simType: SimType.Esim,
      order: this.activationOrder(label),
    });
  }

  // SIM type, tariff, payment and order --------------------------------------------------------------------

  async selectPlan(planName: string): Promise<void> {
    // Both ids are evaluated before the save is called, so a missing one stops the action with
    // nothing sent.
    await this.requireUserActions('selectPlan').savePlanSelection(
      this.requireUserId('selectPlan'),
      this.requireChildAccountId('selectPlan'),
      planName,
    );
    // Runs after the save, so a checkout is recorded only for a stored plan. A plan without an
    // analytics item is logged and does not hold the customer up.
    const item = Analytics.getAnalyticsBasePlan(planName);
    if (item) {
      void Analytics.trackBeginCheckout(item);
    } else {
      logger.log(`OnboardingFlow.selectPlan() no analytics item for the plan '${planName}'`);
    }
    navigateTo(this.navigation, RouteName.AddPaymentMethod, this.defaultRouteParams);
  }

  async addPaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    // The payment method is stored for the user, so unlike the plan it needs no child account.
    await this.requireUserActions('addPaymentMethod').savePaymentMethod(
      this.requireUserId('addPaymentMethod'),
      paymentMethod,
    );
    Analytics.trackEvent(Analytics.adjust.vorka_payment_added);
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ADD_PAYMENT_INFO_COMPLETED);
    replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
  }

  async changePaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    // The third argument marks this as a change. The payment-added events are left out, so a
    // customer who adds one card and then swaps it is counted once.
    await this.requireUserActions('changePaymentMethod').savePaymentMethod(
      this.requireUserId('changePaymentMethod'),
      paymentMethod,
      true,
    );
    replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
  }

  retryPayment(): void {
    // isChange tells the payment screen's route apart from the first visit that selectPlan opens
    // without it.
    replaceWith(this.navigation, RouteName.AddPaymentMethod, { ...this.defaultRouteParams, isChange: true });
  }

  /**
   * The two parameters have no effect on the order. They are carried to the survey route because
   * sendSurvey takes the same two values to set up the screen after it.
   */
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
    // Only the sending itself is left to run unattended. The collaborator and the child account
    // are checked while the argument is being built, so if either is missing this throws at once
    // and no navigation follows.
    startWithoutWaiting(
      this.requireUserActions(label).onboardingSurvey(this.requireChildAccountId(label), answer),
    );
    // An eSIM customer goes straight to the activation status with an order to follow. Any other
    // value, undefined included, goes to PaymentStatus, and from there onPaymentSuccess leads to
    // ActivateSim.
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
    // sendSurvey sends eSIM customers elsewhere, so from that path what remains after payment is
    // activating a SIM card.
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  // Activation -------------------------------------------------------------------------------------------

  installOrActivateEsim(isEsimSupported: boolean): void {
    // Only the branch without eSIM support sets disableBackNavigation; the install screen gets the
    // plain defaults.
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
    // Neither navigates nor catches: the screen learns of success or failure from the promise and
    // decides what comes next.
    await this.requireSimActions('installEsim').installEsim(esim);
  }

  installEsimOnAnotherDevice(): void {
    // Opens the same route as for a device without eSIM support, but without
    // disableBackNavigation, since the customer came here by choice from a device that could
    // install it.
    navigateTo(this.navigation, RouteName.ActivateEsim, this.defaultRouteParams);
  }

  /**
   * The eSIM activates by itself; the user record is reloaded, and once it reports the customer onboarded the
   * home screen is there to be navigated to.
   */
  async activateSim(): Promise<void> {
    // Has to finish before the navigation below, which has no screen to go to until the refreshed
    // record makes Home available.
    await this.requireUserActions('activateSim').refreshUser(this.requireUserId('activateSim'));
    navigateTo(this.navigation, RouteName.Home);
  }

  /**
   * Being async, it rejects its promise and does not throw at the call itself, so a caller has to
   * await or catch it to notice.
   */
  async replaceSim(): Promise<void> {
    throw new Error(
      "OnboardingFlow.replaceSim() is not implemented. It's not possible to replace a SIM during onboarding.",
    );
  }

  scanSimCardQrCode(): void {
    // Saves nothing; the card's number reaches the flow later, as the argument of activateSimCard.
    // The same holds for manual entry below.
    navigateTo(this.navigation, RouteName.ScanSim, this.defaultRouteParams);
  }

  enterSimCardIccid(): void {
    navigateTo(this.navigation, RouteName.ManualCodeInput, this.defaultRouteParams);
  }

  async activateSimCard(iccid: string): Promise<void> {
    const label = 'activateSimCard';
    const childAccountId = this.requireChildAccountId(label);
    // The result of this call is not used. The progress screen gets an order built from the child
    // account, and it opens only if the call resolved.
    await this.requireSimActions(label).activateSimCard(this.requireUserId(label), childAccountId, iccid);
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: this.activationOrder(label),
    });
  }

  retrySimActivation(): void {
    // The defaults contain no order, so the failed one is dropped and the next activateSimCard
    // builds another.
    replaceWith(this.navigation, RouteName.ActivateSim, this.defaultRouteParams);
  }

  /** After a failed port-in the number is chosen again; from the progress screen the state is reloaded first. */
  async retryPortin(refresh?: boolean): Promise<void> {
    // The reload is awaited, so the number screen opens on the refreshed state; without the flag
    // the method navigates without any request.
    if (refresh === true) {
      await this.requireUserActions('retryPortin').refreshUser(this.requireUserId('retryPortin'));
    }
    // Spelled out without the defaults to give the same parameters as the restored
    // ChangePortinValues route. The child account is not checked here and may be undefined.
    replaceWith(this.navigation, RouteName.NewOrKeepNumber, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      changePortin: true,
    });
  }

  // Collaborators and parameters an action cannot do without ----------------------------------------------

  private activationOrder(label: string): ProvisioningOrder {
    // Unlike the default parameters, an order cannot be made without a child account, so the id is
    // demanded here. The label names the action on whose behalf the order is built.
    return createActivationOrder(this.requireChildAccountId(label), ProvisioningAction.ActivateSim);
  }
}
