import type { Flow, FlowNavigation, FlowRoute, RestoredRoute, RestoreInputs, RouteActions } from './Flow';
import type { FlowName } from './FlowName';
import type { RouteParameters } from './RootStackParamList';

/**
 * What the flows that read their parameters from the screen's route share: the route's number slot and the
 * checks an action cannot do without. A flow built only to start its journey has no collaborators, so each
 * action checks for what it needs and names itself in the failure.
 */
export abstract class RouteFlow<UserActs, SimActs> implements Flow {
  abstract readonly flowName: FlowName;
  /** The class's name in messages; a minified build renames the class itself. */
  protected abstract readonly className: string;
  abstract readonly navigation: FlowNavigation;
  abstract readonly route?: FlowRoute;
  abstract readonly userActions?: UserActs;
  abstract readonly simActions?: SimActs;
  abstract readonly userId?: string;
  protected abstract readonly routeActions: RouteActions;

  abstract start(...args: never[]): void | Promise<void>;
  abstract getRestoredRoutes(inputs: RestoreInputs): RestoredRoute[];

  getRouteActions(): RouteActions {
    return this.routeActions;
  }

  get childAccountId(): string | undefined {
    return this.route?.params?.childAccountId;
  }

  protected requireUserActions(label: string): UserActs {
    return this.require(label, 'the user actions', this.userActions);
  }

  protected requireSimActions(label: string): SimActs {
    return this.require(label, 'the SIM actions', this.simActions);
  }

  protected requireUserId(label: string): string {
    return this.require(label, "the signed-in user's id", this.userId);
  }

  protected requireChildAccountId(label: string): string {
    return this.requireParam(label, 'childAccountId');
  }

  protected requireParam<Name extends keyof RouteParameters>(
    label: string,
    name: Name,
  ): RouteParameters[Name] {
    const value = this.route?.params?.[name] as RouteParameters[Name] | undefined;
    return this.require(label, `the route parameter '${name}'`, value);
  }

  /** A flow built only to start or resume the journey, or a route without the parameter, cannot run the action. */
  protected require<T>(label: string, what: string, value: T | undefined): T {
    if (value === undefined) {
      throw new Error(`${this.className}.${label}() needs ${what}.`);
    }
    return value;
  }

  /** The failure of a journey that is only ever started, never resumed. */
  protected notRestorable(): Error {
    return new Error(`${this.className} cannot be restored. You should call 'start()' instead.`);
  }
}

/** Starts an operation whose outcome the journey does not wait for; its action has logged any failure. */
export function startWithoutWaiting(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}
