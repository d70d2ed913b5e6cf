/*
 * Covers two ways to a working SIM card: ordering one to an address, or activating one the user
 * already holds. Both begin on the replacement screen; the first stays there until its sheet is
 * closed, while the second goes through scanning or typing the card's number to activation and the
 * progress screen. The user and the actions come from the constructor, the number from the route.
 */
import type { Address } from '../api/records';
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { FlowNavigation, FlowRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { SimChangeFlow } from './SimChangeFlow';
import { navigateTo } from './stackNavigation';

/**
 * The narrow picks let a caller or a test supply just the calls this journey makes.
 */
export type GetSimCardUserActions = Pick<UserActions, 'orderSimCard' | 'refreshUser'>;
export type GetSimCardSimActions = Pick<SimActions, 'activateSimCard' | 'replaceSim'>;

/**
 * Orders a replacement SIM card to an address, or swaps in a card already at hand by its QR code or its
 * number, and ends on the home screen.
 */
export class GetSimCardFlow extends SimChangeFlow<
  typeof FlowName.GetSimCard,
  GetSimCardUserActions,
  GetSimCardSimActions
> {
  readonly flowName = FlowName.GetSimCard;
  protected readonly className = 'GetSimCardFlow';
  protected readonly simType = SimType.SimCard;
  protected readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: GetSimCardUserActions,
    readonly simActions?: GetSimCardSimActions,
    readonly userId?: string,
  ) {
    super();
    // The inherited actions come first and this journey's own are added. Binding lets a screen
    // call an action taken out of the record without losing the instance.
    this.routeActions = Object.freeze({
      ...this.simChangeActions(),
      orderSimCard: this.orderSimCard.bind(this),
      completeFlow: this.completeFlow.bind(this),
      scanSimCardQrCode: this.scanSimCardQrCode.bind(this),
      enterSimCardIccid: this.enterSimCardIccid.bind(this),
      activateSimCard: this.activateSimCard.bind(this),
    } satisfies RouteActions);
  }

  /**
   * Needs only the navigation; the other constructor arguments matter once an action runs.
   */
  start(childAccountId: string, isReplacementSim: boolean): void {
    navigateTo(this.navigation, RouteName.ReplaceSim, {
      flowName: this.flowName,
      childAccountId,
      isReplacementSim,
    });
  }

  /** The replacement screen shows the success itself; the journey ends when its sheet is closed. */
  async orderSimCard(firstName: string, lastName: string, address: Address): Promise<void> {
    const label = 'orderSimCard';
    // The result is not passed on, so a screen learns of success by the promise resolving and of
    // failure by its rejection.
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

  /**
   * Scanning and typing are interchangeable entries: both screens receive the same default
   * parameters.
   */
  scanSimCardQrCode(): void {
    navigateTo(this.navigation, RouteName.ScanSim, this.defaultRouteParams);
  }

  enterSimCardIccid(): void {
    navigateTo(this.navigation, RouteName.ManualCodeInput, this.defaultRouteParams);
  }

  async activateSimCard(iccid: string): Promise<void> {
    const label = 'activateSimCard';
    // Read once and used twice, so the card is activated and the order is built for the same
    // number.
    const childAccountId = this.requireChildAccountId(label);
    // Awaited before the move: if the activation fails, the progress screen never opens and the
    // user stays where the card's number was entered.
    await this.requireSimActions(label).activateSimCard(this.requireUserId(label), childAccountId, iccid);
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: createActivationOrder(childAccountId, ProvisioningAction.ActivateSim),
    });
  }
}
