import type { Esim, PinPuk } from '../api/records';
import { Analytics } from '../core/Analytics';
import { FirebaseCustomEvent } from '../core/analyticsCatalogue';
import { ProvisioningAction, RouteName, SimType } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { FlowNavigation, FlowRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { createActivationOrder } from './ProvisioningOrder';
import { EsimChangeFlow, type SimChangeDefaults } from './SimChangeFlow';
import { navigateTo, replaceWithHome } from './stackNavigation';

export type EsimInfoUserActions = Pick<
  UserActions,
  'startOnfido' | 'refreshOnfidoCheckResult' | 'refreshUser'
>;
export type EsimInfoSimActions = Pick<SimActions, 'installEsim' | 'resetEsim' | 'reserveEsim' | 'replaceSim'>;

/**
 * Shows the state of a number's eSIM and installs it, installs it again after a reset, or moves the number to a
 * new eSIM on another device once an identity check has cleared. Started from the number's SIM settings; every
 * parameter is read from the route when an action runs.
 */
export class EsimInfoFlow extends EsimChangeFlow<
  typeof FlowName.EsimInfo,
  EsimInfoUserActions,
  EsimInfoSimActions
> {
  readonly flowName = FlowName.EsimInfo;
  protected readonly className = 'EsimInfoFlow';
  protected readonly simType = SimType.Esim;
  protected readonly routeActions: RouteActions;

  constructor(
    readonly navigation: FlowNavigation,
    readonly route?: FlowRoute,
    readonly userActions?: EsimInfoUserActions,
    readonly simActions?: EsimInfoSimActions,
    readonly userId?: string,
    /** The eSIM reserved last and not yet put into service. */
    readonly heldEsim?: Esim,
  ) {
    super();
    this.routeActions = Object.freeze({
      ...this.esimChangeActions(),
      transferEsim: this.transferEsim.bind(this),
      startEsimInstallation: this.startEsimInstallation.bind(this),
      reinstallEsim: this.reinstallEsim.bind(this),
      activateSim: this.activateSim.bind(this),
    } satisfies RouteActions);
  }

  /** The eSIM information route carries no replacement flag, so it stays absent throughout the journey. */
  override get defaultRouteParams(): SimChangeDefaults<typeof FlowName.EsimInfo> {
    const isReplacementSim = this.isReplacementSim;
    return {
      flowName: this.flowName,
      childAccountId: this.childAccountId,
      ...(isReplacementSim === undefined ? {} : { isReplacementSim }),
    };
  }

  start(childAccountId: string, simInfo: PinPuk): void {
    navigateTo(this.navigation, RouteName.EsimInfo, { flowName: this.flowName, childAccountId, simInfo });
  }

  // Identity check before a transfer ----------------------------------------------------------------------

  kycResult_onContinue(): void {
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.VERIFY_IDENTITY);
    replaceWithHome(this.navigation);
  }

  /**
   * Reserves a new eSIM and moves the number onto it; the progress screen waits for the change. A try after
   * one whose change failed moves the number onto the profile that try reserved, so nothing is reserved twice.
   */
  async transferEsim(): Promise<void> {
    const label = 'transferEsim';
    const simActions = this.requireSimActions(label);
    const childAccountId = this.requireChildAccountId(label);
    const esim = this.heldEsim ?? (await simActions.reserveEsim(this.requireUserId(label)));
    const order = await simActions.replaceSim(childAccountId, esim.iccid, SimType.Esim);
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, { ...this.defaultRouteParams, order });
  }

  // Installation -------------------------------------------------------------------------------------------

  startEsimInstallation(isEsimSupported: boolean): void {
    navigateTo(
      this.navigation,
      isEsimSupported ? RouteName.InstallEsim : RouteName.ActivateEsim,
      this.defaultRouteParams,
    );
  }

  /**
   * Resets the profile and then installs it as new. The release gives the profile a new activation code, so the
   * numbers are reloaded before going on: the code held so far would fail at the profile server.
   */
  async reinstallEsim(isEsimSupported: boolean): Promise<void> {
    const label = 'reinstallEsim';
    const isReleased = await this.requireSimActions(label).resetEsim(this.requireChildAccountId(label));
    if (!isReleased) {
      throw new Error('Failed to release eSIM');
    }
    await this.requireUserActions(label).refreshUser(this.requireUserId(label), {
      user: false,
      account: false,
      childAccounts: true,
    });
    this.startEsimInstallation(isEsimSupported);
  }

  /** The number's own profile was installed: the progress screen waits for its subscription. */
  async activateSim(): Promise<void> {
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      ...this.defaultRouteParams,
      order: createActivationOrder(
        this.requireChildAccountId('activateSim'),
        ProvisioningAction.ActivateAdditionalSim,
      ),
    });
  }
}
