import type { Address } from '../api/records';
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, FlowRoute, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { navigateTo } from './stackNavigation';

export type GetSimCardUserActions = Pick<UserActions, 'orderSimCard' | 'refreshUser'>;
export type GetSimCardSimActions = Pick<SimActions, 'activateSimCard' | 'replaceSim'>;

interface GetSimCardDefaults {
  flowName: typeof FlowName.GetSimCard;
  childAccountId: string | undefined;
  isReplacementSim: boolean | undefined;
}

/**
 * Orders a replacement SIM card to an address, or swaps in a card already at hand by its QR code or its
 * number, and ends on the home screen.
 */
export class GetSimCardFlow implements Flow {
  readonly flowName = FlowName.GetSimCard;
  private readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: GetSimCardUserActions,
    readonly simActions?: GetSimCardSimActions,
    readonly userId?: string,
  ) {
    this.routeActions = Object.freeze({
      orderSimCard: this.orderSimCard.bind(this),
      completeFlow: this.completeFlow.bind(this),
      scanSimCardQrCode: this.scanSimCardQrCode.bind(this),
      enterSimCardIccid: this.enterSimCardIccid.bind(this),
      activateSimCard: this.activateSimCard.bind(this),
      replaceSim: this.replaceSim.bind(this),
      onSimActivated: this.onSimActivated.bind(this),
    } satisfies RouteActions);
  }

  get childAccountId(): string | undefined {
    return this.route?.params?.childAccountId;
  }

  get isReplacementSim(): boolean | undefined {
    return this.route?.params?.isReplacementSim;
  }

  get defaultRouteParams(): GetSimCardDefaults {
    return {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      isReplacementSim: this.isReplacementSim,
    };
  }

  start(childAccountId: string, isReplacementSim: boolean): void {
    navigateTo(this.navigation, RouteName.ReplaceSim, {
      flowName: this.flowName,
      childAccountId,
      isReplacementSim,
    });
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw new Error("GetSimCardFlow cannot be restored. You should call 'start()' instead.");
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  /** The replacement screen shows the success itself; the journey ends when its sheet is closed. */
  async orderSimCard(firstName: string, lastName: string, address: Address): Promise<void> {
    const label = 'orderSimCard';
    await this.requireUserActions(label).orderSimCard(
      this.requireUserId(label),
      this.requireChildAccountId(label),
      firstName,
      lastName,
      address,
    );
  }

  completeFlow(): void {
    navigateTo(this.navigation, RouteName.Home);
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
      order: createActivationOrder(childAccountId, ProvisioningAction.ActivateSim),
    });
  }

  async replaceSim(iccid: string): Promise<void> {
    const label = 'replaceSim';
    const order = await this.requireSimActions(label).replaceSim(
      this.requireChildAccountId(label),
      iccid,
      SimType.SimCard,
    );
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, { ...this.defaultRouteParams, order });
  }

  async onSimActivated(): Promise<void> {
    await this.requireUserActions('onSimActivated').refreshUser(this.requireUserId('onSimActivated'));
    navigateTo(this.navigation, RouteName.Home);
  }

  private requireUserActions(label: string): GetSimCardUserActions {
    return this.require(label, 'the user actions', this.userActions);
  }

  private requireSimActions(label: string): GetSimCardSimActions {
    return this.require(label, 'the SIM actions', this.simActions);
  }

  private requireUserId(label: string): string {
    return this.require(label, "the signed-in user's id", this.userId);
  }

  private requireChildAccountId(label: string): string {
    return this.require(label, "the route parameter 'childAccountId'", this.childAccountId);
  }

  private require<T>(label: string, what: string, value: T | undefined): T {
    if (value === undefined) {
      throw new Error(`GetSimCardFlow.${label}() needs ${what}.`);
    }
    return value;
  }
}
