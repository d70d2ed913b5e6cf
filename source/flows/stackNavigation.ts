import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RouteName } from '../core/vocabulary';
import { withReturnToExistingRoute } from '../navigation/Navigation';
import type { FlowNavigation, FlowRoute, RestoredRoute } from './Flow';
import type { RootRouteName, RootStackParamList, RouteParameters } from './RootStackParamList';

/** A route name with its parameters, which may be left out only where the route takes none. */
export type RouteArguments<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * The stack's ordinary navigation as the app relies on it: a route already on the stack is gone back to, with
 * the new parameters (the routes above it leave); any other route is pushed. The rule is the navigation
 * shell's (`withReturnToExistingRoute`). The navigator answers only for a screen it has registered; a
 * navigation none answers changes nothing.
 */
export function navigateTo<Name extends RootRouteName>(
  navigation: FlowNavigation,
  ...[name, params]: RouteArguments<Name>
): void {
  navigation.dispatch(withReturnToExistingRoute(CommonActions.navigate(name, params)));
}

/** The route takes the place of the current one, which leaves the stack. */
export function replaceWith<Name extends RootRouteName>(
  navigation: FlowNavigation,
  ...[name, params]: RouteArguments<Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** The whole stack becomes the given routes, and the last of them is shown. */
export function resetTo(navigation: FlowNavigation, routes: readonly RestoredRoute[]): void {
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] }));
}

/**
 * The stack becomes the home screen already on it followed by the given routes, the last of them shown, so
 * going back from there leads home and never into the screens of a journey already left. The home route
 * itself is kept, not mounted anew; without one on the stack the routes take the place of the current one.
 */
export function resetAboveHome(navigation: FlowNavigation, routes: readonly RestoredRoute[]): void {
  navigation.dispatch((state) => {
    const home = state.routes.findIndex((route) => route.name === RouteName.Home);
    // The routes kept (with their keys, so their screens stay mounted); the new ones get keys of their own.
    const kept = (home < 0 ? state.routes.slice(0, -1) : state.routes.slice(0, home + 1)).map(
      ({ key, name, params }) => ({ key, name, params }),
    );
    const next: PartialState<NavigationState> = {
      index: kept.length + routes.length - 1,
      routes: [...kept, ...routes],
    };
    return CommonActions.reset(next);
  });
}

/**
 * The home screen takes the place of the current one; where a home screen is on the stack already, the stack
 * goes back to it instead, so there is never a second one (with its own listeners and permission requests).
 */
export function replaceWithHome(navigation: FlowNavigation): void {
  navigation.dispatch((state) =>
    state.routes.some((route) => route.name === RouteName.Home)
      ? withReturnToExistingRoute(CommonActions.navigate(RouteName.Home))
      : StackActions.replace(RouteName.Home),
  );
}

/**
 * Merges parameters into the given route (the calling screen's), which stays where it is: a later return to
 * that screen finds them there.
 */
export function setRouteParams(
  navigation: FlowNavigation,
  route: FlowRoute | undefined,
  params: Partial<RouteParameters>,
): void {
  const action = CommonActions.setParams(params);
  navigation.dispatch(route?.key === undefined ? action : { ...action, source: route.key });
}
