/*
 * Opens the payment method form for one number and, when the form hands back a payment method,
 * saves it for the user and goes to the home screen. The form reaches the save through a frozen
 * action record built once in the constructor, so each lookup returns the same bound function.
 */
import type { PaymentMethod } from '../api/records';
import { RouteName } from '../core/vocabulary';
import type { UserActions } from '../state/UserActions';
import type { Flow, FlowNavigation, RestoredRoute, RouteActions } from './Flow';
import { FlowName } from './FlowName';
import { navigateTo } from './stackNavigation';

/** Replaces the registered payment method, from the payment-failed notice or the payment settings. */
export class ChangePaymentMethodFlow implements Flow {
  readonly flowName = FlowName.ChangePaymentMethod;
  private readonly routeActions: RouteActions;

  constructor(
    private readonly navigation: FlowNavigation,
    private readonly userActions?: Pick<UserActions, 'savePaymentMethod'>,
  ) {
    this.routeActions = Object.freeze({ changePaymentMethod: this.changePaymentMethod.bind(this) });
  }

  start(childAccountId: string): void {
    navigateTo(this.navigation, RouteName.AddPaymentMethod, { flowName: this.flowName, childAccountId });
  }

  getRestoredRoutes(): RestoredRoute[] {
    throw new Error("ChangePaymentMethodFlow cannot be restored. You should call 'start()' instead.");
  }

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  async changePaymentMethod(paymentMethod: PaymentMethod, userId?: string): Promise<void> {
    // Both are optional in the types because an instance holding only the navigation can still
    // start the journey; the save cannot do without either.
    if (!this.userActions || userId === undefined) {
      throw new Error(
        "ChangePaymentMethodFlow.changePaymentMethod() needs the user actions and the user's id.",
      );
    }
    // The move waits for the save, so a rejected save keeps the user on the form and passes the
    // error to the caller.
    await this.userActions.savePaymentMethod(userId, paymentMethod, true);
    navigateTo(this.navigation, RouteName.Home);
  }
}
