import type { Flow, RouteActions } from '../../flows/Flow';

/** The flow's route action of that name; a flow that does not offer it fails the screen's handler. */
export function requireRouteAction<Name extends keyof RouteActions>(
  flow: Flow,
  name: Name,
): NonNullable<RouteActions[Name]> {
  const action = flow.getRouteActions()[name];
  if (action === undefined) {
    throw new Error(`The flow '${flow.flowName}' offers no route action '${name}'.`);
  }
  return action as NonNullable<RouteActions[Name]>;
}
