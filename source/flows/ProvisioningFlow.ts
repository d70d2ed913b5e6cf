/*
 * Places one provisioning order and hands it to the progress screen. The requested action decides
 * which SIM call is made; the order it returns travels in the route parameters. The frozen route
 * actions hold the callback for completion, which reloads the child accounts before going home.
 * Collaborators are optional and checked when used.
 */
import { ProvisioningAction, RouteName } from '../core/vocabulary';
import type { SimActions } from '../state/SimActions';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { navigateTo } from './stackNavigation';

export type ProvisioningSimActions = Pick<
  SimActions,
  'provisionSimBlock' | 'provisionVoicemail' | 'provisionCallFilter'
>;

/**
 * Sends a block, unblock, voicemail or call-filter order to the back end, waits for it on the progress screen,
 * and ends on the home screen.
 */
export class ProvisioningFlow implements Flow {
  readonly flowName = FlowName.Provisioning;
  private readonly routeActions: RouteActions;

  constructor(
    private readonly navigation: FlowNavigation,
    private readonly simActions?: ProvisioningSimActions,
    private readonly userActions?: Pick<UserActions, 'refreshUser'>,
    private readonly userId?: string,
  ) {
    // Bound so that a screen can call it detached from the flow.
    this.routeActions = Object.freeze({ onSimActivated: this.onSimActivated.bind(this) });
  }

  async start(
    childAccountId: string,
    internationalAccountId: string | undefined,
    action: ProvisioningAction,
  ): Promise<void> {
    // Checked before the switch, so a missing collaborator is reported ahead of an unsuitable
    // action.
    const simActions = this.require('start', 'the SIM actions', this.simActions);
    let order;
    switch (action) {
      case ProvisioningAction.BlockSim:
      case ProvisioningAction.UnblockSim:
        // Refuses an empty string as well as undefined. The voicemail and call-filter cases never
        // look at this id.
        if (!internationalAccountId) {
          throw new Error(
            'International account ID is undefined. ProvisioningFlow cannot be started without an international ' +
              `account ID when provisioning action is '${action}'.`,
          );
        }
        order = await simActions.provisionSimBlock(childAccountId, internationalAccountId, action);
        break;
      case ProvisioningAction.ActivateVoicemail:
      case ProvisioningAction.DeactivateVoicemail:
        order = await simActions.provisionVoicemail(childAccountId, action);
        break;
      case ProvisioningAction.ActivateCallFilter:
      case ProvisioningAction.DeactivateCallFilter:
        order = await simActions.provisionCallFilter(childAccountId, action);
        break;
      default:
        // ActivateSim, for example, ends here: activation orders are not placed by this flow.
        throw new Error(`ProvisioningFlow cannot be started with provisioning action '${action}'.`);
    }
    // Reached only with an order in hand, since a rejected call or an unsuitable action leaves the
    // method earlier.
    navigateTo(this.navigation, RouteName.SimProvisioningLoading, {
      flowName: this.flowName,
      childAccountId,
      order,
    });
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw new Error("ProvisioningFlow cannot be restored. You should call 'start()' instead.");
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  async onSimActivated(): Promise<void> {
    const userActions = this.require('onSimActivated', 'the user actions', this.userActions);
    // Only the child accounts are requested, and Home opens after they have been reloaded.
    await userActions.refreshUser(this.require('onSimActivated', "the signed-in user's id", this.userId), {
      user: false,
      account: false,
      childAccounts: true,
    });
    navigateTo(this.navigation, RouteName.Home);
  }

  private require<T>(label: string, what: string, value: T | undefined): T {
    // Tests for undefined alone, so an empty string would pass as a value.
    if (value === undefined) {
      throw new Error(`ProvisioningFlow.${label}() needs ${what}.`);
    }
    return value;
  }
}
