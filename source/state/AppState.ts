import { DebugScope, withScope } from '../core/Debug';
import { AppRatingState } from './AppRatingState';
import { AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { LoaderState } from './LoaderState';
import { PlanState } from './PlanState';
import { PortInState } from './PortInState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import { freeze } from './recordHelpers';
import { RuntimeState } from './RuntimeState';
import { SimState } from './SimState';
import { UserState } from './UserState';

const logger = withScope(DebugScope.AppState);

export interface AppStateFields {
  authentication: AuthenticationState;
  biometricAuthentication: BiometricAuthenticationState;
  purchaseHistory: PurchaseHistoryState;
  loader: LoaderState;
  plan: PlanState;
  portIn: PortInState;
  runtime: RuntimeState;
  sim: SimState;
  user: UserState;
  appRating: AppRatingState;
}

/** The one application state: ten sub-state records, replaced, never changed in place. */
export class AppState {
  readonly authentication: AuthenticationState;
  readonly biometricAuthentication: BiometricAuthenticationState;
  readonly purchaseHistory: PurchaseHistoryState;
  readonly loader: LoaderState;
  readonly plan: PlanState;
  readonly portIn: PortInState;
  readonly runtime: RuntimeState;
  readonly sim: SimState;
  readonly user: UserState;
  readonly appRating: AppRatingState;

  constructor(fields: Partial<AppStateFields> = {}) {
    this.authentication = fields.authentication ?? new AuthenticationState();
    this.biometricAuthentication = fields.biometricAuthentication ?? new BiometricAuthenticationState();
    this.purchaseHistory = fields.purchaseHistory ?? new PurchaseHistoryState();
    this.loader = fields.loader ?? new LoaderState();
    this.plan = fields.plan ?? new PlanState();
    this.portIn = fields.portIn ?? new PortInState();
    this.runtime = fields.runtime ?? new RuntimeState();
    this.sim = fields.sim ?? new SimState();
    this.user = fields.user ?? new UserState();
    this.appRating = fields.appRating ?? new AppRatingState();
    freeze(this);
  }

  /** A new state with the given sub-states replaced; a sub-state given as absent keeps the old one. */
  withUpdates(updates: Partial<AppStateFields>): AppState {
    logger.log('withUpdates()');
    const given = Object.fromEntries(
      Object.entries(updates).filter(([, value]) => value !== undefined),
    ) as Partial<AppStateFields>;
    return new AppState({ ...this.fields(), ...given });
  }

  /**
   * The state without anything of the customer who signed out: the user sub-state (user, account, child
   * accounts, payment method, vouchers), the port-in wait and the reserved eSIM start afresh. What belongs to
   * the device (eSIM support, persisted records, catalogue, versions) stays.
   */
  withoutCustomerData(): AppState {
    return this.withUpdates({
      user: new UserState(),
      portIn: new PortInState(),
      sim: this.sim.withUpdates({ esim: undefined }),
    });
  }

  private fields(): AppStateFields {
    return {
      authentication: this.authentication,
      biometricAuthentication: this.biometricAuthentication,
      purchaseHistory: this.purchaseHistory,
      loader: this.loader,
      plan: this.plan,
      portIn: this.portIn,
      runtime: this.runtime,
      sim: this.sim,
      user: this.user,
      appRating: this.appRating,
    };
  }
}
