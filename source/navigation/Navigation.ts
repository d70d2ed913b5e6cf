import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { RouteName } from '../core/vocabulary';
import type { FlowNavigation } from '../flows/Flow';
import { navigationContainerRef } from './navigationContainerRef';

/**
 * How the app moves between screens, in one place.
 *
 * A navigation to a route that the stack already holds goes back to that route with the new parameters (the
 * routes above it are dropped), as every flow and screen expects; React Navigation 7 does that only when asked
 * with `pop: true`, so the root stack's router asks for it on every navigation that does not say otherwise.
 *
 * Code outside the root stack (the link handler, the app menu in the drawer) reaches its screens through
 * `Navigation`, which addresses the root stack itself: a navigation that no mounted screen group answers is not
 * sent at all, so it changes nothing (and leaves an open drawer open).
 */

type RouteParams = object | undefined;

function isRootStackState(value: unknown): value is NavigationState {
  const state = value as Partial<NavigationState> | undefined;
  return typeof state?.key === 'string' && typeof state.index === 'number' && Array.isArray(state.routeNames);
}

/** The root stack's state while it is mounted: the drawer's one route holds it. */
function getRootStack(): NavigationState | undefined {
  if (!navigationContainerRef.isReady()) {
    return undefined;
  }
  const rootState = navigationContainerRef.getRootState() as NavigationState | undefined;
  const stack = rootState?.routes.find((route) => route.name === RouteName.RootStack)?.state;
  return isRootStackState(stack) ? stack : undefined;
}

/** The route an action opens, for the actions that open one. */
function routeNameOf(action: NavigationAction): string | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'REPLACE' && action.type !== 'PUSH') {
    return undefined;
  }
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Sends the action to the root stack; one that opens a route no mounted group registers is not sent. */
function dispatchToRootStack(
  action: NavigationAction | ((state: NavigationState) => NavigationAction),
): boolean {
  const stack = getRootStack();
  if (!stack) {
    return false;
  }
  const resolved = typeof action === 'function' ? action(stack) : action;
  const routeName = routeNameOf(resolved);
  if (routeName !== undefined && !stack.routeNames.includes(routeName)) {
    return false;
  }
  navigationContainerRef.dispatch({ ...resolved, target: stack.key });
  return true;
}

/**
 * Marks a navigation that does not say otherwise as one that goes back to a route already on the stack. The
 * root stack's router applies it to every action; the app's own helpers (`Navigation.navigate`, the flows'
 * `navigateTo`) apply it before dispatching, so their navigations mean the same to whichever router answers.
 */
export function withReturnToExistingRoute<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE') {
    return action;
  }
  const payload = action.payload as { pop?: boolean } | undefined;
  if (payload === undefined || payload.pop !== undefined) {
    return action;
  }
  return { ...action, payload: { ...payload, pop: true } };
}

/** The root stack's router overrides (`UNSTABLE_router`): navigations return to routes already on the stack. */
export function returnToExistingRoutes<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, withReturnToExistingRoute(action), options);
    },
  };
}

/**
 * A navigation handle on the root stack for code outside it (the app menu in the drawer), in the form the flows
 * take: every move goes to the root stack, and one no mounted screen answers is not sent.
 */
export const rootStackNavigation: FlowNavigation = {
  dispatch(action) {
    dispatchToRootStack(action as NavigationAction | ((state: NavigationState) => NavigationAction));
  },
};

export const Navigation = {
  /** Whether a mounted screen group of the root stack registers the route. */
  isAnswered(routeName: RouteName): boolean {
    return getRootStack()?.routeNames.includes(routeName) ?? false;
  },

  /**
   * Shows the route with these parameters: goes back to it when the stack holds it, else pushes it. Returns
   * whether the root stack answered; before the container is mounted nothing happens.
   */
  navigate(routeName: RouteName, params?: RouteParams): boolean {
    return dispatchToRootStack(withReturnToExistingRoute(CommonActions.navigate(routeName, params)));
  },

  /** Replaces the shown route of the root stack by this one. */
  replace(routeName: RouteName, params?: RouteParams): boolean {
    return dispatchToRootStack(StackActions.replace(routeName, params));
  },

  /** Goes back to the first route of the root stack; at the first route already, nothing is sent. */
  popToTop(): boolean {
    const stack = getRootStack();
    if (!stack) {
      return false;
    }
    return stack.index === 0 || dispatchToRootStack(StackActions.popToTop());
  },
};
