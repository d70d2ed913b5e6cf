import type { PaymentMethod } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { DebugScope, withScope } from '../core/Debug';
import { PortIn, ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { FlowNavigation, FlowRoute, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { NumberOrderFlow, type NumberOrderPortInActions } from './NumberOrderFlow';
import { createActivationOrder, type ProvisioningOrder } from './ProvisioningOrder';
import { navigateTo, replaceWith, resetAboveHome, setRouteParams } from './stackNavigation';

const logger = withScope(DebugScope.Flow);

/** What the add-number flow calls of the user actions. */
export type AddNewNumberUserActions = Pick<
  UserActions,
  | 'createNewChildAccount'
  | 'savePortInSelection'
  | 'saveSimTypeSelection'
  | 'savePlanSelection'
  | 'savePaymentMethod'
  | 'confirmOrder'
  | 'refreshUser'
>;

/** What the add-number flow calls of the port-in actions. */
export type AddNewNumberPortInActions = NumberOrderPortInActions;

/** What the add-number flow calls of the SIM actions. */
export type AddNewNumberSimActions = Pick<SimActions, 'activateSimCard'>;

/** The parameters most routes of the journey receive; no replacement flag, so a SIM card is activated. */
interface AddNewNumberDefaults {
  flowName: typeof FlowName.AddNewNumber;
  childAccountId: string | undefined;
}

/**
 * Leads an onboarded customer through ordering one more number, on the screens of onboarding without the
 * identity check and the survey. The registered payment method pays; the payment screen shows only after a
 * failed payment. A journey started from the header has no number slot yet: the first number choice creates
 * one and writes it into the number screen's route at once, so going back and choosing again reuses it.
 */
export class AddNewNumberFlow extends NumberOrderFlow<
  AddNewNumberUserActions,
  AddNewNumberPortInActions,
  AddNewNumberSimActions
> {
  readonly flowName = FlowName.AddNewNumber;
  protected readonly className = 'AddNewNumberFlow';
  protected readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: AddNewNumberUserActions,
    readonly portInActions?: AddNewNumberPortInActions,
    readonly simActions?: AddNewNumberSimActions,
    readonly userId?: string,
  ) {
    super();
    this.routeActions = Object.freeze({
      ...this.numberOrderActions(),
      selectNewNumber: this.selectNewNumber.bind(this),
      selectPortIn: this.selectPortIn.bind(this),
      selectPlan: this.selectPlan.bind(this),
      changePaymentMethod: this.changePaymentMethod.bind(this),
      confirmOrder: this.confirmOrder.bind(this),
      onPaymentSuccess: this.onPaymentSuccess.bind(this),
      retryPayment: this.retryPayment.bind(this),
      enterSimCardIccid: this.enterSimCardIccid.bind(this),
      activateSimCard: this.activateSimCard.bind(this),
      onSimActivated: this.onSimActivated.bind(this),
      retryPortin: this.retryPortin.bind(this),
    } satisfies RouteActions);
  }

  get defaultRouteParams(): AddNewNumberDefaults {
    return { flowName: this.flowName, childAccountId: this.childAccountId };
  }

  /** Opens the number choice, with no number slot yet. */
  start(): void {
    navigateTo(this.navigation, RouteName.NewOrKeepNumber, { flowName: this.flowName });
  }

  /** The home carousel resumes an unfinished order by navigating to its screen itself. */
  getRestoredRoutes(): RestoredRoute[] {
    throw this.notRestorable();
  }

  // Number choice and port-in ------------------------------------------------------------------------------

  async selectNewNumber(childAccountId?: string): Promise<void> {
    const label = 'selectNewNumber';
    const id = await this.numberSlot(label, childAccountId);
    await this.requireUserActions(label).savePortInSelection(this.requireUserId(label), id, PortIn.None);
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.NEW_NUMBER);
    navigateTo(this.navigation, RouteName.ChooseSim, { flowName: this.flowName, childAccountId: id });
  }

  /** A port-in entered again after a failure keeps the choice already saved. */
  async selectPortIn(msisdn: string, childAccountId?: string, changePortin?: boolean): Promise<void> {
    const label = 'selectPortIn';
    Analytics.trackEvent(Analytics.adjust.vorka_porting_started);
    const id = await this.numberSlot(label, childAccountId);
    if (changePortin !== true) {
      await this.requireUserActions(label).savePortInSelection(this.requireUserId(label), id, PortIn.PortIn);
    }
    navigateTo(this.navigation, RouteName.VerificationCode, {
      flowName: this.flowName,
      childAccountId: id,
      msisdn,
    });
  }

  /** A card paid for before the port-in is activated by its scan. */
  protected activatePaidSimCard(): void {
    replaceWith(this.navigation, RouteName.ScanSim, this.defaultRouteParams);
  }

  /** A paid eSIM's transfer has started: the progress screen waits for the subscription. */
  protected awaitPaidEsim(label: string): void {
    replaceWith(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: this.order(label, ProvisioningAction.ActivateAdditionalEsim),
    });
  }

  // SIM type, tariff, payment and order --------------------------------------------------------------------

  /** The registered method pays; only after a failed payment is a new one asked for first. */
  async selectPlan(planName: string, paymentFailed?: boolean): Promise<void> {
    const label = 'selectPlan';
    await this.requireUserActions(label).savePlanSelection(
      this.requireUserId(label),
      this.requireChildAccountId(label),
      planName,
    );
    const item = Analytics.getAnalyticsBasePlan(planName);
    if (item) {
      void Analytics.trackBeginCheckout(item);
    } else {
      logger.log(`AddNewNumberFlow.selectPlan() no analytics item for the plan '${planName}'`);
    }
    if (paymentFailed === true) {
      navigateTo(this.navigation, RouteName.AddPaymentMethod, { ...this.defaultRouteParams, isChange: true });
    } else {
      replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
    }
  }

  async changePaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    const label = 'changePaymentMethod';
    await this.requireUserActions(label).savePaymentMethod(this.requireUserId(label), paymentMethod, true);
    replaceWith(this.navigation, RouteName.ConfirmOrder, this.defaultRouteParams);
  }

  /** A card waits for its payment; an eSIM (or an order whose type is not known) for its subscription. */
  async confirmOrder(simType?: SimType): Promise<void> {
    const label = 'confirmOrder';
    await this.requireUserActions(label).confirmOrder(
      this.requireUserId(label),
      this.requireChildAccountId(label),
    );
    if (simType === SimType.SimCard) {
      replaceWith(this.navigation, RouteName.PaymentStatus, this.defaultRouteParams);
    } else {
      replaceWith(this.navigation, RouteName.SimProvisioningLoading, {
        ...this.defaultRouteParams,
        order: this.order(label, ProvisioningAction.ActivateAdditionalEsim),
      });
    }
  }

  /**
   * The card is paid and on its way: the journey's screens leave the stack, so going back leads home and not
   * to the choices of an order already placed.
   */
  onPaymentSuccess(): void {
    resetAboveHome(this.navigation, [{ name: RouteName.ActivateSim, params: this.defaultRouteParams }]);
  }

  /** The journey's screens leave the stack: back from the payment screen is home. */
  retryPayment(): void {
    resetAboveHome(this.navigation, [
      { name: RouteName.AddPaymentMethod, params: { ...this.defaultRouteParams, isChange: true } },
    ]);
  }

  // Activation -------------------------------------------------------------------------------------------

  enterSimCardIccid(): void {
    navigateTo(this.navigation, RouteName.ManualCodeInput, this.defaultRouteParams);
  }

  async activateSimCard(iccid: string): Promise<void> {
    const label = 'activateSimCard';
    const childAccountId = this.requireChildAccountId(label);
    await this.requireSimActions(label).activateSimCard(this.requireUserId(label), childAccountId, iccid);
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.SIM_ACTIVATED);
    replaceWith(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: this.order(label, ProvisioningAction.ActivateAdditionalSim),
    });
  }

  async onSimActivated(): Promise<void> {
    await this.requireUserActions('onSimActivated').refreshUser(this.requireUserId('onSimActivated'));
    navigateTo(this.navigation, RouteName.Home);
  }

  /** After a failed port-in the number is entered again, over home; from the progress screen after a reload. */
  async retryPortin(refresh?: boolean): Promise<void> {
    if (refresh === true) {
      await this.requireUserActions('retryPortin').refreshUser(this.requireUserId('retryPortin'));
    }
    resetAboveHome(this.navigation, [
      {
        name: RouteName.NewOrKeepNumber,
        params: { flowName: this.flowName, childAccountId: this.childAccountId, changePortin: true },
      },
    ]);
  }

  // Number slot, collaborators and parameters ------------------------------------------------------------

  /**
   * The journey's number slot: the one given or on the route, else a new one. A new slot's id is written into
   * the calling route before anything else is saved, so a repeated choice (after a failed save, or after
   * going back) reuses it instead of leaving a stray slot that counts towards the limit.
   */
  private async numberSlot(label: string, childAccountId: string | undefined): Promise<string> {
    const known = childAccountId ?? this.childAccountId;
    if (known !== undefined) {
      return known;
    }
    const slot = await this.requireUserActions(label).createNewChildAccount(this.requireUserId(label));
    setRouteParams(this.navigation, this.route, { childAccountId: slot.childAccountId });
    return slot.childAccountId;
  }

  private order(label: string, action: ProvisioningAction): ProvisioningOrder {
    return createActivationOrder(this.requireChildAccountId(label), action);
  }
}
