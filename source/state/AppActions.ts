import { DebugScope, withScope } from '../core/Debug';
import { AppRatingActions } from './AppRatingActions';
import { AppStorage } from './AppStorage';
import { AuthenticationActions } from './AuthenticationActions';
import { BiometricAuthenticationActions } from './BiometricAuthenticationActions';
import { bindOperations } from './bindOperations';
import { LoaderActions } from './LoaderActions';
import { PlanActions } from './PlanActions';
import { PortInActions } from './PortInActions';
import { PurchaseHistoryActions } from './PurchaseHistoryActions';
import { RuntimeActions } from './RuntimeActions';
import { ignoreStateUpdates, type SetAppState } from './SetAppState';
import { SimActions } from './SimActions';
import { UserActions } from './UserActions';

const logger = withScope(DebugScope.AppContext);

/**
 * The action classes around the one state-update function, built once for the app's life. Building them has
 * no side effects; `initialize` runs their start-up.
 */
export class AppActions {
  // Built in this order; each takes the collaborators built before it.
  readonly storage: AppStorage;
  readonly loader: LoaderActions;
  readonly plan: PlanActions;
  readonly portIn: PortInActions;
  readonly runtime: RuntimeActions;
  readonly sim: SimActions;
  readonly authentication: AuthenticationActions;
  readonly biometricAuthentication: BiometricAuthenticationActions;
  readonly purchaseHistory: PurchaseHistoryActions;
  readonly appRating: AppRatingActions;
  readonly user: UserActions;

  constructor(readonly setState: SetAppState = ignoreStateUpdates) {
    this.storage = new AppStorage();
    this.loader = new LoaderActions(setState);
    this.plan = new PlanActions(setState, this.loader);
    this.portIn = new PortInActions(setState, this.loader);
    this.runtime = new RuntimeActions(setState);
    this.sim = new SimActions(setState, this.loader);
    this.authentication = new AuthenticationActions(setState, this.storage, this.loader);
    this.biometricAuthentication = new BiometricAuthenticationActions(setState, this.storage);
    this.purchaseHistory = new PurchaseHistoryActions(setState, this.storage);
    this.appRating = new AppRatingActions(setState, this.storage);
    this.user = new UserActions(setState, this.loader, this.authentication);
    bindOperations(this);
  }

  /**
   * Starts the loader sequence and completes without waiting for it. The loading count goes up before the first
   * pause, so the screens mount at once behind the loading overlay while the sequence's first step sets up the
   * identity client (whose code loads beside that first render).
   */
  async initialize(): Promise<void> {
    this.loader
      .withLoading(() => this.runStartUpSequence())
      .catch((error: unknown) => {
        // A step let a failure escape (setting up the identity client, or the sign-out after a failed user load):
        // the sequence has ended and the count has dropped; nothing else is to be done.
        logger.error('initialize()', error);
      });
  }

  /** Each step waits for the one before; a failure that escapes a step ends the sequence. */
  private async runStartUpSequence(): Promise<void> {
    await this.authentication.initialize();
    await this.biometricAuthentication.initialize();
    await this.appRating.initialize();
    await this.plan.initialize();
    await this.runtime.initialize();
    await this.sim.initialize();
    await this.user.initialize();
    await this.purchaseHistory.initialize();
  }
}
