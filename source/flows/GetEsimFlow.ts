/*
 * Opens the installation screen for one number and, after the profile is installed, the progress
 * screen with an activation order built on the device. The steps between, such as the identity
 * check, come from EsimChangeFlow and are merged into one frozen action record. Later steps take
 * the number from the route, so each move has to pass it on.
 */
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { FlowNavigation, FlowRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { EsimChangeFlow } from './SimChangeFlow';
import { navigateTo } from './stackNavigation';

export type GetEsimUserActions = Pick<
  UserActions,
  'startOnfido' | 'refreshOnfidoCheckResult' | 'refreshUser'
>;
export type GetEsimSimActions = Pick<SimActions, 'installEsim' | 'replaceSim'>;

/**
 * Moves a number to an eSIM, on this device or another; where the number needs it, a fraud check on an
 * identity document comes first. Ends on the home screen.
 */
export class GetEsimFlow extends EsimChangeFlow<
  typeof FlowName.GetEsim,
  GetEsimUserActions,
  GetEsimSimActions
> {
  readonly flowName = FlowName.GetEsim;
  protected readonly className = 'GetEsimFlow';
  protected readonly simType = SimType.Esim;
  protected readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: GetEsimUserActions,
    readonly simActions?: GetEsimSimActions,
    readonly userId?: string,
  ) {
    super();
    // Built after super() because the inherited action set is bound to this instance; activateSim
    // is added here since its order differs between journeys.
    this.routeActions = Object.freeze({
      ...this.esimChangeActions(),
      activateSim: this.activateSim.bind(this),
    } satisfies RouteActions);
  }

  start(childAccountId: string, isReplacementSim: boolean): void {
    navigateTo(this.navigation, RouteName.InstallEsim, {
      flowName: this.flowName,
      childAccountId,
      isReplacementSim,
    });
  }

  /** After a clear check the eSIM always replaces the number's SIM. */
  kycResult_onContinue(): void {
    // The flag is written out instead of taken from the default parameters: a journey started with
    // false still continues with true from here.
    navigateTo(this.navigation, RouteName.InstallEsim, {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      isReplacementSim: true,
    });
  }

  /**
   * Takes no ICCID although the action type passes one, as the order is made from the number
   * alone. Not being async, it throws errors directly at the call instead of returning a rejected
   * promise.
   */
  activateSim(): Promise<void> {
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: createActivationOrder(this.requireChildAccountId('activateSim'), ProvisioningAction.ActivateSim),
    });
    return Promise.resolve();
  }
}
